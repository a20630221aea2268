/** The kind of a guide step (`step_type`). */
export enum GuideStepType {
  /** A forced click on a registered target. */
  Force = 1,
  /** A mild click on a registered target. */
  Mild = 2,
  Talk = 3,
  /** A tutorial step of the battle, numbered by `parame1`. */
  Battle = 4,
  /** A tap that closes the view `parame1` names. */
  CloseView = 5,
}

/** Whether a step runs an executor of its own (`auto_type`). */
export enum GuideAutoType {
  None = 0,
  ClickButton = 1,
  AutoOpenView = 2,
}

/** The dark layer of a step (`mask_type`). */
export enum GuideMaskType {
  None = 0,
  /** Dark, without a hole. */
  Full = 1,
  /** A square hole. */
  Fang = 2,
  /** A round hole. */
  Yuan = 3,
}

/** Guides that code names. */
export enum GuideConstId {
  Test = 0,
  /** The guide after main stage 1 (the main screen's and the first recharge's wait for it). */
  AfterStageOne = 11,
  HeroUplevel = 12,
  EquipWear = 13,
  EquipWearGem = 14,
  HeroLineup = 16,
}

/** The talk view of a talk line, by the line's `type`. */
export const GuideTalkViewName: Readonly<Record<number, string>> = { 1: "GuideTalk1View", 2: "GuideTalk2View" };

/** The main screen's hint fingers. */
export enum GuideFingerType {
  Invalid = 0,
  Summon = 1,
  BattleBox = 2,
  MainTask = 3,
  Hero = 4,
}

/** Guide ids written as "3|4", a single number, or nothing. */
export function GuideIdList(v: string | number | undefined | null): number[] {
  if (v === undefined || v === null || v === "") return [];
  return String(v)
    .split("|")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** A step's key: its guide id, "_" and its index ("1_3"). */
export function GuideStepKey(row: { step_id: number; index: number } | null | undefined): string {
  return row ? `${row.step_id}_${row.index}` : "";
}
