/*
 * Writes one attribute comparison into a row of icon, name and two values. The left entry supplies
 * the icon, the name and the first value; the right entry supplies only the second value.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { WallAttrLine } from "./WallAttrRows.js";

/** A line of the break-through popup: the attribute's icon and name, the value before and after. */
export class WallSkillUpDes extends BaseItem {
  override viewNode = { Icon: null, LabelDes: null, LabelVal1: null, LabelVal2: null } as Record<string, GObject | null>;
  override _data: WallAttrLine | null = null;

  override SetData(data: unknown, index?: number): void {
    const line = data as WallAttrLine | null;
    super.SetData(line, index);
    if (!line) return;
    CommonAttr.Inst().SetAttrIconByType(line.attrListL.type, this.viewNode["Icon"]);
    UH.SetText(this.viewNode["LabelDes"], line.attrListL.name);
    UH.SetText(this.viewNode["LabelVal1"], line.attrListL.val);
    // The right entry may be absent; the second value is then cleared, so a reused row does not
    // keep an old number.
    UH.SetText(this.viewNode["LabelVal2"], line.attrListR?.val ?? "");
  }
}
