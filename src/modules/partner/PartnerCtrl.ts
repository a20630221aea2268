import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSPartnerReq } from "../../proto/proto.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerReqType } from "./PartnerReqType.js";

/** The partner controller: the one partner request; the partner feature adds its replies and views here. */
export class PartnerCtrl extends BaseCtrl {
  /** Sends a partner request of a kind with its operands (none: an empty list). */
  SendPartnerReq(reqType: PartnerReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSPartnerReq);
    req.reqType = reqType;
    req.param = [...param];
    this.SendToServer(req);
  }

  /** Saves a mode's two partners (0 for an empty slot); the server answers with the lineups. */
  SendPartnerDeploy(sceneType: number, first: number, second: number): void {
    this.SendPartnerReq(PartnerReqType.Lineup, [Number(sceneType) || 0, Number(first) || 0, Number(second) || 0]);
  }

  /** Asks to activate a partner and remembers its id. */
  SendActivatePartner(id: number): void {
    PartnerData.Inst().JiHuoId = Number(id);
    this.SendPartnerReq(PartnerReqType.Activate, [Number(id)]);
  }
}

CtrlManager.Provide("PartnerCtrl", PartnerCtrl);
