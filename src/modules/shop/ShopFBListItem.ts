import type { GObject } from "../../platform/ui/index.js";
import { ShopBaseListItem } from "./ShopBaseListItem.js";

/** Every third row stands on a shelf. */
const SHELF_EVERY = 3;

/** A currency shop row with its shelf: the shelf on every third row, the long one for a record marked long. */
export class ShopFBListItem extends ShopBaseListItem {
  override viewNode = { ItemCell: null, Cell: null, Ban: null, BanLong: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = this.record;
    const shelf = !!rec && rec.childIndex % SHELF_EVERY === 0;
    const ban = this.viewNode["Ban"];
    const long = this.viewNode["BanLong"];
    if (ban) ban.visible = shelf && !rec?.isLong;
    if (long) long.visible = shelf && !!rec?.isLong;
  }
}
