/*
 * Builds the wonderful-event window and decides which board tabs it offers. On initialising, the
 * window asks the server for the state, follows bag changes for the currency figures and creates a
 * tab router; on opening, it hands the router the tabs allowed at that moment and selects the one
 * asked for by module key. A tab change comes back through `onTab`, which swaps the background
 * art. The pages redraw themselves from the model when the state arrives, so the window does not
 * wait for the answer. Closing destroys the router, and the next initialisation builds another.
 */
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { TabListRouter, type TabListControl } from "../../ui/TabListRouter.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ActivityGiftItem } from "./ActivityGiftItem.js";
import { ButtonDailyTab } from "./ButtonDailyTab.js";
import { ChargeTaskItem } from "./ChargeTaskItem.js";
import { ConsumeGiftItem } from "./ConsumeGiftItem.js";
import { ConsumeGiftPanel } from "./ConsumeGiftPanel.js";
import { DailyDealItem } from "./DailyDealItem.js";
import { DailyDealPanel } from "./DailyDealPanel.js";
import { DailyRechargePanel } from "./DailyRechargePanel.js";
import { RechargeRewardItem } from "./RechargeRewardItem.js";
import { type WonderfulTab, WonderfulArt } from "./WonderfulActivityBasePanel.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulActivityGift } from "./WonderfulActivityGift.js";
import { WonderfulActivityGiftPanel } from "./WonderfulActivityGiftPanel.js";
import { WonderfulReqType } from "./WonderfulReqType.js";

const PKG = "WonderfulActivity";
const W = Mod.Wonderful;
/** The boards' tabs, in order. */
const TABS: readonly WonderfulTab[] = [
  { panel: DailyDealPanel, viewName: "DailyDealPanel", icon: "DailyDeal", modKey: W.DailyDeal },
  { panel: WonderfulActivityGiftPanel, viewName: "NewGiftPanel", icon: "NewGift", modKey: W.NewGift, param: WonderfulActivityGift.New },
  { panel: WonderfulActivityGiftPanel, viewName: "DailyGiftPanel", icon: "DailyGift", modKey: W.DailyGift, param: WonderfulActivityGift.Daily },
  { panel: WonderfulActivityGiftPanel, viewName: "WeekGiftPanel", icon: "WeekGift", modKey: W.WeekGift, param: WonderfulActivityGift.Week },
  { panel: WonderfulActivityGiftPanel, viewName: "MonthGiftPanel", icon: "MonthGift", modKey: W.MonthGift, param: WonderfulActivityGift.Month },
  { panel: ConsumeGiftPanel, viewName: "ConsumeGiftPanel", icon: "ConsumeGift", modKey: W.ConsumeGift },
  { panel: DailyRechargePanel, viewName: "DailyRechargePanel", icon: "DailyRecharge", modKey: W.DailyRecharge },
];

/** The tabs the player may see now: unlocked ones, the new-player board only while it lasts. */
export function WonderfulTabs(): WonderfulTab[] {
  // The new-player board must pass both tests: on creation day 7, with `day2` at 7, its function
  // may still be unlocked but the tab is left out. Each result is a copy, so the shared table
  // stays unchanged and the title is looked up on every call.
  return TABS.filter(
    (t) => FunOpenGate.GetFunIsOpen(t.modKey as ModKey).is_open && (t.modKey !== W.NewGift || WonderfulActivityData.Inst().GetNewGiftopen()),
  ).map((t): WonderfulTab => ({ ...t, uiPackName: PKG, isRemind: true, titleName: Language.Text("Wonderful", t.icon) }));
}

/**
 * The wonderful-event window: a tab per board, the diamonds and gold held, the background of the
 * board shown. Reached only by module key; a board's key opens it on that board.
 */
