import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the fish-dragon turn's draws, kept for its screen; the event builds its model here. */
export class FishDragonTurnData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.FishDragon;
  readonly ModKey = Mod.FishDragon.View;

  protected SkipKey(): string {
    return LocalStorageHelper.FishDragonTurnSkipAni();
  }

  /** The player skips the draw's animation. */
  get isFishDragonTurnSkipAnim(): boolean {
    return this.isSkipAnim;
  }
}

BagNoticePorts.Install({
  FishDragonTurn: DrawRewardData.NormalTaker(() => FishDragonTurnData.Inst()),
});
