/*
 * Fills one line of the potential totals from an attribute, using CommonAttr for its name and
 * formatted value.
 */
import type { GObject } from "../../platform/ui/index.js";
import { CommonAttr, type AttrLike } from "../../core/CommonAttr.js";
import type { GLoader } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One potential total: the attribute's sprite, its name and "+" with the formatted value. */
export class PotentialAttrItem extends BaseItem {
  override viewNode = { icon: null, title: null, value: null } as Record<string, GObject | null>;

  setAttr(attr: AttrLike | undefined): void {
    // Visibility is set both ways, so an item hidden for an empty entry reappears when reused.
    this.visible = !!attr;
    if (!attr) return;
    const info = CommonAttr.Inst().GetAttrTextInfoCfgAttr(attr);
    UH.SpriteName(this.viewNode["icon"] as GLoader | null, "LianTi", String(attr.type));
    UH.SetText(this.viewNode["title"], info?.name ?? "");
    // Without text info the raw amount is shown: 120 reads "+120".
    UH.SetText(this.viewNode["value"], "+" + (info?.val ?? String(attr.add)));
  }
}
