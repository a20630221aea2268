/*
 * Shows the gift offers, the diamond balance and the time left in the pavilion's second tab.
 * InitPanelData prepares the list and subscribes to the pavilion's info, and InitPanel starts the
 * countdown, sets the currency and fills the list. Both the subscription and the opening go
 * through refresh, which reads the offers anew from CangBaoGeData.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { CangBaoGeData } from "./CangBaoGeData.js";

/** The pavilion's gift tab: the cycle's offers with their stock, sold-out ones last; the diamonds held; the countdown. */
export class CangBaoGiftPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { CurrencyShow: undefined, Timer: undefined, List: undefined };
  }

  /**
   * Gives undefined for a node that is not bound, so callers narrow the result with instanceof
   * before using it.
   */
  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    const list = this.node("List");
    if (list instanceof GList) list.setVirtual();
    // A purchase that changes the info redraws stock and order without reopening the tab.
    this.AddSmartDataCare(CangBaoGeData.Inst().refreshData, () => this.refresh(), "info");
  }

  override InitPanel(): void {
    const data = CangBaoGeData.Inst();
    DrawEventUi.EndCountdown(this.node("Timer"), data.getEndTime(), TimeFormatType.TYPE_TIME_3, Language.Text("CangBaoGe", "GiftLeftTime"));
    const bar = this.node("CurrencyShow");
    if (bar instanceof CurrencyShow) bar.SetCurrency(CommonId.Diamond);
    AgentCtrl.Inst().ReportBuyPoint(Mod.CangBaoGe.View, data.getNowActivityType());
    // Fills the list at once instead of waiting for the next info change.
    this.refresh();
  }

  private refresh(): void {
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(CangBaoGeData.Inst().getGiftOffers(), null, null);
  }
}
