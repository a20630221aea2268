import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_CSFuWenReq, PB_SCFuWenInfo, PB_SCFuWenUpData } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { FuWenData } from "./FuWenData.js";
import { OPER_TYPE } from "./OPER_TYPE.js";

/**
 * The rune controller: the one rune request with its seven senders (nothing waits for a reply:
 * the screens redraw when the server's state arrives), the two rune messages into the model and
 * the four red dots of the rune keys. The rune screens are bound to their keys by the module
 * registry.
 */
export class FuWenCtrl extends BaseCtrl {
  private get data(): FuWenData {
    return FuWenData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCFuWenInfo, func: (m: PB_SCFuWenInfo) => this.onFuWenInfo(m) },
      { msgType: PB_SCFuWenUpData, func: (m: PB_SCFuWenUpData) => this.onFuWenUpData(m) },
    ];
  }

  override initCtrl(): void {
    const data = this.data;
    const bag = BagData.Inst().BagItemData;
    const bagFlags = ["OtherChange", "FuWenChange"];
    const panel = (): number => data.getRemindNumPanel();
    const suit = (): number => data.getRemindNumSuit();
    for (const [key, check] of [
      [Mod.FuWen.Panel, panel],
      [Mod.FuWen.Suit, suit],
    ] as const) {
      this.Register(RemindRegister.Create(key, data.flushData, check, "flush"));
      this.Register(RemindRegister.Create(key, bag, check, bagFlags));
    }
    this.Register(RemindRegister.Create(Mod.FuWen.CompoundNormal, bag, () => data.getRemindNumCompoundByCoreType(0), bagFlags));
    this.Register(RemindRegister.Create(Mod.FuWen.CompoundCore, bag, () => data.getRemindNumCompoundByCoreType(1), bagFlags));
  }

  private onFuWenInfo(msg: PB_SCFuWenInfo): void {
    this.data.setFuWenInfo(msg);
  }

  private onFuWenUpData(msg: PB_SCFuWenUpData): void {
    this.data.setFuWenUpData(msg);
  }

  /** Fills one rune request and sends it. */
  sendReq(reqType: OPER_TYPE, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSFuWenReq);
    req.reqType = reqType;
    req.param = param.map((v) => Number(v) || 0);
    this.SendToServer(req);
  }

  sendPutFuWen(itemId: number, race: number, point: number): void {
    this.sendReq(OPER_TYPE.PUT, [itemId, race, point]);
  }

  sendTakeFuWen(race: number, point: number): void {
    this.sendReq(OPER_TYPE.TAKE, [race, point]);
  }

  sendSuitUpLevel(): void {
    this.sendReq(OPER_TYPE.SUIT_UPLEVEL);
  }

  /** The item ids of the runes to compound, one per bag entry, in the order given. */
  sendHeCheng(itemIds: readonly number[]): void {
    this.sendReq(OPER_TYPE.HE_CHENG, itemIds);
  }

  sendXiLian(race: number, point: number): void {
    this.sendReq(OPER_TYPE.XI_LIAN, [race, point]);
  }

  /** The race and the plan by point, always ten ids (0: the point is left empty). */
  sendOneKeyPut(race: number, plan: readonly number[]): void {
    const ids = Array.from({ length: FuWenData.STATIC_POINT_NUM }, (_, p) => Number(plan[p] ?? 0) || 0);
    this.sendReq(OPER_TYPE.ONE_KEY_PUT, [race, ...ids]);
  }

  sendXiLianSave(race: number, point: number): void {
    this.sendReq(OPER_TYPE.XI_LINA_SAVE, [race, point]);
  }
}

CtrlManager.Provide("FuWenCtrl", FuWenCtrl);
