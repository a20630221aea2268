import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSHeroDrawActReq, PB_SCHeroDrawActInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AdType } from "../common/AdType.js";
import { KindReq } from "../common/KindReq.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { startAd } from "../shop/ShopUi.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "./HERO_DRAW_ACT_REQ_TYPE.js";
import { SummonGiftData, SummonGiftShopType } from "./SummonGiftData.js";

/** The purchase key of a money offer (its buy button's lock): the event's module key, "-" and the offer's seq. */
export const SummonGiftShopKey = (seq: number): string => `${Mod.SummonGift.View}-${seq}`;

/**
 * The summon gift: its information (1817, pushed by the server), its operations (1816), the
 * entry of module key 18100 (open while something is left to claim and time is left), the red
 * dots of the event and of its shop tab, and the stock refill at the day change.
 */
export class SummonGiftCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCHeroDrawActInfo, func: (m: PB_SCHeroDrawActInfo) => SummonGiftData.Inst().SetHeroDrawActInfo(m) }];
  }

  override initCtrl(): void {
    const data = SummonGiftData.Inst();
    const act = ActivityData.Inst();
    act.Register(Mod.SummonGift.View, () => !data.IsFetchAll(), data.ResultData);
    act.RegisterCountDown(Mod.SummonGift.View, () => data.IsOpenSummonGift());
    this.Register(RemindRegister.Create(Mod.SummonGift.View, data.ResultData, () => data.GetAllRed(), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.SummonGift.Shop, data.ResultData, () => (data.GetGiftAdFreeRed() ? 1 : 0), "FlushInfo"));
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.onTimeZero, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    super.onDestroy();
  }

  private onTimeZero(): void {
    SummonGiftData.Inst().OnTimeZero();
  }

  /** One operation with the reward's or offer's seq (0 when not given). */
  SendSummonGiftReq(reqType: HERO_DRAW_ACT_REQ_TYPE, param = 0): void {
    KindReq.Send(this, PB_CSHeroDrawActReq, { reqType, param }, `[SummonGiftCtrl] 1816 kind ${reqType} param ${param}`);
  }

  /**
   * A claim or a diamond purchase, sent once until the information that counts it comes (or a
   * refusal, the wait running out, the role leaving): presses in between send nothing.
   */
  SendSummonGiftOnce(reqType: HERO_DRAW_ACT_REQ_TYPE, param = 0): void {
    AnswerGate.Inst().Send(`${Mod.SummonGift.View}-${reqType}-${param}`, { answers: [PB_SCHeroDrawActInfo] }, () => this.SendSummonGiftReq(reqType, param));
  }

  /**
   * Buys a shop offer by its kind: the advert of placement 41 (the server grants the offer), the
   * diamond offer through 1816 (the server checks the balance), the money offer through the
   * order flow, refused with "等待支付中" while its button's lock runs; a placed order clears the
   * popup queue's current view.
   */
  BuyShopGift(row: CfgRow): void {
    const seq = num(row.seq);
    switch (num(row.type)) {
      case SummonGiftShopType.Ad:
        startAd(AdType.summon_gift_shop);
        return;
      case SummonGiftShopType.Diamond:
        this.SendSummonGiftOnce(HERO_DRAW_ACT_REQ_TYPE.FETCH_SHOP, seq);
        return;
      case SummonGiftShopType.Money: {
        const price = num(row.price);
        const placed = OrderCtrl.TryBuy({
          seq,
          type: RechargeType.BUY_TYPE_SUMMONGIFT_SHOP,
          moneyAmount: price,
          currencyAmount: price,
          buttonKey: SummonGiftShopKey(seq),
        });
        if (placed) PublicPopupCtrl.Inst().ClearCurOpenView();
        return;
      }
    }
  }

  /** The way to summon: the high summon page, with the common click sound. */
  GoToHighSummon(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    SystemViewManager.Inst().JumpViewByModKey(Mod.Summon.High);
  }
}

CtrlManager.Provide("SummonGiftCtrl", SummonGiftCtrl);
