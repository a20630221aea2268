import type { BattleScreen } from "./BattleScreen.js";

/**
 * The data flags the battle screen follows, each delivered at most once a frame to the parts
 * that have a handler of that name ("settingFlush" is the role settings' change).
 */
export type BattleViewFlag =
  | "flushRoleHp"
  | "flushRoleAoShu"
  | "flushRoundInfo"
  | "flushEnergy"
  | "flushEnergyAni"
  | "flushSunflowereAni"
  | "flushFourLeaf"
  | "flyIcon"
  | "harmTipList"
  | "skillLingRef"
  | "flyPopSkill"
  | "flushRefreshHero"
  | "flushLevel"
  | "flushLevelUp"
  | "flushRefreshSkill"
  | "flushGetSkill"
  | "flushZaJiaoList"
  | "flushHarmList"
  | "BossHarmEnter"
  | "settingFlush"
  | "monsterNumRef"
  | "flushEliteTask"
  | "flushChallengeTime"
  | "flushAoShuSkill"
  | "flushZengYiEffect"
  | "flushZengYiGridRef"
  | "enterGridCount"
  | "SunGetRef"
  | "flushGridRef"
  | "MechaFlush"
  | "flushObjDied"
  | "flushOtherSkillPopShow";

/**
 * One share of the battle screen's behaviour (its buttons, status displays, fly-ins, offers, bag
 * list, tutorial triggers...). A part is made with the screen, gets the screen's steps in its
 * order and handles the data flags it names; whatever it starts it ends in `CloseCallBack`.
 */
export interface BattleViewPart extends Partial<Record<BattleViewFlag, () => void>> {
  /** Handlers by name: the flags above, the presses (`_onClickPauseBtn`...), `onHeroUpgrade`, `onEntryListOpen`/`Close`. */
  [hook: string]: unknown;
  /** After the screen has bound its clicks and subscriptions. */
  InitData?(): void;
  /** After the screen has selected its page: pools, bars, lists. */
  InitUI?(): void;
  /** The screen's own mode set-up of the scene type has run. */
  SetUpMode?(): void;
  /** The initial fill of a fighting battle. */
  Fill?(): void;
  OpenCallBack?(): void;
  /** Every frame while open, real seconds. */
  update?(dt: number): void;
  CloseCallBack?(): void;
}

export type BattleViewPartClass = new (view: BattleScreen) => BattleViewPart;
