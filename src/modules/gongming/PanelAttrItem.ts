import type { AttrTextInfo } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** An attribute row of the bond page: the value now and, in state 0, the next level's beside it. */
export class PanelAttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, Next: null, Single: null } as Record<string, GObject | null>;

  /** The attribute's name and value, in both the paired and the single field. */
  setValue(attr: AttrTextInfo | undefined): void {
    UH.SetText(this.viewNode["Name"], attr?.name ?? "");
    UH.SetText(this.viewNode["Value"], attr?.val ?? "");
    UH.SetText(this.viewNode["Single"], attr?.val ?? "");
  }

  /** The next level's value beside it (state 0), or the single value alone (state 1). */
  setExtra(next: AttrTextInfo | undefined): void {
    const c = this.getController("state");
    if (c) c.selectedIndex = next ? 0 : 1;
    if (next) UH.SetText(this.viewNode["Next"], next.val);
  }
}
