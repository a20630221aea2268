import { AnswerGate } from "../../net/AnswerGate.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_CSSpecialActReq, PB_SCSpecialActInfo } from "../../proto/proto.js";
import { KindReq } from "../common/KindReq.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulActivityGift } from "./WonderfulActivityGift.js";
import { WonderfulReqType } from "./WonderfulReqType.js";

/**
 * The wonderful-event boards: the whole state (1819) into the model, every operation of the
 * boards as one request (1818), and the boards' red dots. It declares no views: the module
 * registry binds the window to the boards' keys.
 */
export class WonderfulActivityCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCSpecialActInfo, func: (m: PB_SCSpecialActInfo) => this.SetWonderfulActivity(m) }];
  }

  SetWonderfulActivity(m: PB_SCSpecialActInfo): void {
    WonderfulActivityData.Inst().SetWonderfulActivity(m);
  }

  override initCtrl(): void {
    const data = WonderfulActivityData.Inst();
    const on = (key: number, count: () => number): void => this.Register(RemindRegister.Create(key, data.FlushData, count, "FlushInfo"));
    const W = Mod.Wonderful;
    on(W.ConsumeGift, () => data.GetConsumeRed());
    on(W.DailyRecharge, () => data.GetDailyChargeAllRed());
    on(W.DailyRecharge_60, () => data.GetTierRed(0));
    on(W.DailyRecharge_300, () => data.GetTierRed(1));
    on(W.DailyRecharge_980, () => data.GetTierRed(2));
    on(W.NewGift, () => data.GetGiftRed(WonderfulActivityGift.New));
    on(W.DailyGift, () => data.GetGiftRed(WonderfulActivityGift.Daily));
    on(W.WeekGift, () => data.GetGiftRed(WonderfulActivityGift.Week));
    on(W.MonthGift, () => data.GetGiftRed(WonderfulActivityGift.Month));
    const shop = ShopData.Inst();
    this.Register(RemindRegister.Create(W.XingMang, shop.FlushData, () => shop.GetRemindNumByShopType(ShopItemType.XingMang), "FlushShopInfo"));
  }

  /** One operation of the boards; a missing parameter goes as 0. */
  SendWonderfulActivityReq(reqType: WonderfulReqType, param1 = 0, param2 = 0): void {
    KindReq.Send(this, PB_CSSpecialActReq, { reqType, param1, param2 }, `[WonderfulActivityCtrl] 1818 kind ${reqType}`);
  }

  /**
   * An operation that changes the role, sent once until the state that counts it comes (or a
   * refusal, the wait running out, the role leaving): presses in between send nothing.
   */
  SendWonderfulActivityOnce(reqType: WonderfulReqType, param1 = 0, param2 = 0, accept?: () => boolean): void {
    AnswerGate.Inst().Send(`${Mod.Wonderful.View}-${reqType}-${param1}-${param2}`, { answers: [PB_SCSpecialActInfo], accept }, () =>
      this.SendWonderfulActivityReq(reqType, param1, param2),
    );
  }

  /** One purchase of a gift row, once until the board that counts it. */
  SendBuyGift(kind: WonderfulActivityGift, seq: number): void {
    const bought = WonderfulActivityData.Inst().GetDailyGiftBuyNum(kind, seq);
    // A board that still counts what it counted at the press has not taken the purchase.
    const counted = (): boolean => WonderfulActivityData.Inst().GetDailyGiftBuyNum(kind, seq) !== bought;
    this.SendWonderfulActivityOnce(WonderfulReqType.BuyGift, kind, seq, counted);
  }

  SendSetDailySpecialGroup(group: number): void {
    this.SendWonderfulActivityReq(WonderfulReqType.Set_DailyGroup, group);
  }
}

CtrlManager.Provide("WonderfulActivityCtrl", WonderfulActivityCtrl);
