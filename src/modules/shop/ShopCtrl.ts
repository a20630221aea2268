import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSShopReq, PB_SCShopInfo } from "../../proto/proto.js";
import { ShopData } from "./ShopData.js";
import { ShopReqType } from "./ShopReqType.js";

/** The shop's controller as the other features need it: the server's state of the rows and the buy request. */
export class ShopCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCShopInfo, func: (m: PB_SCShopInfo) => ShopData.Inst().SetShopInfo(m) }];
  }

  SendShopReq(reqType: ShopReqType, params: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSShopReq);
    req.reqType = reqType;
    req.reqParam = params.map((p) => Number(p) || 0);
    this.SendToServer(req);
  }

  /** Buys `count` of the shop row `index`; every shop of the game buys through it. */
  SendShopBuy(index: number, count: number): void {
    this.SendShopReq(ShopReqType.ShopBuy, [index, count]);
  }
}

CtrlManager.Provide("ShopCtrl", ShopCtrl);
