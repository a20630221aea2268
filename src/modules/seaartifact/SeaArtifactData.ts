import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the sea artifact's draws, kept for its screen; the event builds its model here. */
export class SeaArtifactData extends DrawRewardData {
  /** The player skips the draw's animation. */
  get isSeaArtifactSkipAnim(): boolean {
    return this.skipAnim;
  }
}

BagNoticePorts.Install({
  SeaArtifact: DrawRewardData.NormalTaker(
    () => SeaArtifactData.Inst(),
    () => SeaArtifactData.Inst().isSeaArtifactSkipAnim,
  ),
});
