import { Mod } from "../../core/Mod.js";
import { PB_SCRADreamWeaverInfo } from "../../proto/proto.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { StageItemCellBase } from "../falaoturn/StageItemCellBase.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";

/** One stage of the dream weaver's strip: its reward (claimed, or glowing while claimable) and the draws it needs. */
export class StageRewardItemCell extends StageItemCellBase {
  constructor() {
    super({ need: "times", reward: "reward" });
  }

  /** Once until the dream weaver's information shows the stage claimed (or a refusal). */
  protected override Claim(seq: number): void {
    AnswerGate.Inst().Send(`${Mod.HandDream.View}-stage-${seq}`, { answers: [PB_SCRADreamWeaverInfo] }, () => HandDreamCtrl.Inst().SendHandDreamProgress(seq));
  }
}
