import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgMultiPackRow } from "../../core/cfg/CfgOfferRows.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { MultiPackBuy } from "./MultiPackBuy.js";
import { MultiPackCtrl } from "./MultiPackCtrl.js";
import { MultiPackData, PACK_CHAPTER, type MultiPackGift } from "./MultiPackData.js";
import { MultiPackReqType } from "./MultiPackReqType.js";
import { MultiPackTabItem } from "./MultiPackTabItem.js";
import { MultiPackTop } from "./MultiPackTop.js";

/** The one buy-button key of the window: every offer shown shares it. */
export const MULTI_PACK_VIEW_KEY = `${Mod.MultiPack.View}-1`;
/** The pack condition whose header has its own picture. */
const CONDITION_OWN_HEADER = 5;
const HEADER_OWN = 2;
/** An empty list closes the window this long (s) after it was built. */
const EMPTY_CLOSE_S = 0.01;

/** The two backgrounds of a pack's look. */
export const MultiPackBgs = (uiRes: number): [string, string] => [`loader/bg/MultiPack/MultiPackBg${uiRes}_0`, `loader/bg/MultiPack/MultiPackBg${uiRes}_1`];

/**
 * The multi-pack window: one tab per running offer (a chapter gift only when the window was opened
 * for its slot), the selected offer's look, rewards, discount, countdown and its one buy button
 * (money through the order flow, or diamonds). It follows every change of the offers and closes
 * itself once none is left; closing drops the offers that have ended.
 */
