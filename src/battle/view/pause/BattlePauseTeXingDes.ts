import { CommonAttr } from "../../../core/CommonAttr.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";

/** A level trait: its icon and its value as it weighs on the player (a raise of the monsters reads as a loss). */
export class BattlePauseTeXingDes extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const attr = data as { type: number; add: number };
    const attrs = CommonAttr.Inst();
    attrs.SetAttrIconByType(attr.type, this.getChild("icon"));
    const info = attrs.GetAttrNumColorStrReverse(attr);
    UH.SetText(this.getChild("des"), info ? `${info.name}${info.val}` : "");
  }
}
