import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgShop } from "../../core/cfg/CfgTables1.js";
import { ShopItemType } from "./ShopItemType.js";

// Readers of the shop table that need nothing of the shop's model: the bag and the item rules read them too, and
// the shop's model sits above the bag.

/** One item and count of a price or a gift. */
export type ShopCost = { item_id: number; num: number };

/** A number column of a row; 0 when it is not a finite number. */
export const shopNum = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The item and count pairs of a column; entries without an item are left out. */
export const shopCosts = (v: unknown): ShopCost[] =>
  Array.isArray(v)
    ? (v as { item_id?: unknown; num?: unknown }[])
        .filter((c) => c && shopNum(c.item_id) > 0)
        .map((c) => ({ item_id: shopNum(c.item_id), num: shopNum(c.num) }))
    : [];

/** The rows of the shop table that features below the shop look up. */
export class ShopRows {
  /** The first row of the exchange page whose price holds the item, or undefined. */
  static ExchangeRow(itemId: number): CfgRow | undefined {
    return (CfgShop?.shop ?? []).find(
      (r) => shopNum(r["page"]) === ShopItemType.exchange && shopCosts(r["exchange_item_id"]).some((c) => c.item_id === shopNum(itemId)),
    );
  }
}
