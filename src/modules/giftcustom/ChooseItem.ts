/*
 * Draws one entry of the chooser's step list from a slot record. New row data sets the look from
 * the server's pick, while the mark also follows assignments to GiftIndex, whose setter flips
 * FlushGiftIndex.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GiftCustomData, type GiftCustomSlot } from "./GiftCustomData.js";

/** One step of the chooser: the slot's server pick, or the empty look; marked while it is the slot shown. */
export class ChooseItem extends BaseItemCare {
  override viewNode = { select: null, empty: null, ItemCell: null } as Record<string, GObject | null>;

  override InitData(): void {
    this.AddSmartDataCare(GiftCustomData.Inst().ResultData, () => this.showSelect(), "FlushGiftIndex");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const s = data as GiftCustomSlot | null;
    if (!s) return;
    const picked = GiftCustomData.Inst().GetPickedReward(s);
    const type = this.getController("type");
    if (type) type.selectedIndex = picked ? 1 : 0;
    const cell = this.viewNode["ItemCell"];
    // With no pick the cell keeps its earlier content, so only the type controller tells the empty
    // look.
    if (cell instanceof ItemCell && picked) cell.SetCreateData(picked, { is_click: false });
    this.showSelect();
  }

  private showSelect(): void {
    const s = this._data as GiftCustomSlot | null;
    const mark = this.viewNode["select"];
    // Slot numbers are compared, not row positions, because slots with a single candidate are left
    // out of the steps.
    if (mark) mark.visible = !!s && GiftCustomData.Inst().GiftIndex === s.slot;
  }
}
