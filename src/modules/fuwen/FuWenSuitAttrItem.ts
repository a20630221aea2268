/*
 * Fills one row of an attribute list: the icon is looked up by attribute type, the name and value
 * are written as given.
 */
import type { GObject } from "../../platform/ui/index.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** An attribute of the rune suit dialog: its icon, name and value. */
export class FuWenSuitAttrItem extends BaseItem {
  override viewNode = { icon: null, Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as { type?: number; name?: string; val?: string } | null;
    if (!a) return;
    // A record without a type is passed on as type 0, and missing texts become empty ones.
    CommonAttr.Inst().SetAttrIconByType(Number(a.type ?? 0), this.viewNode["icon"]);
    UH.SetText(this.viewNode["Name"], a.name ?? "");
    UH.SetText(this.viewNode["Value"], a.val ?? "");
  }
}
