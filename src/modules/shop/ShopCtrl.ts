import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSShopReq, PB_SCShopInfo } from "../../proto/proto.js";
import { ShopData } from "./ShopData.js";
import { ShopReqType } from "./ShopReqType.js";

/** The shop controller: the shop request and the shop state the server sends. */
export class ShopCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCShopInfo, func: (m: PB_SCShopInfo) => ShopData.Inst().SetShopInfo(m) }];
  }

  SendShopReq(kind: ShopReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSShopReq);
    req.reqType = kind;
    req.reqParam = param.map((v) => Number(v) || 0);
    this.SendToServer(req);
  }

  /** Buys `count` of a shop row; the server answers with the new shop state. */
  SendShopBuy(index: number, count = 1): void {
    this.SendShopReq(ShopReqType.ShopBuy, [index, count]);
  }
}

CtrlManager.Provide("ShopCtrl", ShopCtrl);
