import type { GObject } from "../../platform/ui/index.js";
import type { AttrTextInfo } from "../../core/CommonAttr.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UpgradeAttrItem } from "./UpgradeAttrItem.js";

/** A line of the training page's attributes: now on the left, at the next level on the right. */
export interface UpgradeAttrLine {
  attrListL: AttrTextInfo | undefined;
  attrListR: AttrTextInfo | undefined;
}

/** Shows the left attribute; with a right one state 0 and both, else state 1 alone. */
export class UpgradeAttrLineItem extends BaseItem {
  override viewNode = { AttrL: null, AttrR: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as UpgradeAttrLine | null;
    if (!d) return;
    const left = this.viewNode["AttrL"] as UpgradeAttrItem | null;
    const right = this.viewNode["AttrR"] as UpgradeAttrItem | null;
    if (left instanceof UpgradeAttrItem) left.SetData(d.attrListL ?? null);
    const state = this.getController("state");
    if (state) state.selectedIndex = d.attrListR ? 0 : 1;
    if (d.attrListR && right instanceof UpgradeAttrItem) {
      right.isRight = true;
      right.SetData(d.attrListR);
    }
  }
}
