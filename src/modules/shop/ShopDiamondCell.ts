import { GButton, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { ShopData } from "./ShopData.js";
import { ShopZGType } from "./ShopZGType.js";
import { onClick } from "./ShopUi.js";

/** The cell's height on either tab. */
export const DIAMOND_CELL_HEIGHT = 520;

/**
 * The diamond cell: the top-up offers and, on its second tab, the gold-diamond packs, listed only
 * until the purchases bring their order flow. It follows the quick top-up's change flag and tells
 * the window when its tab changes.
 */
export class ShopDiamondCell extends BaseItemCare {
  override viewNode = { List: null, Tab0: null, Tab1: null } as Record<string, GObject | null>;
  tab = 0;

  override InitData(): void {
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.FlushView(), "is_change");
    this.AddSmartDataCare(RechargeData.Inst().ResultData, () => this.FlushView(), "is_change");
    onClick(this.viewNode["Tab0"], () => this.SelectTab(0), this);
    onClick(this.viewNode["Tab1"], () => this.SelectTab(1), this);
    this.height = DIAMOND_CELL_HEIGHT;
    this.FlushView();
  }

  override SetData(): void {}

  SelectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    ShopData.Inst().FlushData.FlushTabIdx = tab;
    this.FlushView();
  }

  FlushView(): void {
    for (const k of [0, 1]) {
      const t = this.viewNode["Tab" + k];
      if (t instanceof GButton) t.selected = k === this.tab;
    }
    const list = this.viewNode["List"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(this.tab === 0 ? [] : ShopData.Inst().CfgShopRmb(ShopZGType.JinZhuanShop));
    }
  }
}
