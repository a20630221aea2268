import type { GObject } from "../../platform/ui/index.js";
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** A rune of the rune bag dialog: the rune with its count; its own tap opens its information. */
export class BagListItem extends BaseItem {
  override viewNode = { ItemCell: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as CfgItem | null;
    const cell = this.viewNode["ItemCell"];
    if (d && cell instanceof ItemCell) cell.SetCreateData({ item_id: d.item_id, num: d.num }, { isFuWenLevel: true, isFuWenSole: true });
  }
}
