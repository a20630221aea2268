/*
 * Splits one shop record between two child widgets. The goods cell gets an item built from the
 * row's first `item_id` entry, while the buy cell gets the whole record and works out price, limit
 * and sold-out look itself.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { Item } from "../bag/Item.js";
import { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { shopCosts } from "./ShopData.js";

/** A currency shop row: the goods' item cell and its buy cell `Cell`. */
export class ShopBaseListItem extends BaseItem {
  override viewNode = { ItemCell: null, Cell: null } as Record<string, GObject | null>;
  record: ShopBaseListCellData | null = null;

  override SetData(data: unknown, index?: number): void {
    // Any other data clears `record` and stops before the children are touched.
    const rec = data instanceof ShopBaseListCellData ? data : null;
    super.SetData(rec, index);
    this.record = rec;
    if (!rec) return;
    const given = shopCosts(rec.cfg["item_id"])[0];
    if (given) (this.viewNode["ItemCell"] as { SetData?(v: unknown): void } | null)?.SetData?.(Item.Create({ item_id: given.item_id, num: given.num }));
    (this.viewNode["Cell"] as { SetData?(v: unknown): void } | null)?.SetData?.(rec);
  }
}
