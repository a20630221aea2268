/*
 * Shows one type and value pair as an icon with formatted name and value texts, both taken from a
 * single CommonAttr lookup.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { CfgAttrPair } from "../common/CfgLists.js";

/** One attribute of a look: icon by type, name and value. */
export class AppearAttrItem extends BaseItem {
  override viewNode = { icon: null, Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as CfgAttrPair | null;
    if (!a) return;
    CommonAttr.Inst().SetAttrIconByType(a.type, this.viewNode["icon"]);
    const t = CommonAttr.Inst().GetAttrStrByCfgAttr(a);
    // An attribute without a text result clears both fields, so a reused cell does not keep the
    // previous texts.
    UH.SetText(this.viewNode["Name"], t?.name ?? "");
    UH.SetText(this.viewNode["Value"], t?.val ?? "");
  }
}
