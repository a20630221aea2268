import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { CfgAttrPair } from "../common/CfgLists.js";
import { AttrText } from "./SkinScreens.js";

/** An attribute row of the look pages: icon by type, name and value (with its sign when `signed`). */
export class SkinAttrRow extends BaseItem {
  protected signed = true;

  override viewNode = { icon: null, LabelName: null, LabelValue: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as CfgAttrPair | null;
    if (!a) return;
    CommonAttr.Inst().SetAttrIconByType(a.type, this.viewNode["icon"]);
    const t = AttrText(a, this.signed);
    UH.SetText(this.viewNode["LabelName"], t.name);
    UH.SetText(this.viewNode["LabelValue"], t.val);
  }
}
