import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { AttrText, type AttrPair } from "./SkinScreens.js";

/**
 * An attribute row of the star-up screens: the name, the value now and the value after; a row
 * without a value after shows its single-value look (its first controller's page 1).
 */
export class SkinAttrPairItem extends BaseItem {
  override viewNode = { LabelName: null, LabelCur: null, LabelNext: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as AttrPair | null;
    if (!d) return;
    const cur = AttrText(d.curSkill),
      next = AttrText(d.nextSkill);
    UH.SetText(this.viewNode["LabelName"], cur.name);
    UH.SetText(this.viewNode["LabelCur"], cur.val);
    UH.SetText(this.viewNode["LabelNext"], next.val);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = d.nextSkill ? 0 : 1;
  }
}
