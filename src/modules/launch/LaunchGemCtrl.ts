/*
 * Receives the gem variant's information message and hands it to the gem model. Requests and red
 * dots are inherited and reach the right event through the overridden viewData.
 */
import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCRAGemLauchInfo } from "../../proto/proto.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import { LaunchGemData } from "./LaunchGemData.js";

/** The gem launch rush's controller: its information (3071) into its model, and its red dots. */
export class LaunchGemCtrl extends LaunchBaseCtrl {
  override get viewData(): LaunchBaseData {
    return LaunchGemData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRAGemLauchInfo, func: (m: PB_SCRAGemLauchInfo) => this.onGemLauchInfo(m) }];
  }

  onGemLauchInfo(msg: PB_SCRAGemLauchInfo): void {
    // Replaces the whole stored information and flips flush, on which the four red dots are
    // counted again.
    this.viewData.setLaunchInfo(msg);
  }
}

CtrlManager.Provide("LaunchGemCtrl", LaunchGemCtrl);
