import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { ItemCell } from "../widgets/ItemCell.js";

/** One content of a gift: the item, the count it gives, its rate (0: none shown) and an optional tap action. */
export interface GiftEntry {
  item_id: number;
  num: number;
  rate: number;
  onTap?: (() => void) | null;
}

/** A rate as the gift rows show it: 100 times, to the nearest whole number (halves upward), with "%". */
export function RateText(rate: number): string {
  return Math.floor(rate * 100 + 0.5) + "%";
}

/** One row of a gift's contents: the item's cell and its drop rate, shown only above 0. */
export class GiftListItem extends BaseItem {
  override viewNode = { ItemCell: null, Rate: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, () => (this._data as GiftEntry | null)?.onTap?.(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as GiftEntry | null;
    if (!e) return;
    // A row with an action of its own takes the taps; otherwise the cell shows the item's information.
    (this.viewNode["ItemCell"] as ItemCell | null)?.SetCreateData?.({ item_id: e.item_id, num: e.num }, { is_click: !e.onTap });
    const rate = this.viewNode["Rate"];
    if (rate) rate.visible = e.rate > 0;
    if (e.rate > 0) UH.SetText(rate, RateText(e.rate));
  }
}
