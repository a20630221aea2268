/*
 * Turns a weapon kind into a controller page, leaving the page as it was when the data is null.
 */
import { BaseItem } from "../../ui/BaseItem.js";

/** A weapon-kind badge: its first controller shows kind − 1. */
export class WeaponZhiYeItem extends BaseItem {
  override _data: { type: number } | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as { type: number } | null;
    super.SetData(d, index);
    const c = this.getControllerAt(0);
    // Kind 3 selects page 2; kind 0 would give −1 and is held at page 0.
    if (d && c) c.selectedIndex = Math.max(0, Number(d.type) - 1);
  }
}
