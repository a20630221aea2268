import { PB_SCRAPharaohInfo } from "../../proto/proto.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { StageItemCellBase } from "./StageItemCellBase.js";

/** One stage of the pharaoh's strip: its reward (claimed or glowing when claimable) and the draws it needs; a tap claims it when it can. */
export class FaLaoStageRewardItemCell extends StageItemCellBase {
  constructor() {
    super({ need: "count", reward: "cost", answer: PB_SCRAPharaohInfo });
  }

  protected override Claim(seq: number): void {
    FaLaoTurnCtrl.Inst().SendPharaohProgress(seq);
  }

  /** The cell's `type` page: 1 once the draws reach the stage. */
  protected override ShowReached(reached: boolean): void {
    const c = this.getController("type");
    if (c) c.selectedIndex = reached ? 1 : 0;
  }
}
