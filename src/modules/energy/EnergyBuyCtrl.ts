import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSRoleEnergyBuyReq, PB_SCRoleEnergyBuyInfo } from "../../proto/proto.js";
import { EnergyBuyData } from "./EnergyBuyData.js";
import { EnergyBuyReqType } from "./EnergyBuyReqType.js";

/** The energy purchases' controller: keeps the server's purchase record and sends the purchases. */
export class EnergyBuyCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRoleEnergyBuyInfo, func: (m: PB_SCRoleEnergyBuyInfo) => EnergyBuyData.Inst().SetEnergyBuyInfo(m) }];
  }

  /**
   * Buys (`Buy`, count 1) or redeems stored purchases (`GetPassBuy`, the count); the server
   * decides. Once until the purchase record answers it (or a refusal): a second tap before the
   * answer buys nothing more. False when one still waits.
   */
  SendEnergyBuyReq(type: EnergyBuyReqType = EnergyBuyReqType.Buy, count = 1): boolean {
    return AnswerGate.Inst().Send(`${Mod.Main.Energy}-${type}`, { answers: [PB_SCRoleEnergyBuyInfo] }, () => {
      const req = this.GetProtocol(PB_CSRoleEnergyBuyReq);
      req.type = type;
      req.param1 = count;
      this.SendToServer(req);
    });
  }
}

CtrlManager.Provide("EnergyBuyCtrl", EnergyBuyCtrl);
