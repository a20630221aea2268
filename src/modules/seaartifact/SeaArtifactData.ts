import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the sea artifact's draws, kept for its screen; the event builds its model here. */
export class SeaArtifactData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.SeaArtifact;
  readonly ModKey = Mod.SeaArtifact.View;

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
