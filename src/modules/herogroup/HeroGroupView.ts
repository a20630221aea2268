/*
 * Shows up to two tabs, the hero-draw gift and the checklist, inside one window. Initialisation
 * builds the tab router and listens for the closing notice; opening then works out which tabs
 * apply and hands them to the router; closing destroys it. Tabs are chosen only at opening, so a
 * change behind the rows closes the window instead of updating it.
 */
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ModKeyTab } from "../../ui/ModKeyTab.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter, type TabListControl } from "../../ui/TabListRouter.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { SummonGiftData } from "../summongift/SummonGiftData.js";
import { SummonGiftPanel } from "../summongift/SummonGiftPanel.js";
import { HeroGroupData } from "./HeroGroupData.js";
import { HeroGroupItem } from "./HeroGroupItem.js";
import { HeroGroupPanel } from "./HeroGroupPanel.js";

/**
 * The hero-gathering hub: the hero-draw gift's tab while it runs with something left, and the
 * checklist tab while a row is undone (chosen first). It closes whenever a feature behind its rows
 * changes, and after every jump from a row.
 */
export class HeroGroupView extends BaseView {
  /**
   * Null before initialisation and again after closing, so its users check it first.
   */
  private router: TabListRouter | null = null;
  /** The module keys of the tabs shown, in order. */
  tabKeys: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroGroup",
      ViewName: "HeroGroupView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "HeroGroupItem", ExtendsClass: HeroGroupItem }];
    this.viewNode = { TabList: undefined, ViewParent: undefined, BtnClose: undefined };
  }

  /**
   * Must run before `OpenCallBack`, which shows no tab without a router.
   */
  override InitData(): void {
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    const parent = this.KeyVN<GComponent>("ViewParent");
    if (list && parent && !this.router) this.router = new TabListRouter(list, parent, this);
    // The flag is inverted on each notice, so its value carries no meaning; either change closes
    // the window.
    this.AddSmartDataCare(HeroGroupData.Inst().ResultData, () => this.closeView(), "FlushClose");
  }

  /**
   * Each tab needs its module key unlocked as well as its own content condition. The gift is added
   * first and so stands before the checklist when both are shown.
   */
  override OpenCallBack(): void {
    const open = (key: number): boolean => FunOpenGate.GetFunIsOpen(key).is_open;
    const gift = SummonGiftData.Inst();
    const tabs: TabEntry[] = [];
    const tab = (panel: TabEntry["panel"], viewName: string, uiPackName: string, modKey: number): TabEntry =>
      ModKeyTab("HeroGroup", panel, viewName, uiPackName, modKey);
    if (open(Mod.SummonGift.View) && gift.IsOpenSummonGift() > 0 && !gift.IsFetchAll())
      tabs.push(tab(SummonGiftPanel, "SummonGiftPanel", "SummonGift", Mod.SummonGift.View));
    if (open(Mod.HeroGroup.Panel) && !HeroGroupData.Inst().HeroGroupIsAllOver())
      tabs.push(tab(HeroGroupPanel, "HeroGroupPanel", "HeroGroup", Mod.HeroGroup.Panel));
    // Set before the early return below, so a window without tabs reports an empty list, not the
    // keys of an earlier opening.
    this.tabKeys = tabs.map((t) => Number(t.modKey));
    const router = this.router;
    if (!router || tabs.length === 0) return;
    router.SetData(tabs);
    // Prefers the checklist: with both tabs its index is 1. With the gift alone `indexOf` gives
    // -1, which is raised to 0 and selects the gift.
    router.SelectedIndex(Math.max(0, this.tabKeys.indexOf(Mod.HeroGroup.Panel)));
  }

  /** The checklist page, once its tab is shown. */
  get Panel(): HeroGroupPanel | undefined {
    // The key must equal the view name given to the checklist's tab in `OpenCallBack`.
    return this.router?.panels.get("HeroGroupPanel") as HeroGroupPanel | undefined;
  }

  /**
   * Clearing the field lets the guard in `InitData` build a new router next time instead of
   * keeping a destroyed one.
   */
  override CloseCallBack(): void {
    this.router?.Destroy();
    this.router = null;
  }
}

// Runs when the module is imported, so the view can be opened by name only after some module has
// loaded this one.
BaseView.registView(HeroGroupView);
