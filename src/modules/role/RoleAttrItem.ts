import type { GObject } from "../../platform/ui/index.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One shown attribute: its name, its value text and its type. */
export interface RoleAttrRow {
  name: string;
  val: string;
  type: number;
}

/** One row of an attribute list: name, value (when there is one) and the attribute's icon. */
export class RoleAttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, icon: null } as Record<string, GObject | null>;
  override _data: RoleAttrRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as RoleAttrRow | null;
    super.SetData(r, index);
    if (!r) return;
    UH.SetText(this.viewNode["Name"], r.name);
    const value = this.viewNode["Value"];
    if (value) value.visible = r.val !== "";
    if (r.val !== "") UH.SetText(value, r.val);
    CommonAttr.Inst().SetAttrIconByType(r.type, this.viewNode["icon"]);
  }
}
