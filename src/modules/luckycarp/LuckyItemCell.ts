import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** One item of the carp pack, with the tick once today's pack is bought. */
export interface LuckyItemCellData {
  item: Item;
  bought: boolean;
}

/** A cell of the carp pack: the item, and the tick `gou` once bought. */
export class LuckyItemCell extends BaseItem {
  override viewNode: Record<string, GObject | null> = { ItemCell: null, gou: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as LuckyItemCellData | null;
    if (!d) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetData(d.item);
    const tick = this.viewNode["gou"];
    if (tick) tick.visible = d.bought;
  }

  get Ticked(): boolean {
    return this.viewNode["gou"]?.visible === true;
  }
}
