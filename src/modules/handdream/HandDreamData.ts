import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the dream weaver's draws, kept for its screen; the event builds its model here. */
export class HandDreamData extends DrawRewardData {
  /** The player skips the draw's animation. */
  get isSkipAnim(): boolean {
    return this.skipAnim;
  }
}

BagNoticePorts.Install({
  HandDream: DrawRewardData.NormalTaker(
    () => HandDreamData.Inst(),
    () => HandDreamData.Inst().isSkipAnim,
  ),
});