export class MultiPackView extends BaseView {
  /** The offers of the tabs, in order. */
  gifts: MultiPackGift[] = [];
  /** The selected tab. */
  pos = 0;
  private emptyTimer: TimerHandle | null = null;

  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("MultiPack", "MultiPackView"), ShowAnim: false };
    this.extendsCfg = [
      { ResName: "ButtonTab", ExtendsClass: MultiPackTabItem },
      { ResName: "MultiPackTop", ExtendsClass: MultiPackTop },
    ];
    this.viewNode = {
      Bg: undefined,
      Bg2: undefined,
      Discount: undefined,
      Discount2: undefined,
      Desc: undefined,
      ItemList: undefined,
      TabList: undefined,
      timer: undefined,
      BtnBuy: undefined,
      BtnRecharge: undefined,
      BtnArrowL: undefined,
      BtnArrowR: undefined,
      Top: undefined,
      SpineShow1: undefined,
      SpineShow2: undefined,
    };
  }

  /** The slot the window was opened for, if any. */
  private get slot(): number | undefined {
    const p = this.ViewParams() as { index?: unknown } | null | undefined;
    return p && p.index !== undefined ? num(p.index) : undefined;
  }

  override DoOpenWaitHandle(): void {
    const data = MultiPackData.Inst();
    const slot = this.slot;
    if (slot === undefined) return;
    const gift = data.GetGiftInfo(slot) ?? data.GetGiftList()[0];
    if (!gift) return;
    const [bg1, bg2] = MultiPackBgs(num(data.GetMultiPackCfg(gift.giftId)?.ui_res) || 1);
    WaitBackground(this, this.KeyVN("Bg"), bg1, "[MultiPackView]", "loadBG");
    WaitBackground(this, this.KeyVN("Bg2"), bg2, "[MultiPackView]", "loadBG2");
  }

  override InitData(): void {
    this.pos = this.slot ?? 0;
    AgentCtrl.Inst().ReportBuyPoint(Mod.MultiPack.View, RechargeType.BUY_TYPE_SHIJIAN_GIFT);
    this.KeyVN<GObject>("BtnArrowL")?.onClick(() => this.move(-1), this);
    this.KeyVN<GObject>("BtnArrowR")?.onClick(() => this.move(1), this);
    this.KeyVN<GObject>("BtnRecharge")?.onClick(() => this.onRecharge(), this);
    this.KeyVN<GObject>("BtnBuy")?.onClick(() => this.onDiamondBuy(), this);
    this.KeyVN<GObject>("TabList")?.on(Event.CLICK_ITEM, (item: { _index?: number }) => this.select(num(item?._index)), this);
    this.AddSmartDataCare(MultiPackData.Inst().FlushData, () => this.rebuild(), "FlushInfo");
  }

  override OpenCallBack(): void {
    (this.view as GComponent | undefined)?.getTransition("ani")?.play();
    this.KeyVN<UIEffectShow>("SpineShow1")?.PlayEff?.("116003_1");
    this.KeyVN<UIEffectShow>("SpineShow2")?.PlayEff?.("116003_2");
    this.buildList();
    this.selectTab();
    Timer.Inst().CancelTimer(this.emptyTimer);
    this.emptyTimer = Timer.Inst().AddRunTimer(
      () => {
        this.emptyTimer = null;
        if (this.gifts.length === 0) this.closeView();
      },
      EMPTY_CLOSE_S,
      1,
      false,
    );
  }

  /** The tabs' offers: the listed ones, and the slot the window was opened for when the list lacks it. */
  private buildList(): void {
    const data = MultiPackData.Inst();
    this.gifts = data.GetGiftList();
    const slot = this.slot;
    const own = slot === undefined ? undefined : data.GetGiftInfo(slot);
    if (own && !this.gifts.some((g) => g.index === own.index)) this.gifts.push(own);
  }

  /** Any change of the offers: the tabs again, the current position kept; nothing left closes the window. */
  private rebuild(): void {
    this.buildList();
    if (this.gifts.length === 0) {
      this.closeView();
      return;
    }
    this.selectTab();
  }

  /** The tab bar of the offers, the tab at the position (capped) selected and shown. */
  private selectTab(): void {
    this.pos = Math.max(0, Math.min(this.pos, this.gifts.length - 1));
    const list = this.KeyVN("TabList");
    if (list instanceof UIList) {
      list.SetData(this.gifts);
      list.selectedIndex = this.pos;
    }
    this.show();
  }

  private select(i: number): void {
    this.pos = i;
    this.selectTab();
  }

  private move(step: number): void {
    const next = this.pos + step;
    if (next < 0 || next >= this.gifts.length) return;
    this.select(next);
  }

  /** The offer at the position. */
  get Current(): MultiPackGift | undefined {
    return this.gifts[this.pos];
  }

  private show(): void {
    const gift = this.Current;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(gift.giftId) : undefined;
    if (!gift || !row) return;
    const uiRes = num(row.ui_res) || 1;
    const type = this.getController("type");
    if (type) type.selectedIndex = Math.max(0, Math.min(uiRes - 1, type.pageCount - 1));
    const [bg1, bg2] = MultiPackBgs(uiRes);
    const b1 = this.KeyVN("Bg");
    const b2 = this.KeyVN("Bg2");
    if (b1 instanceof EGLoader) b1.SetIcon(bg1);
    if (b2 instanceof EGLoader) b2.SetIcon(bg2);
    const top = this.KeyVN("Top");
    if (top instanceof MultiPackTop) top.SetData(num(row.condition) === CONDITION_OWN_HEADER ? HEADER_OWN : uiRes - 1);
    const items = this.KeyVN("ItemList");
    if (items instanceof UIList) items.SetData(Item.FormatItemList(row.reward ?? []));
    const discount = MultiPackBuy.Discount(row);
    UH.SetText(this.KeyVN("Discount"), discount);
    UH.SetText(this.KeyVN("Discount2"), discount);
    UH.SetText(this.KeyVN("Desc"), row.advertise ?? "");
    this.showButtons(row);
    this.showTimer(gift);
    const l = this.KeyVN<GObject>("BtnArrowL");
    const r = this.KeyVN<GObject>("BtnArrowR");
    if (l) l.visible = this.pos > 0;
    if (r) r.visible = this.pos < this.gifts.length - 1;
  }

  private showButtons(row: CfgMultiPackRow): void {
    const price = num(row.price);
    const money = MultiPackBuy.IsMoney(row);
    const buy = this.KeyVN<GObject>("BtnBuy");
    const recharge = this.KeyVN<GObject>("BtnRecharge");
    if (buy) buy.visible = !money;
    if (recharge) recharge.visible = money;
    if (money) OrderCtrl.Inst().CheckMaiButton(MULTI_PACK_VIEW_KEY, recharge ?? null, OrderCtrl.PrefixByGold(price));
    else UH.SetText(buy, price);
  }

  private showTimer(gift: MultiPackGift): void {
    const timer = this.KeyVN("timer");
    if (!timer) return;
    timer.visible = gift.endTimestamp > 0;
    if (!(timer instanceof TimeMeter)) return;
    timer.CloseCountDownTime();
    if (gift.endTimestamp > TimeCtrl.Inst().ServerTime) timer.StampTime(gift.endTimestamp, TimeFormatType.TYPE_TIME_7, Language.Text("MultiPack", "Time"));
    else UH.SetText(timer, "");
  }

  private onRecharge(): void {
    const gift = this.Current;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(gift.giftId) : undefined;
    if (gift && row) MultiPackBuy.BuyWithMoney(gift, row, MULTI_PACK_VIEW_KEY);
  }

  private onDiamondBuy(): void {
    const gift = this.Current;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(gift.giftId) : undefined;
    if (gift && row) MultiPackBuy.BuyWithDiamonds(gift, row, true);
  }

  /** Closing drops every listed offer that has ended; a chapter gift is never dropped here. */
  override CloseCallBack(): void {
    Timer.Inst().CancelTimer(this.emptyTimer);
    this.emptyTimer = null;
    const data = MultiPackData.Inst();
    const now = TimeCtrl.Inst().ServerTime;
    for (const g of this.gifts) {
      if (g.endTimestamp <= 0 || g.endTimestamp > now) continue;
      if (num(data.GetMultiPackCfg(g.giftId)?.condition) === PACK_CHAPTER) continue;
      MultiPackCtrl.Inst().SendMultiPackReq(MultiPackReqType.Cancel_Gift, [g.index]);
    }
    this.KeyVN<UIEffectShow>("SpineShow1")?.StopAllEff?.();
    this.KeyVN<UIEffectShow>("SpineShow2")?.StopAllEff?.();
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(MultiPackView);
