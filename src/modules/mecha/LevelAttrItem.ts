import type { AttrTextInfo } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A row of the info pages' attribute lists: the current and next value. */
export interface MechaAttrRow {
  cur: AttrTextInfo | undefined;
  next: AttrTextInfo | undefined;
}

/**
 * An attribute row of the level page: the name with the current value (also in the maximum
 * layout), and the next value on page 0 of `state`, or page 1 when the maximum is reached.
 */
export class LevelAttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, MaxValue: null, NextValue: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as MechaAttrRow | null;
    super.SetData(row, index);
    this.setValue(row?.cur);
    this.setExtra(row?.next);
  }

  setValue(attr: AttrTextInfo | undefined): void {
    UH.SetText(this.viewNode["Name"], attr?.name ?? "");
    UH.SetText(this.viewNode["Value"], attr?.val ?? "");
    UH.SetText(this.viewNode["MaxValue"], attr?.val ?? "");
  }

  setExtra(attr: AttrTextInfo | undefined): void {
    const state = this.getController("state");
    if (state) state.selectedIndex = attr ? 0 : 1;
    if (attr) UH.SetText(this.viewNode["NextValue"], attr.val);
  }
}

/** Pairs two formatted lists by position; without a next list every row shows its maximum layout. */
export function MechaAttrRows(cur: readonly AttrTextInfo[], next: readonly AttrTextInfo[], max: boolean): MechaAttrRow[] {
  return cur.map((c, i) => ({ cur: c, next: max ? undefined : next[i] }));
}
