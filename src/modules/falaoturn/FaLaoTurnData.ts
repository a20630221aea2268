import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the pharaoh turn's draws, kept for its screen; the event builds its model here. */
export class FaLaoTurnData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.PharaohTurn;
  readonly ModKey = Mod.FaLaoTurn.View;

  protected SkipKey(): string {
    return LocalStorageHelper.FaLaoTurnSkipAni();
  }

  /** The player skips the draw's animation. */
  get isFaLaoTurnSkipAnim(): boolean {
    return this.isSkipAnim;
  }
}

BagNoticePorts.Install({
  FaLaoTurn: DrawRewardData.NormalTaker(() => FaLaoTurnData.Inst()),
});
