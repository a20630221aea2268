import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the sun car's draws, kept for its screen; the event builds its model here. */
export class SunCarData extends DrawRewardData {
  /** The player skips the draw's animation. */
  get isSunCarSkipAnim(): boolean {
    return this.skipAnim;
  }
}

BagNoticePorts.Install({
  SunCar: DrawRewardData.NormalTaker(
    () => SunCarData.Inst(),
    () => SunCarData.Inst().isSunCarSkipAnim,
  ),
});
