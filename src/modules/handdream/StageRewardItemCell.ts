import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { StageItemCellBase } from "../falaoturn/StageItemCellBase.js";
import { num } from "../hero/HeroNum.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";

/** One stage of the dream weaver's strip: its reward (claimed, or glowing while claimable) and the draws it needs. */
export class StageRewardItemCell extends StageItemCellBase {
  protected override Needed(row: CfgRow): number {
    return num(row.times);
  }

  protected override Rewards(row: CfgRow): unknown {
    return row.reward;
  }

  protected override Claim(seq: number): void {
    HandDreamCtrl.Inst().SendHandDreamProgress(seq);
  }
}
