import { FaLaoStageReward } from "../falaoturn/FaLaoStageReward.js";

/** The dream weaver's stage strip: the pharaoh's strip with segments of 160 then 165, up to 5000. */
export class StageReward extends FaLaoStageReward {
  protected override first = 160;
  protected override next = 165;
  protected override max = 5000;
}
