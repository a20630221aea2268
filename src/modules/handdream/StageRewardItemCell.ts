import { PB_SCRADreamWeaverInfo } from "../../proto/proto.js";
import { StageItemCellBase } from "../falaoturn/StageItemCellBase.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";

/** One stage of the dream weaver's strip: its reward (claimed, or glowing while claimable) and the draws it needs. */
export class StageRewardItemCell extends StageItemCellBase {
  constructor() {
    super({ need: "times", reward: "reward", answer: PB_SCRADreamWeaverInfo });
  }

  protected override Claim(seq: number): void {
    HandDreamCtrl.Inst().SendHandDreamProgress(seq);
  }
}
