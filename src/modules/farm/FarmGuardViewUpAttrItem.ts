import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import type { FarmGuardAttrEntry } from "./FarmGuard.js";

/** An attribute of the own dog's level ("UpAttrItem"): its value now and at the next level, or the value alone at the top. */
export class FarmGuardViewUpAttrItem extends BaseItem {
  override viewNode: ViewNodeMap = { AttrIcon: null, AttrName: null, CurVal: null, NextVal: null, MaxVal: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as FarmGuardAttrEntry | null;
    if (!a) return;
    const attr = CommonAttr.Inst();
    attr.SetAttrIconByType(a.type, this.viewNode.AttrIcon);
    const now = attr.GetAttrStrByCfgAttr1({ type: a.type, add: a.add });
    UH.SetText(this.viewNode.AttrName as GObject | null, now?.name ?? "");
    UH.SetText(this.viewNode.CurVal as GObject | null, now?.val ?? "");
    UH.SetText(this.viewNode.MaxVal as GObject | null, now?.val ?? "");
    const next = a.next ?? 0;
    UH.SetText(this.viewNode.NextVal as GObject | null, next ? (attr.GetAttrStrByCfgAttr1({ type: a.type, add: next })?.val ?? "") : "");
    this.getController("StateShow")?.setSelectedIndex(next ? 0 : 1);
  }
}
