import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the sea artifact's draws, kept for its screen; the event builds its model here. */
export class SeaArtifactData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.SeaArtifact;
  readonly ModKey = Mod.SeaArtifact.View;

  protected SkipKey(): string {
    return LocalStorageHelper.SeaArtifactSkipAni();
  }

  /** The player skips the draw's animation. */
  get isSeaArtifactSkipAnim(): boolean {
    return this.isSkipAnim;
  }
}

BagNoticePorts.Install({
  SeaArtifact: DrawRewardData.NormalTaker(() => SeaArtifactData.Inst()),
});
