import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { PB_CSMainFBOper, PB_MainFBBaoLiu } from "../../proto/proto.js";
import { BaoLiuData } from "./BaoLiuData.js";
import { MainEventTypes } from "./MainEventTypes.js";

/** The keep-card roll's controller: asks for one more kept card and hands the answer to its data. */
export class BaoLiuCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_MainFBBaoLiu, func: this.onBaoLiuInfo }];
  }

  onBaoLiuInfo(msg: PB_MainFBBaoLiu): void {
    BaoLiuData.Inst().SetInfo(msg);
  }

  SendBaoLiuRollReq(): void {
    this.sendMainEvent(MainEventTypes.KeepOneMore);
  }

  /** Sends an operation of the main chapter with its parameters in the given order. */
  sendMainEvent(kind: MainEventTypes, ...params: number[]): void {
    Log("[BaoLiuCtrl] main operation", kind, params);
    const req = this.GetProtocol(PB_CSMainFBOper);
    req.operType = kind;
    req.operParam = params.map((p) => Number(p) || 0);
    this.SendToServer(req);
  }
}

CtrlManager.Provide("BaoLiuCtrl", BaoLiuCtrl);
