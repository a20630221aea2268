import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PassBuyKey, PassTrackPrice } from "../pass/PassTrackOffer.js";
import type { OrderInput } from "../recharge/OrderInput.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";

/** The paid track's order seq; the track is its charge id and branch. */
const PASS_ORDER_SEQ = 0;
export const FESTIVAL_PAID_TRACK = PassBaseType.Advanced;
const PAID_TRACK = FESTIVAL_PAID_TRACK;

/** The festival pass's buy button key: the pass key and "-2" (the pass tab and the purchase popup share its lock). */
export const FestivalPassKey = (): string => PassBuyKey(Mod.Festivals.Pass, PassBaseType.Special);

/** The paid track's order: seq 0, the event's type, `price1`, charge id and branch 1, no product name. */
export function FestivalPassOrder(): OrderInput {
  const data = FestivalsData.Inst();
  const price = PassTrackPrice(data, PAID_TRACK);
  return {
    seq: PASS_ORDER_SEQ,
    type: data.RechargeType,
    moneyAmount: price,
    currencyAmount: price,
    chargeID: PAID_TRACK,
    type_branch: PAID_TRACK,
    buttonKey: FestivalPassKey(),
  };
}

/**
 * The festival's pass page: a free and a paid track, no direct buy buttons of the framework and no
 * countdown of its own (the window shows the end). It asks for the pass when set up and fills its
 * list when the pass arrives and whenever it shows again; its own buttons buy the paid track and
 * open the level purchase.
 */
export class FestivalsPassPanel extends PassBasePanel {
  override BuyBtnNum = 0;
  override isTimeShow = false;

  constructor() {
    super();
    this.viewNode = { ...this.viewNode, BtnBuy: undefined, BtnLevel: undefined };
  }

  override get ViewData(): FestivalsData {
    return FestivalsData.Inst();
  }

  override get ViewCtrl(): FestivalsCtrl {
    return FestivalsCtrl.Inst();
  }

  override InitEvent(): void {
    this.ViewCtrl.SendPassInfo();
    this.node("BtnBuy")?.on(Event.CLICK, this.onClickBuyPaid, this);
    this.node("BtnLevel")?.on(Event.CLICK, this.onClickLevel, this);
  }

  /** Neither fills the list at once nor scrolls: the pass's answer fills it. */
  override InitPanel(): void {
    OrderCtrl.Inst().CheckMaiButton(FestivalPassKey(), this.node("BtnBuy") ?? null, OrderCtrl.PrefixByGold(PassTrackPrice(this.ViewData, PAID_TRACK)));
    AgentCtrl.Inst().ReportBuyPoint(Mod.Festivals.Pass, ACTIVITY_TYPE.Festivals, Language.Entry("Festivals", "tabTitle", 1));
  }

  /** Shown again: redrawn from the pass held. */
  override OnVisible(): void {
    if (this.ViewData.PassInfo) this.flushInfo();
  }

  /** After each redraw: the page's "type" shows whether the paid track is bought. */
  override FlushEvent(): void {
    const type = this.view?.getController("type");
    if (type) type.selectedIndex = this.ViewData.GetIsActive(PAID_TRACK) ? 1 : 0;
  }

  private onClickBuyPaid(): void {
    this.clickSound();
    OrderCtrl.TryBuy(FestivalPassOrder());
  }

  /** At the last level but one (the row count less 1) nothing more is for sale. */
  private onClickLevel(): void {
    this.clickSound();
    const data = this.ViewData;
    if (data.Level >= data.GetPassList().length - 1) {
      PublicPopupCtrl.Inst().Center(Language.Text("Common", "MaxLv1"));
      return;
    }
    ViewManager.Inst().OpenView("FestivalsPassBuyLevelView");
  }
}
