/*
 * Draws one configured tier: the shared medal look from its rank, then its rewards in a nested
 * list.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { MEDAL_NODES, ShowShopEEMedal } from "./ShopEEMedal.js";

/** One reward tier of the spending ranking: its places ("4-10") and its rewards. */
export class ShopEEListItem2 extends BaseItem {
  override viewNode = { ...MEDAL_NODES, ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    // `rank` picks the look and `rank_show` is only the text: rank 4 with "4-10" gives look 4 and
    // "4-10", rank 1 gives "rank_1" and no text.
    ShowShopEEMedal(this.viewNode, num(row.rank), String(row.rank_show ?? row.rank ?? ""));
    const list = this.viewNode["ItemList"];
    // A tier without rewards passes an empty list, which replaces earlier ones.
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.item as { item_id: number; num: number }[] | undefined) ?? []));
  }
}
