/*
 * Shows one price entry, an item id with its count, as a list cell.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A price of the sun car: the item's icon and the count. */
export class SunCarCostItem extends BaseItemGB {
  override viewNode = { Icon: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cost = data as { item_id: number; num: number } | null;
    // An empty entry still reaches the base class above, but the icon and count keep what they
    // last showed.
    if (!cost) return;
    UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
    UH.SetText(this.viewNode["title"], cost.num);
  }
}
