/*
 * Writes one entry of a resonance level's `attr` list into two labels, leaving the wording and
 * number format to CommonAttr.
 */
import { CommonAttr, type AttrLike } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A bonus attribute of a resonance level: its name and signed value. */
export class ShengWuGongMingViewAttrItem extends BaseItem {
  override viewNode = { AttrName: null, AttrVal: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const info = data ? CommonAttr.Inst().GetAttrStrByCfgAttr(data as AttrLike) : undefined;
    // An empty entry, or one CommonAttr gives no text for, leaves both labels as they were.
    if (!info) return;
    UH.SetText(this.viewNode["AttrName"], info.name);
    UH.SetText(this.viewNode["AttrVal"], info.val);
  }
}
