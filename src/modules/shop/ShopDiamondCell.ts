import { Language } from "../../core/Language.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { AdType } from "../common/AdType.js";
import { FunOpen } from "../main/FunOpen.js";
import { RechargeData, type RechargeListInfo } from "../recharge/RechargeData.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "./ShopData.js";
import { ShopZGType } from "./ShopZGType.js";

/** One entry of a tier list: a top-up tier with its place in the list, or the rewarded-ad tier (no `info`). */
export interface ShopDiamondEntry {
  info?: RechargeListInfo;
  index: number;
  isAd: boolean;
}

/** The diamond cell's tabs. */
export enum DiamondTabType {
  Diamond = 0,
  JinDiamond = 1,
}

/** Items per row of both lists, and the height of a row. */
export const DIAMOND_PER_ROW = 3;
export const DIAMOND_ROW_HEIGHT = 390;
/** What the cell adds to its list's height on each tab (title, tabs and, on the second, the tips). */
const CELL_EXTRA: Record<DiamondTabType, number> = { [DiamondTabType.Diamond]: 100, [DiamondTabType.JinDiamond]: 180 };

/**
 * The top-up tiers as the lists show them, in the model's order; with `withAd` the rewarded-ad
 * tier comes first while the diamond-shop ad may be watched. Empty while the model has no tiers.
 */
export function ShopDiamondEntries(withAd: boolean): ShopDiamondEntry[] {
  const tiers = RechargeData.Inst().GetChargeInfoList();
  if (tiers.length === 0) return [];
  const out: ShopDiamondEntry[] = [];
  if (withAd && RoleData.Inst().IsCanAD(AdType.shop_diamond) > 0) out.push({ isAd: true, index: 0 });
  tiers.forEach((info, index) => out.push({ info, index, isAd: false }));
  return out;
}

/** The height a list of `count` items takes, three to a row. */
export function DiamondListHeight(count: number): number {
  return Math.ceil(count / DIAMOND_PER_ROW) * DIAMOND_ROW_HEIGHT;
}

/**
 * The diamond cell of the shop: the top-up tiers (with the ad tier) on its first tab, the
 * gold-diamond packs on the second, which store review leaves out with the whole tab bar. The
 * chosen tab goes into the shop model's `FlushTabIdx`, and a change there selects it here, so
 * every diamond cell and the shop window (which lays its cells out again) follow one choice.
 */
export class ShopDiamondCell extends BaseItemCare {
  override viewNode = { TabList: null, ShowList: null, ShowDiamondList: null, tips: null, tips1: null } as Record<string, GObject | null>;
  tab: DiamondTabType = DiamondTabType.Diamond;
  /** The tabs shown, in order. */
  tabs: DiamondTabType[] = [];

  override InitData(): void {
    this.AddSmartDataCare(RechargeData.Inst().ResultData, () => this.FlushView(), "is_change");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.FlushView(), "FlushAdInfo");
    const shop = ShopData.Inst().FlushData;
    this.AddSmartDataCare(shop, () => this.FlushView(), "is_change");
    this.AddSmartDataCare(shop, () => this.SelectTab(shop.FlushTabIdx), "FlushTabIdx");
    for (const name of ["ShowList", "ShowDiamondList"]) {
      const list = this.viewNode[name];
      if (list instanceof UIList) list.itemCreateStep = 0;
    }
    // A new cell starts on the diamond tab: the shared choice says so too.
    shop.FlushTabIdx = DiamondTabType.Diamond;
    this.InitTabs();
    this.FlushView();
  }

  override SetData(): void {}

  /** The tab bar: the diamond tab, and the gold-diamond tab outside store review (then no bar at all). */
  private InitTabs(): void {
    const audit = FunOpen.Inst().IsAudit();
    this.tabs = audit ? [DiamondTabType.Diamond] : [DiamondTabType.Diamond, DiamondTabType.JinDiamond];
    const bar = this.viewNode["TabList"];
    if (!(bar instanceof UIList)) return;
    bar.visible = !audit;
    const names = [Language.Text("Shop", "ShopView"), Language.Text("Shop", "ShopJinDiamond")];
    bar.SetData(this.tabs.map((t) => names[t]));
    bar.selectedIndex = this.tabs.indexOf(this.tab);
    bar.on(Event.CLICK_ITEM, this.onTab, this);
  }

  private onTab(): void {
    const bar = this.viewNode["TabList"];
    const tab = bar instanceof GList ? this.tabs[bar.selectedIndex] : undefined;
    if (tab !== undefined) this.SelectTab(tab);
  }

  /** Shows a tab (one the cell does not offer is ignored) and tells the shop model which. */
  SelectTab(tab: number): void {
    if (!this.tabs.includes(tab)) return;
    const bar = this.viewNode["TabList"];
    if (bar instanceof GList) bar.selectedIndex = this.tabs.indexOf(tab);
    ShopData.Inst().FlushData.FlushTabIdx = tab;
    if (tab === this.tab) return;
    this.tab = tab;
    this.FlushView();
  }

  /** Fills the chosen tab's list, empties the other, and takes the height its list needs. */
  FlushView(): void {
    const tiers = this.viewNode["ShowList"];
    const packs = this.viewNode["ShowDiamondList"];
    const onTiers = this.tab === DiamondTabType.Diamond;
    const entries = onTiers ? ShopDiamondEntries(true) : ShopData.Inst().CfgShopRmb(ShopZGType.JinZhuanShop);
    const [shown, hidden] = onTiers ? [tiers, packs] : [packs, tiers];
    if (hidden instanceof UIList) {
      hidden.SetData([]);
      hidden.visible = false;
    }
    const height = DiamondListHeight(entries.length);
    if (shown instanceof UIList) {
      shown.visible = true;
      shown.SetData(entries);
      shown.height = height;
    }
    for (const tip of ["tips", "tips1"]) {
      const t = this.viewNode[tip];
      if (t) t.visible = !onTiers;
    }
    this.height = height + CELL_EXTRA[this.tab];
  }
}
