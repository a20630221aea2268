/*
 * Turns the reward entries it is handed into bag items and fills the popup's list with them.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import type { ItemEntry } from "../common/DataHelper.js";

/** The reward popup's body: the item list. */
export class GuildRewardPopItem extends BaseItem {
  override viewNode = { ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    // Null or undefined becomes an empty array, so the list is filled with nothing instead of map
    // failing.
    const items = (data as readonly ItemEntry[] | null | undefined) ?? [];
    super.SetData(items, index);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(items.map((i) => Item.Create(i)));
  }
}
