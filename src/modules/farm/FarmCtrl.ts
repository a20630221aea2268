import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { ViewManager } from "../../ui/ViewManager.js";

/** The farm's controller, as far as the main screen reaches it: entering the player's own farm. */
export class FarmCtrl extends BaseCtrl {
  /** Enters the player's own farm: its screen opens by its key (until the farm is built, the key says it is not open). */
  EnterFarm(): void {
    ViewManager.Inst().OpenViewByKey(Mod.Farm.View);
  }
}

CtrlManager.Provide("FarmCtrl", FarmCtrl);
