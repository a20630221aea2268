/*
 * Draws one rune of a selection list and hands back its item id on demand. The selected look comes
 * from the record's chosen flag, so a new choice shows once the list is given fresh records.
 */
import type { GObject } from "../../platform/ui/index.js";
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** A candidate of the wear dialog: the rune with its uniqueness mark, drawn selected when chosen. */
export class FuWenWearCell extends BaseItemGB {
  override viewNode = { ItemCell: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { entry: CfgItem; chosen: boolean } | null;
    if (!d) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: d.entry.item_id, num: d.entry.num }, { is_click: false, isFuWenSole: true, isFuWenLevel: true });
      // With the inner cell out of touch handling, a tap lands on this item and so counts as a
      // click on the list's row.
      cell.touchable = false;
    }
    this.selected = d.chosen;
  }

  /**
   * Gives 0 while no record is set, which the wear dialog's onChoose ignores.
   */
  get ItemId(): number {
    return (this._data as { entry: CfgItem } | null)?.entry.item_id ?? 0;
  }
}
