import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the diamond mine's turns, kept for its screen; the event builds its model here. */
export class DiamondMineData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.DiamondMine;
  readonly ModKey = Mod.DiamondMine.View;

  protected SkipKey(): string {
    return LocalStorageHelper.DiamondMineSkipAni();
  }
}

BagNoticePorts.Install({ DiamondMine: DrawRewardData.TurnTaker(() => DiamondMineData.Inst()) });
