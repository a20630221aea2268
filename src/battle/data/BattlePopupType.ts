/** Kinds of choice popup the battle queues. */
export const BattlePopupType = {
  /** Skill-entry offers of the battle screen. */
  BASIC_SKILL: "basic_skill",
  /** The skills of an opened luck box. */
  TREASURE_SKILL: "treasure_skill",
} as const;
export type BattlePopupType = (typeof BattlePopupType)[keyof typeof BattlePopupType];

/** One queued popup: `fun` opens it; the view it opens calls `StopPop` when it closes. */
export interface BattlePopupEntry {
  type: BattlePopupType;
  fun?: (() => void) | null;
  priority?: number;
}
