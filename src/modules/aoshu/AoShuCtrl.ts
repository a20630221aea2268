import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCAoShuInfo } from "../../proto/proto.js";
import { AoShuData } from "./AoShuData.js";

/** The arcane skills' controller: hands the server's learned skills and levels to the data. */
export class AoShuCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCAoShuInfo, func: (m: PB_SCAoShuInfo) => AoShuData.Inst().SetAoShuInfo(m) }];
  }
}

CtrlManager.Provide("AoShuCtrl", AoShuCtrl);
