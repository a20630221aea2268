import { CommonAttr, type AttrColors } from "../../../core/CommonAttr.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";

/**
 * One attribute modifier of a level: its icon and its value as it weighs on the player (a raise
 * of the monsters reads as a loss), without the attribute's name. The stage screens use it too.
 */
export class BattleEliteAttrType extends BaseItem {
  /** The colours of a gain and of a loss once the sign is turned. */
  protected colors: AttrColors | undefined = undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const attr = data as { type: number; add: number } | null;
    if (!attr) return;
    const attrs = CommonAttr.Inst();
    attrs.SetAttrIconByType(Number(attr.type), this.getChild("icon"));
    UH.SetText(this.getChild("des"), attrs.GetAttrNumColorStrReverse({ type: Number(attr.type), add: Number(attr.add) || 0 }, this.colors)?.val ?? "");
  }
}
