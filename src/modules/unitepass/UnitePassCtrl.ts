import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCUnionPassInfo } from "../../proto/proto.js";
import { PassBaseCtrl } from "../pass/PassBaseCtrl.js";
import { UnitePassData } from "./UnitePassData.js";

/** The joint co-op pass's controller: its info message, with the base numbering (claim-all 3, buy-level 4 to the target). */
export class UnitePassCtrl extends PassBaseCtrl {
  override get BasePassData(): UnitePassData {
    return UnitePassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCUnionPassInfo, func: this.onPassInfo }];
  }
}

CtrlManager.Provide("UnitePassCtrl", UnitePassCtrl);
