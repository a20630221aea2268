import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** A smart record and the key of it that flips when what the battle reads there changes. */
export interface BattleDataWatch {
  data: object;
  key: string;
}

/** The player's own guild as the versus result cards show it. */
export interface BattleGuildBadge {
  guildId?: unknown;
  guildName?: Uint8Array | null;
  guildColor?: unknown;
  guildIcon?: unknown;
}

/**
 * What the battle asks of features that are not battle modes (benefit cards, passes, friends,
 * other players, the guild). Each answer has the default of an empty model; the owning feature's
 * controller installs its own in its `OnInit` and takes them back when it is destroyed.
 */
export interface BattleFeatureHookTable {
  /** The benefit card granting the third battle speed is active. */
  isHaveSpeedThree(): boolean;
  /** The benefit card granting one more kept hero after a battle is active. */
  isRetainHero(): boolean;
  /** The special month card is active (it also lets the main chapters' entry offers be taken whole). */
  isSpecialMonthCard(): boolean;
  /** Where the benefit cards' arrival shows; none: nothing to follow. */
  benefitWatch(): BattleDataWatch | undefined;
  /** The advanced tier of the trials pass is active. */
  isTrialsPassAdvanced(): boolean;
  /** Whether a role is among the player's friends. */
  isFriend(roleId: number): boolean;
  /** Applies to befriend a role. */
  addFriend(roleId: number): void;
  /** Where the friend lists' changes show; none: nothing to follow. */
  friendWatch(): BattleDataWatch | undefined;
  /** Asks for another player's role record; it arrives as the bus event `LOOK_PLAYER_INFO`. */
  lookPlayer(roleId: number): void;
  /** Where another player's record shows once it has come; none: nothing to follow. */
  lookPlayerWatch(): BattleDataWatch | undefined;
  /** The player's own guild, or none. */
  ownGuild(): BattleGuildBadge | null;
}

const defaults: BattleFeatureHookTable = {
  isHaveSpeedThree: () => false,
  isRetainHero: () => false,
  isSpecialMonthCard: () => false,
  benefitWatch: () => undefined,
  isTrialsPassAdvanced: () => false,
  isFriend: () => false,
  addFriend: () => {},
  friendWatch: () => undefined,
  lookPlayer: () => {},
  lookPlayerWatch: () => undefined,
  ownGuild: () => null,
};

/** The feature hooks; each feature installs its answers in its `OnInit` and clears them when destroyed. */
export const BattleFeatureHooks: BattlePort<BattleFeatureHookTable> = createBattlePort(defaults);
