import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item, type ItemFlags } from "../bag/Item.js";
import { ItemCache } from "../bag/ItemCache.js";

/**
 * The pooled item values one reward list of a view shows: a new showing gives the previous
 * values back to the pool, and the view gives the last ones back when it closes.
 */
export class RewardItems {
  private items: Item[] = [];

  /** Shows the records in the list as item values made with the flags. */
  Show(list: GObject | null | undefined, records: readonly CfgItemRow[], flags?: ItemFlags): void {
    const old = this.items;
    this.items = records.map((r) => Item.Create(r, flags));
    if (list instanceof UIList) list.SetData(this.items);
    for (const i of old) ItemCache.Destory(i);
  }

  /** Gives every value back to the pool. */
  Release(): void {
    for (const i of this.items) ItemCache.Destory(i);
    this.items = [];
  }
}
