/*
 * Points the shared launch window at the gem variant by overriding its model and controller
 * getters, and registers the class with BaseView when the module loads, so the module must be
 * imported first.
 */
import { BaseView } from "../../ui/BaseView.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchGemCtrl } from "./LaunchGemCtrl.js";
import { LaunchGemData } from "./LaunchGemData.js";
import { LaunchView } from "./LaunchView.js";

/** The gem launch rush's window. */
export class LaunchGemView extends LaunchView {
  override get viewData(): LaunchBaseData {
    return LaunchGemData.Inst();
  }
  override get viewCtrl(): LaunchBaseCtrl {
    return LaunchGemCtrl.Inst();
  }
}

BaseView.registView(LaunchGemView);
