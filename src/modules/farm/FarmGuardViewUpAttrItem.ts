import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import type { FarmGuardAttrEntry } from "./FarmGuard.js";
import { FarmGuardInfoViewAttrItem } from "./FarmGuardInfoViewAttrItem.js";

/** An attribute of the own dog's level ("UpAttrItem"): its value now and at the next level, or the value alone at the top. */
export class FarmGuardViewUpAttrItem extends FarmGuardInfoViewAttrItem {
  override viewNode: ViewNodeMap = { AttrIcon: null, AttrName: null, CurVal: null, NextVal: null, MaxVal: null };

  protected override ShowAttr(a: FarmGuardAttrEntry): string {
    const now = super.ShowAttr(a);
    UH.SetText(this.viewNode.MaxVal as GObject | null, now);
    const next = a.next ?? 0;
    UH.SetText(this.viewNode.NextVal as GObject | null, next ? (CommonAttr.Inst().GetAttrStrByCfgAttr1({ type: a.type, add: next })?.val ?? "") : "");
    this.getController("StateShow")?.setSelectedIndex(next ? 0 : 1);
    return now;
  }
}
