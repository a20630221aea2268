/*
 * Fills one attribute row of the refine page from an entry whose `attr` holds the type and the cap
 * and whose `cur` holds the value reached.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { JingLianAttr } from "./ShengWuData.js";

/** A refine attribute: its icon and name, the value against the cap as text and as a filled bar. */
export class ShengWuInfoRefinePanelRefineItem extends BaseItem {
  override viewNode = { AttrIcon: null, ProShow: null, AttrName: null, ProTxt: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as JingLianAttr | null;
    if (!e) return;
    const attr = CommonAttr.Inst();
    const cap = attr.GetAttrTextInfoCfgAttr(e.attr);
    // The value reached borrows the cap's type, so both numbers are formatted by the same rule.
    const cur = attr.GetAttrTextInfoCfgAttr({ type: e.attr.type, add: e.cur });
    const icon = this.viewNode["AttrIcon"];
    if (icon) attr.SetAttrIconByType(e.attr.type, icon);
    UH.SetText(this.viewNode["AttrName"], cap?.name ?? "");
    // Where CommonAttr gives no text the raw numbers are used, for example "30/100".
    UH.SetText(this.viewNode["ProTxt"], (cur?.val ?? String(e.cur)) + "/" + (cap?.val ?? String(e.attr.add)));
    const bar = this.viewNode["ProShow"];
    if (bar instanceof GProgressBar) {
      // Keeps the bar's maximum above zero even for a cap of 0.
      bar.max = Math.max(e.attr.add, 1);
      // A value of 120 against a cap of 100 fills the bar and no more, while the text still shows
      // 120.
      bar.value = Math.min(e.cur, bar.max);
    }
  }
}
