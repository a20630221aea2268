/*
 * Turns one configured attribute pair into two label texts through CommonAttr.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { CfgAttrPair } from "../common/CfgLists.js";
import { CommonAttr } from "../../core/CommonAttr.js";

/** An attribute row of the weapon information view: name and value with its sign. */
export class AttrItem extends BaseItem {
  override viewNode = { LabelName: null, LabelValue: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Without data, or without a text for it, both labels are set to empty strings, so a reused
    // row keeps nothing from its earlier data.
    const t = data ? CommonAttr.Inst().GetAttrStrByCfgAttr(data as CfgAttrPair) : undefined;
    UH.SetText(this.viewNode["LabelName"], t?.name ?? "");
    UH.SetText(this.viewNode["LabelValue"], t?.val ?? "");
  }
}
