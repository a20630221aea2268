import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { ActivityData } from "../activity/ActivityData.js";
import { LaunchCollectData } from "./LaunchCollectData.js";

/** The launch rushes' collection: only its main-screen entry, open while some variant is. */
export class LaunchCollectCtrl extends BaseCtrl {
  override initCtrl(): void {
    ActivityData.Inst().Register(Mod.Launch.CollectView, () => LaunchCollectData.Inst().isActOpen(), LaunchCollectData.Inst().flushData);
  }
}

CtrlManager.Provide("LaunchCollectCtrl", LaunchCollectCtrl);
