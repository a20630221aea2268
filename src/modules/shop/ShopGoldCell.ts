import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { RoleData } from "../role/RoleData.js";
import { GoldReplaceIndex } from "./GoldReplaceIndex.js";
import type { ShopGoldEntry } from "./ShopGoldEntry.js";
import { ShopData } from "./ShopData.js";
import { ShopItemType } from "./ShopItemType.js";

/** The ad placement of the gold cell's first slot. */
export const SHOP_GOLD_AD = 17;

/**
 * The gold tiers: the first slot (the ad tier while an ad can be watched, else row 0), then each
 * open tier row, or the row that replaces it once it is used up. A used-up row that no
 * replacement names keeps its own place and shows sold out.
 */
export function ShopGoldEntries(): ShopGoldEntry[] {
  const data = ShopData.Inst();
  const out: ShopGoldEntry[] = [{ index: 0, isAd: RoleData.Inst().IsCanAD(SHOP_GOLD_AD) > 0, iconIndex: 0 }];
  for (const row of data.CfgShopData(ShopItemType.goldShopQuota)) {
    const index = Number(row["index"] ?? 0);
    const usedUp = data.GetShopBuyCount(index) >= Number(row["param"] ?? 0);
    out.push({ index: usedUp ? (GoldReplaceIndex[index] ?? index) : index, isAd: false, iconIndex: out.length });
  }
  return out;
}

/** The gold cell: its tiers rebuilt on every shop info and ad info. */
export class ShopGoldCell extends BaseItemCare {
  override viewNode = { List: null } as Record<string, GObject | null>;

  override InitData(): void {
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.FlushView(), "FlushShopInfo");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.FlushView(), "FlushAdInfo");
    this.FlushView();
  }

  override SetData(): void {}

  FlushView(): void {
    const list = this.viewNode["List"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(ShopGoldEntries());
    }
  }
}
