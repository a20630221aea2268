/*
 * Fills one cell of a wage packet from its record: the item goes to the nested cell, and the
 * record's `type` selects the page of the controller with the same name.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { Item } from "../bag/Item.js";
import type { RedPackCellItemData } from "./GuildRedPackData.js";

/** An item of a wage packet: the item cell and its look, unclaimed or claimed. */
export class RedPackItemCell extends BaseItem {
  override viewNode = { ItemCell: null } as Record<string, GObject | null>;
  override _data: RedPackCellItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    const rec = (data as RedPackCellItemData | null | undefined) ?? null;
    super.SetData(rec, index);
    // Without a record the nested cell and the look stay as they were.
    if (!rec) return;
    (this.viewNode["ItemCell"] as unknown as { SetData?(d: unknown): void } | null)?.SetData?.(Item.Create(rec.itemData));
    const type = this.getController("type");
    if (type) type.selectedIndex = rec.type;
  }
}
