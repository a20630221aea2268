/*
 * Shows the recharge tiers as tabs, with the days, the cumulative rewards and the progress of the
 * selected one. The field Tier holds the selection: InitPanel sets it to the first tier, a tab
 * click replaces it, and Redraw draws everything from it, so it must be set before a redraw. The
 * countdown runs from OpenPanel to ClosePanel.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ShowProgress } from "./ConsumeGiftItem.js";
import { StopCountdown } from "./CycleCountdown.js";
import { WonderfulActivityBasePanel } from "./WonderfulActivityBasePanel.js";
import { type DailyChargeTab, WonderfulActivityData } from "./WonderfulActivityData.js";

/** The daily recharge's help text. */
const HELP_ID = 26;

/** The daily recharge: a tab per tier, the tier's days and cumulative rewards, and the cycle's countdown. */
export class DailyRechargePanel extends WonderfulActivityBasePanel {
  /** The tier shown. */
  Tier: DailyChargeTab | undefined;

  constructor() {
    super();
    this.viewNode = {
      juese: undefined,
      Item1: undefined,
      TabList: undefined,
      List: undefined,
      RewardList: undefined,
      ProgressBar: undefined,
      DayText: undefined,
      BtnHelp: undefined,
      Time: undefined,
    };
  }

  override InitPanel(): void {
    super.InitPanel();
    this.node("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    this.node("TabList")?.on(Event.CLICK_ITEM, (item: { _index?: number }) => this.selectTier(num(item?._index)), this);
    this.Tier = WonderfulActivityData.Inst().GetDailyChargeTab()[0];
  }

  override OpenPanel(): void {
    super.OpenPanel();
    this.StartDailyCountdown();
  }

  private selectTier(i: number): void {
    // An index without a tier keeps the current one.
    this.Tier = WonderfulActivityData.Inst().GetDailyChargeTab()[i] ?? this.Tier;
    this.Redraw();
  }

  override Redraw(): void {
    const model = WonderfulActivityData.Inst();
    const tabs = model.GetDailyChargeTab();
    const tabList = this.node("TabList");
    if (tabList instanceof UIList) {
      tabList.SetData(tabs);
      // The tier is found by type, not by object, so the selection survives a new tab array. No
      // match gives -1, which is raised to the first tab.
      tabList.selectedIndex = Math.max(
        0,
        tabs.findIndex((t) => t.type === this.Tier?.type),
      );
    }
    const type = this.Tier?.type ?? 0;
    const days = this.node("List");
    if (days instanceof UIList) days.SetData(model.GetDailyChargeCfg(type));
    const totals = model.GetDailyChargeRechargeCfg(type);
    const rewards = this.node("RewardList");
    if (rewards instanceof UIList) rewards.SetData(totals);
    const count = model.GetDailyRechargeTotalDay(type);
    // The last row's day serves as the bar's maximum, so the rows must come in ascending order of
    // day: with a last day of 7 and 3 days counted, the bar stands at 3 of 7.
    ShowProgress(this.node<GObject>("ProgressBar"), count, num(totals.at(-1)?.day));
    UH.SetText(this.node("DayText"), count);
  }

  override ClosePanel(): void {
    StopCountdown(this.node("Time"));
  }
}
