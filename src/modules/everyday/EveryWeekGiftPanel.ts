/*
 * Draws the weekly page from `EveryDayData` and starts the order for the week card. `Redraw` runs
 * on opening, on a page change and on each flip of `FlushInfo`, and may repeat freely. The
 * countdown is kept apart from it: `OpenPanel` starts it and `ClosePanel` stops it, with
 * `timerSet` guarding against a second start. The buy button and the order share `WEEK_CARD_KEY`.
 */
import { CfgSignBonus } from "../../core/cfg/CfgTables2.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { OnSignClick } from "./EveryDayClick.js";
import { EVERY_DAY_BG } from "./EveryMonthGiftPanel.js";

/** The week card's buy button key. */
export const WEEK_CARD_KEY = String(Mod.Activity.WeekGift);

/** The week card's order: seq 1 of the sign-in type, at the table's price. */
export function BuyWeekCard(): void {
  // Without the config row the price goes through `num` as undefined.
  const price = num(EveryDayData.Inst().Other?.price);
  OrderCtrl.TryBuy({ seq: 1, type: RechargeType.BUY_TYPE_SIGN_BONUS, moneyAmount: price, currencyAmount: price, buttonKey: WEEK_CARD_KEY });
}

/** The weekly sign-in page: seven days, the days signed, the week card's privileges and buy button, the week's countdown. */
export class EveryWeekGiftPanel extends BasePanel {
  /**
   * True while a countdown started by this page is running or has run out, until the page closes.
   */
  private timerSet = false;

  constructor() {
    super();
    this.viewNode = { Bg: undefined, timer: undefined, BtnBuy: undefined, ItemList: undefined, title: undefined, des: undefined };
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), EVERY_DAY_BG, "[EveryWeekGiftPanel]");
  }

  override InitPanel(): void {
    OnSignClick(this.node("BtnBuy"), () => BuyWeekCard());
    this.AddSmartDataCare(EveryDayData.Inst().SignData, () => this.Redraw(), "FlushInfo");
  }

  override OpenPanel(): void {
    this.Redraw();
    this.startTimer();
  }

  override ChangePanel(): void {
    this.Redraw();
  }

  /** The week's countdown, set once when the page is shown. */
  private startTimer(): void {
    const timer = this.node("timer");
    // Leaves the flag unset when the node is not a `TimeMeter`.
    if (this.timerSet || !(timer instanceof TimeMeter)) return;
    const end = EveryDayData.Inst().EveryWeekEndTime;
    // The server's clock is used, so a wrong device clock does not shift the countdown. An end of
    // 1000 at server time 400 leaves 600.
    const left = end - TimeCtrl.Inst().ServerTime;
    // A passed or unset end returns before the flag is set, so a later opening can still start the
    // countdown.
    if (left <= 0) return;
    this.timerSet = true;
    timer.TotalTime(left, TimeFormatType.TYPE_TIME_4, Language.Text("UiTimeMeter", "TimeLimit2"));
  }

  Redraw(): void {
    const d = EveryDayData.Inst();
    let signed = 0;
    // Days count from 1, so slot 0 is not read. Only the free reward counts as signed: with days
    // 1, 2 and 4 fetched the title gets 3, whatever the week card gave.
    for (let day = 1; day <= 7; day++) if (d.EveryWeekFreeFetch[day]) signed++;
    UH.SetText(this.node("title"), TextHelper.Format(Language.Text("EveryDay", "SignDay"), signed));
    const buy = this.node("BtnBuy");
    if (buy) {
      // The button disappears once the card is active, which the next flush brings to the page.
      buy.visible = !d.EveryWeekIsActive;
      OrderCtrl.Inst().CheckMaiButton(WEEK_CARD_KEY, buy, OrderCtrl.PrefixByGold(num(d.Other?.price)));
    }
    UH.SetText(this.node("des"), d.GetWeekPrivilege());
    const list = this.node("ItemList");
    // A copy again, so the list does not hold the table's own array.
    if (list instanceof UIList) list.SetData([...(CfgSignBonus?.weekly_bonus ?? [])]);
  }

  override ClosePanel(): void {
    const timer = this.node("timer");
    // Stopped on closing so that it does not run on behind a hidden page; resetting the flag lets
    // the next opening measure the time left anew.
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    this.timerSet = false;
  }
}
