/*
 * Draws a cost record as a label and an embedded item cell, and remembers whether the cost is met
 * for callers to read.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import type { CostRecord } from "./CostItemData.js";
import { CostItemCellLook, CostLabel } from "./CostLabel.js";
import { ItemCell } from "./ItemCell.js";

/** One cost as an item cell with the owned/needed label; the cell handles its own clicks. */
export class CostItemCell extends BaseItemGB {
  override viewNode = { ItemCell: null, title: null } as Record<string, GObject | null>;
  override _data: CostRecord | null = null;
  /**
   * Reads as met until the first record is drawn.
   */
  private meet = true;

  override SetData(record: unknown, index?: number): void {
    const r = record as CostRecord | null;
    super.SetData(r, index);
    // Without a record the label, the cell and `IsMeet` stay as last drawn.
    if (!r) return;
    const label = CostLabel(r, CostItemCellLook);
    this.meet = label.meet;
    UH.SetText(this.viewNode["title"], label.text);
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) {
      const gray = (r.isGray as unknown) === true || (r.isGray as unknown) === 1;
      // The cell's own count is off because the label gives the amounts; clicks stay on unless the
      // record says otherwise.
      cell.SetCreateData({ item_id: r.item_id, num: r.num }, { is_num: false, is_click: r.isClick ?? true, is_gray: gray });
    }
  }

  get IsMeet(): boolean {
    return this.meet;
  }

  get ItemId(): number {
    return Number(this._data?.item_id ?? 0);
  }

  set Text(text: string) {
    UH.SetText(this.viewNode["title"], text);
  }
}
