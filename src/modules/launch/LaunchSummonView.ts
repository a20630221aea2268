/*
 * Gives the shared launch window the summon variant's model and controller through two getters,
 * and registers the window when the module loads; tabs and requests stay in the base.
 */
import { BaseView } from "../../ui/BaseView.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchSummonCtrl } from "./LaunchSummonCtrl.js";
import { LaunchSummonData } from "./LaunchSummonData.js";
import { LaunchView } from "./LaunchView.js";

/** The summon launch rush's window. */
export class LaunchSummonView extends LaunchView {
  override get viewData(): LaunchBaseData {
    return LaunchSummonData.Inst();
  }
  override get viewCtrl(): LaunchBaseCtrl {
    return LaunchSummonCtrl.Inst();
  }
}

BaseView.registView(LaunchSummonView);
