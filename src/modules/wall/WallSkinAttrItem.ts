/*
 * Shows one attribute given as a type and an amount. CommonAttr supplies the icon by type and
 * turns the pair into the display name and value.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One shown attribute of the selected skin. */
export class WallSkinAttrItem extends BaseItem {
  override viewNode = { icon: null, name: null, value: null } as Record<string, GObject | null>;
  override _data: { type: number; add: number } | null = null;

  override SetData(data: unknown, index?: number): void {
    const a = data as { type: number; add: number } | null;
    super.SetData(a, index);
    if (!a) return;
    const attr = CommonAttr.Inst();
    attr.SetAttrIconByType(a.type, this.viewNode["icon"]);
    const info = attr.GetAttrStrByCfgAttr(a);
    // When CommonAttr returns nothing for the pair, both texts are emptied rather than left from
    // earlier data.
    UH.SetText(this.viewNode["name"], info?.name ?? "");
    UH.SetText(this.viewNode["value"], info?.val ?? "");
  }
}
