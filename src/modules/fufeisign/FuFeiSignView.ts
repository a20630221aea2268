/*
 * Shows the current run of the paid sign-in and starts its purchase. InitData hooks the buy button
 * and the model's information, InitUI prepares the price and draws once, and each later
 * information runs the same full redraw. Cells and the box button send their own claims, so the
 * window itself only handles buying and the countdown.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FuFeiSignData } from "./FuFeiSignData.js";
import { FuFeiSignBigItem } from "./FuFeiSignBigItem.js";
import { FuFeiSignItem } from "./FuFeiSignItem.js";
import { SignBtn } from "./SignBtn.js";

/** The buy button's key, which is also the product name. */
export const FuFeiSignKey = (): string => Language.Text("FufeiSign", "Name");

/**
 * The paid sign-in window (key 200000): the run's days (the last one large), the purchase of the
 * run, the box and the run's countdown.
 */
export class FuFeiSignView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("FuFeiSign", "FuFeiSignView"), ShowAnim: false, IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "FuFeiSignBigItem", ExtendsClass: FuFeiSignBigItem },
      { ResName: "FuFeiSignItem", ExtendsClass: FuFeiSignItem },
      { ResName: "SignBtn", ExtendsClass: SignBtn },
    ];
    this.viewNode = { BtnReward: undefined, BigItem: undefined, BtnBuy: undefined, List: undefined, Timer: undefined, GpTime: undefined };
  }

  override InitData(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.FuFeiSign.View, ACTIVITY_TYPE.RechargeSign);
    this.KeyVN<GObject>("BtnBuy")?.onClick(() => this.onBuy(), this);
    this.AddSmartDataCare(FuFeiSignData.Inst().ResultData, () => this.draw(), "PaySignInfo");
  }

  /**
   * Draws what the model already holds, so the window is filled without waiting for another
   * information.
   */
  override InitUI(): void {
    const price = num(FuFeiSignData.Inst().OtherCfg?.price);
    OrderCtrl.Inst().CheckMaiButton(FuFeiSignKey(), this.KeyVN<GObject>("BtnBuy") ?? null, OrderCtrl.PrefixByGold(price));
    this.draw();
  }

  private draw(): void {
    const data = FuFeiSignData.Inst();
    const rows = data.GetPaySignCfgList();
    const big = this.KeyVN("BigItem");
    // Of seven rows, the seventh goes here and the first six go to the list. With no rows, the
    // large cell gets null and the list an empty array.
    if (big instanceof FuFeiSignBigItem) big.SetData(rows.at(-1) ?? null);
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(rows.slice(0, -1));
    const buy = this.KeyVN<GObject>("BtnBuy");
    // Without information the run counts as not bought, so the button shows.
    if (buy) buy.visible = !data.Info?.actBuy;
    const box = this.KeyVN("BtnReward");
    if (box instanceof SignBtn) box.Refresh();
    const end = num(data.Info?.actEndTime);
    const running = end > TimeCtrl.Inst().ServerTime;
    const group = this.KeyVN<GObject>("GpTime");
    if (group) group.visible = running;
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) {
      // The former countdown is stopped first because draw runs repeatedly, and a run that has
      // ended must not leave one ticking.
      timer.CloseCountDownTime();
      if (running) timer.StampTime(end, TimeFormatType.TYPE_TIME_7, Language.Text("Common", "ActTimeShow"));
    }
  }

  private onBuy(): void {
    const data = FuFeiSignData.Inst();
    const price = num(data.OtherCfg?.price);
    const key = FuFeiSignKey();
    // A run without a price places no order.
    if (price <= 0) return;
    // The order names the run by its time seq, not by a day. `key` has to be the same one InitUI
    // gave to CheckMaiButton, so both take it from FuFeiSignKey.
    OrderCtrl.TryBuy({ seq: data.CurTimeSeq, type: ACTIVITY_TYPE.RechargeSign, moneyAmount: price, currencyAmount: price, productName: key, buttonKey: key });
  }

  override CloseCallBack(): void {
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

// Registration happens on import, so a module that opens the window by name needs this one loaded
// first.
BaseView.registView(FuFeiSignView);
