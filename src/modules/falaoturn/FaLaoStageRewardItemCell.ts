import { Mod } from "../../core/Mod.js";
import { PB_SCRAPharaohInfo } from "../../proto/proto.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { StageItemCellBase } from "./StageItemCellBase.js";

/** One stage of the pharaoh's strip: its reward (claimed or glowing when claimable) and the draws it needs; a tap claims it when it can. */
export class FaLaoStageRewardItemCell extends StageItemCellBase {
  constructor() {
    super({ need: "count", reward: "cost" });
  }

  /** Once until the pharaoh's information shows the stage claimed (or a refusal). */
  protected override Claim(seq: number): void {
    AnswerGate.Inst().Send(`${Mod.FaLaoTurn.View}-stage-${seq}`, { answers: [PB_SCRAPharaohInfo] }, () => FaLaoTurnCtrl.Inst().SendPharaohProgress(seq));
  }

  /** The cell's `type` page: 1 once the draws reach the stage. */
  protected override ShowReached(reached: boolean): void {
    const c = this.getController("type");
    if (c) c.selectedIndex = reached ? 1 : 0;
  }
}
