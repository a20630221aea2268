import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";

/** The item gains of the dream weaver's draws, kept for its screen; the event builds its model here. */
export class HandDreamData extends DrawRewardData {
  readonly ActivityId = ACTIVITY_TYPE.HandDream;
  readonly ModKey = Mod.HandDream.View;

  protected SkipKey(): string {
    return LocalStorageHelper.HandDreamSkipAni();
  }
}

BagNoticePorts.Install({
  HandDream: DrawRewardData.NormalTaker(() => HandDreamData.Inst()),
});
