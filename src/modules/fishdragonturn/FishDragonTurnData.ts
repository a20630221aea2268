import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the fish-dragon turn's draws, kept for its screen; the event builds its model here. */
export class FishDragonTurnData extends DrawRewardData {
  /** The player skips the draw's animation. */
  get isFishDragonTurnSkipAnim(): boolean {
    return this.skipAnim;
  }
}

BagNoticePorts.Install({
  FishDragonTurn: DrawRewardData.NormalTaker(
    () => FishDragonTurnData.Inst(),
    () => FishDragonTurnData.Inst().isFishDragonTurnSkipAnim,
  ),
});
