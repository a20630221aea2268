import type { BattleHeroModel } from "./BattleHeroPort.js";

/** What the luck box reveal opens with: the chest's row, what was won and the heroes deployed. */
export class BattleLuckBoxViewData {
  readonly chest_id: number;
  readonly chest_content: number;
  /** The won entry, when there is one. */
  readonly resultEntry: number[];
  readonly resultSkill: number[];

  constructor(
    readonly chest_cfg: Record<string, unknown> | undefined,
    entryId: number,
    skills: readonly number[],
    readonly deployHero: readonly BattleHeroModel[],
  ) {
    this.chest_id = Number(chest_cfg?.["chest_id"] ?? 0);
    this.chest_content = Number(chest_cfg?.["chest_content"] ?? 0);
    this.resultEntry = entryId !== 0 ? [entryId] : [];
    this.resultSkill = [...skills];
  }
}
