import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the sun car's draws, kept for its screen; the event builds its model here. */
export class SunCarData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.SunCar;
  readonly ModKey = Mod.SunCard.View;

  protected SkipKey(): string {
    return LocalStorageHelper.SunCarSkipAni();
  }

  /** The player skips the draw's animation. */
  get isSunCarSkipAnim(): boolean {
    return this.isSkipAnim;
  }
}

BagNoticePorts.Install({
  SunCar: DrawRewardData.NormalTaker(() => SunCarData.Inst()),
});