export class WonderfulActivityView extends BaseView {
  /**
   * Exists from `InitData` to `CloseCallBack`; outside that span it is null, which is why its uses
   * are optional calls.
   */
  private router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg(PKG, "WonderfulActivityView"), ViewMask: ViewMask.None, IsFullScreen: true };
    // Ties component names of the UI package to the classes that drive them, so the names have to
    // match the package exactly.
    this.extendsCfg = [
      { ResName: "Timer1", ExtendsClass: TimeMeter },
      { ResName: "DailyDealItem", ExtendsClass: DailyDealItem },
      { ResName: "GiftItem", ExtendsClass: ActivityGiftItem },
      { ResName: "ConsumeGiftItem", ExtendsClass: ConsumeGiftItem },
      { ResName: "ButtonDailyTab", ExtendsClass: ButtonDailyTab },
      { ResName: "ChargeTaskItem", ExtendsClass: ChargeTaskItem },
      { ResName: "RechargeRewardItem", ExtendsClass: RechargeRewardItem },
    ];
    this.viewNode = { bg: undefined, TabList: undefined, ViewParent: undefined, Diamond: undefined, Gold: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    // This is the daily deal's background whichever board is asked for; `onTab` replaces it with
    // the selected board's own.
    WaitBackground(this, this.KeyVN("bg"), WonderfulArt("DailyDeal", "bg"), "[WonderfulActivityView]");
  }

  override InitData(): void {
    // The answer comes later as a state record, and its flush redraws the pages; until then they
    // show the previous record or the defaults.
    WonderfulActivityCtrl.Inst().SendWonderfulActivityReq(WonderfulReqType.Info);
    this.KeyVN("BtnClose")?.onClick(() => this.closeView(), this);
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.showCurrencies(), "OtherChange");
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    const parent = this.KeyVN<GComponent>("ViewParent");
    // Without the check for an existing router, a repeated call would put a second one on the same
    // list.
    if (list && parent && !this.router) {
      this.router = new TabListRouter(list, parent, this);
      // Set before `OpenCallBack` fills the tabs, so the first selection can already reach
      // `onTab`.
      this.router.funcTabChange = (i) => this.onTab(i);
    }
  }

  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(W.View, RechargeType.BUY_TYPE_DAILY_DEAL);
    this.showCurrencies();
  }

  override OpenCallBack(): void {
    // The tabs must be in place before a key can be matched to one. They are worked out only here,
    // so a board that ends while the window is open keeps its tab until the next opening.
    this.router?.SetData(WonderfulTabs());
    // Opened without parameters, the key becomes 0.
    const key = num((this.ViewParams() as { modkey?: unknown } | null | undefined)?.modkey);
    this.router?.SelectedModKey(key);
  }

  override SelectTabbar(modKey: unknown): void {
    this.router?.SelectedModKey(num(modKey));
  }

  /** The tab shown now (-1 before any). */
  get SelectedTab(): WonderfulTab | undefined {
    return this.router?.selectedData as WonderfulTab | undefined;
  }

  /**
   * The index is ignored: the tab is read from the router's selected data, since hidden boards
   * shift positions against the full table.
   */
  private onTab(_index: number): void {
    const tab = this.SelectedTab;
    const bg = this.KeyVN("bg");
    if (tab && bg instanceof EGLoader) bg.SetIcon(WonderfulArt(tab.icon, "bg"));
  }

  /**
   * Runs once as the UI is initialised and again on each bag change, so spending or gaining
   * currency shows while the window is open.
   */
  private showCurrencies(): void {
    UH.SetText(this.KeyVN("Diamond"), Item.GetNum(CommonId.Diamond));
    UH.SetText(this.KeyVN("Gold"), Item.GetNum(CommonId.Gold));
  }

  override CloseCallBack(): void {
    this.router?.Destroy();
    // Clearing the field matters as much as destroying the router: `InitData` builds a new one
    // only when it finds null.
    this.router = null;
  }
}

// Runs as the module loads, so the module has to be imported before the window can be opened by
// its name.
BaseView.registView(WonderfulActivityView);
