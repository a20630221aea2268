import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the pharaoh turn's draws, kept for its screen; the event builds its model here. */
export class FaLaoTurnData extends DrawRewardData {
  /** The player skips the draw's animation. */
  get isFaLaoTurnSkipAnim(): boolean {
    return this.skipAnim;
  }
}

BagNoticePorts.Install({
  FaLaoTurn: DrawRewardData.NormalTaker(
    () => FaLaoTurnData.Inst(),
    () => FaLaoTurnData.Inst().isFaLaoTurnSkipAnim,
  ),
});
