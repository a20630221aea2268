import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import type { FarmGuardAttrEntry } from "./FarmGuard.js";

/** A rate of a visited farm's dog ("AttrItem"): the attribute's icon, name and value. */
export class FarmGuardInfoViewAttrItem extends BaseItem {
  override viewNode: ViewNodeMap = { AttrIcon: null, AttrName: null, CurVal: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as FarmGuardAttrEntry | null;
    if (a) this.ShowAttr(a);
  }

  /** Draws the attribute's icon, name and value; answers the value's text. */
  protected ShowAttr(a: FarmGuardAttrEntry): string {
    const attr = CommonAttr.Inst();
    attr.SetAttrIconByType(a.type, this.viewNode.AttrIcon);
    const info = attr.GetAttrStrByCfgAttr1({ type: a.type, add: a.add });
    const val = info?.val ?? "";
    UH.SetText(this.viewNode.AttrName as GObject | null, info?.name ?? "");
    UH.SetText(this.viewNode.CurVal as GObject | null, val);
    return val;
  }
}
