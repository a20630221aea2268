/*
 * Shows one reward by handing the whole record to the item cell and looking up the name by its
 * item_id.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** A reward of a rate group: the item with its count, and its name. */
export class RaceGroupCell extends BaseItem {
  override viewNode = { ItemCell: null, Name: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    // The base takes the data even when it is null; the return below then leaves the cell and name
    // as they were.
    super.SetData(data, index);
    const it = (data ?? null) as { item_id?: number; num?: number } | null;
    if (!it) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetData(it);
    UH.SetText(this.viewNode["Name"], Item.GetName(num(it.item_id)));
  }
}
