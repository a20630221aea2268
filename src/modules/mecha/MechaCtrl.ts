import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_SCMechaInfo } from "../../proto/proto.js";
import { MechaData } from "./MechaData.js";

/** The mechas' controller: hands the server's mechas and stars to the data. */
export class MechaCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCMechaInfo, func: this.OnMechaInfo }];
  }

  /** The mechas' levels and stars; their lineups come with every mode's lineup (the hero store). */
  OnMechaInfo(msg: PB_SCMechaInfo): void {
    MechaData.Inst().SetMechaInfo(msg);
  }
}

CtrlManager.Provide("MechaCtrl", MechaCtrl);
