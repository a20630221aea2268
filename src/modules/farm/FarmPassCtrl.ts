import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCZhuangYuanPassInfo } from "../../proto/proto.js";
import { PassEventCtrl } from "../pass/PassEventCtrl.js";
import { FarmPassData } from "./FarmPassData.js";

/**
 * The farm pass's requests and its info message (3042). Its operations of event 2063 are 0 info,
 * 1 claim everything claimable (a tap on one cell claims all), 2 buy a number of levels.
 */
export class FarmPassCtrl extends PassEventCtrl {
  override get BasePassData(): FarmPassData {
    return FarmPassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCZhuangYuanPassInfo, func: this.onPassInfo }];
  }
}

CtrlManager.Provide("FarmPassCtrl", FarmPassCtrl);
