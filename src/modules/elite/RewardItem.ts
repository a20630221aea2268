import { BaseItem } from "../../ui/BaseItem.js";
import { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** One first-pass reward of an elite level: covered once the level is passed, flagged while it is not. */
export class RewardItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { item: { item_id: number; num: number }; passed: boolean } | null;
    if (!d) return;
    const cell = this.getChild("Cell");
    if (cell instanceof ItemCell) {
      cell.SetData(Item.Create(d.item));
      cell.RewardFetchMask = d.passed;
    }
    const flag = this.getChild("Flag");
    if (flag) flag.visible = !d.passed;
  }
}
