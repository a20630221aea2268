import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BattleData } from "./BattleData.js";

/** A point in the coordinates of the battle screen's float layer. */
export interface JiNengItemPos {
  x: number;
  y: number;
}

/** One granted skill as its cards show it. */
export class JiNengItemData {
  /** The skill's entry row; none for an id the table lacks. */
  readonly entryCfg: CfgRow | undefined;

  constructor(
    readonly entryId: number,
    readonly isNew = false,
    /** Where a floating card shows; none for the default place. */
    readonly pos: JiNengItemPos | null = null,
  ) {
    this.entryCfg = BattleData.Inst().getSkillCfg(entryId);
  }
}

/** What the enlightenment popup opens with: the granted skills in the server's order, and whether it may hold the battle. */
export class SkillLingWuViewData {
  constructor(
    readonly dataList: JiNengItemData[] = [],
    readonly isPause = false,
  ) {}
}
