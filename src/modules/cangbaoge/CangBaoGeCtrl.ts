import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import {
  PB_SCRADengfengXunbaoDrawRetInfo,
  PB_SCRADengfengXunbaoInfo,
  PB_SCRADengfengXunbaoRecordInfo,
  PB_SCRADengfengXunbaoXhDrawRetInfo,
  PB_SCRADengfengXunbaoXhInfo,
  PB_SCRADengfengXunbaoXhRecordInfo,
} from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { startAd } from "../shop/ShopUi.js";
import { ZeroRefEventCtrl } from "../time/ZeroRefEventCtrl.js";
import { CangBaoGeData, type CangGiftOffer } from "./CangBaoGeData.js";
import { CangBaoGeReqType } from "./CangBaoGeReqType.js";

/** The two editions' module keys. */
const KEYS = [Mod.CangBaoGe.View, Mod.CangBaoGe.ViewNew] as const;
/** Gift-shop payment kinds. */
export const CangGiftBuyType = { Ad: 0, Diamond: 1, Money: 2 } as const;

/** The purchase button key of a money offer: "185003-" and its seq. */
export function CangGiftKey(seq: number): string {
  return `${Mod.CangBaoGe.GiftPanel}-${seq}`;
}

/**
 * The treasure pavilion's controller: both editions' messages (the new-role edition's only inside
 * the new-role period, the timed edition's only after it), the requests of the edition that runs,
 * the entry tests and red dots of both keys, the daily refresh and the gift-shop payments.
 */
export class CangBaoGeCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    const data = (): CangBaoGeData => CangBaoGeData.Inst();
    return [
      { msgType: PB_SCRADengfengXunbaoInfo, func: (m: PB_SCRADengfengXunbaoInfo) => data().checkInLimtDay() && data().SetCangBaoGeInfo(m) },
      { msgType: PB_SCRADengfengXunbaoRecordInfo, func: (m: PB_SCRADengfengXunbaoRecordInfo) => data().SetReportInfo(m) },
      { msgType: PB_SCRADengfengXunbaoDrawRetInfo, func: (m: PB_SCRADengfengXunbaoDrawRetInfo) => data().SetLotteryInfo(m) },
      { msgType: PB_SCRADengfengXunbaoXhInfo, func: (m: PB_SCRADengfengXunbaoXhInfo) => !data().checkInLimtDay() && data().SetCangBaoGeInfo(m) },
      { msgType: PB_SCRADengfengXunbaoXhRecordInfo, func: (m: PB_SCRADengfengXunbaoXhRecordInfo) => data().SetReportInfo(m) },
      { msgType: PB_SCRADengfengXunbaoXhDrawRetInfo, func: (m: PB_SCRADengfengXunbaoXhDrawRetInfo) => data().SetLotteryInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = CangBaoGeData.Inst();
    for (const key of KEYS) {
      ActivityData.Inst().Register(key, () => CangBaoGeData.Inst().IsActivityOpen(key), data.refreshData);
      this.Register(RemindRegister.Create(key, data.refreshData, () => CangBaoGeData.Inst().GetRemindAllNum(key), "info"));
    }
    EventCtrl.Inst().on(CommonEvent.Open_FunUnlock, this.onFunUnlock, this);
    // Registered as done: the first run follows the next day change.
    ZeroRefEventCtrl.Inst().AddZeroEvent("CangBaoGeView", () => this.SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_INFO));
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.Open_FunUnlock, this.onFunUnlock, this);
    super.onDestroy();
  }

  private onFunUnlock(_seq: unknown, clientId: unknown): void {
    const key = Number(clientId);
    if ((KEYS as readonly number[]).includes(key) && RemindCtrl.HasInst()) RemindCtrl.Inst().CheckRemind(key);
  }

  /** The running edition's event type; undefined while neither runs. */
  getNowActivityType(): number | undefined {
    return CangBaoGeData.Inst().getNowActivityType();
  }

  /**
   * One request of the running edition; nothing while neither runs. Anything but the information
   * waits for the edition's answer (or a refusal) before it is asked again.
   */
  SendActivityReq(kind: CangBaoGeReqType, param1 = 0): void {
    const type = this.getNowActivityType();
    if (type === undefined) return;
    if (kind === CangBaoGeReqType.OPEAR_TYEP_INFO) ActivityCtrl.Inst().SendActivityReq(type, kind, param1);
    else ActivityCtrl.Inst().SendActivityOnce(this, type, kind, param1);
  }

  /** Buys a gift offer by its payment kind: the shop's advert, diamonds through the event, money through the order flow. */
  BuyGift(offer: CangGiftOffer): void {
    const data = CangBaoGeData.Inst();
    if (offer.buyType === CangGiftBuyType.Ad) {
      startAd(data.getShopAdtype(), offer.seq);
    } else if (offer.buyType === CangGiftBuyType.Diamond) {
      this.SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_BAOGESHOP_BUY, offer.seq);
    } else if (offer.buyType === CangGiftBuyType.Money) {
      const type = this.getNowActivityType();
      if (type === undefined) return;
      const placed = OrderCtrl.TryBuy({ seq: offer.seq, type, moneyAmount: offer.price, currencyAmount: offer.price, buttonKey: CangGiftKey(offer.seq) });
      if (placed) PublicPopupCtrl.Inst().ClearCurOpenView();
    }
  }
}

CtrlManager.Provide("CangBaoGeCtrl", CangBaoGeCtrl);
