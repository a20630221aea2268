/*
 * Receives the summon variant's information message and stores it in that variant's model, which
 * the shared base controller reaches through viewData.
 */
import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCRASummonLauchInfo } from "../../proto/proto.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import { LaunchSummonData } from "./LaunchSummonData.js";

/** The summon launch rush's controller: its information (3070) into its model, and its red dots. */
export class LaunchSummonCtrl extends LaunchBaseCtrl {
  override get viewData(): LaunchBaseData {
    return LaunchSummonData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRASummonLauchInfo, func: (m: PB_SCRASummonLauchInfo) => this.onSummonLauchInfo(m) }];
  }

  /**
   * The message goes to the model unchanged and no page is touched here; pages redraw by watching
   * the model's flushData.
   */
  onSummonLauchInfo(msg: PB_SCRASummonLauchInfo): void {
    this.viewData.setLaunchInfo(msg);
  }
}

CtrlManager.Provide("LaunchSummonCtrl", LaunchSummonCtrl);
