import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import type { WallAttrEntry } from "./WallAttrRows.js";

/** One attribute cell of the level page: icon, name and "+" value; a right cell shows the value in the gain colour. */
export class WallAttrItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Value: null } as Record<string, GObject | null>;
  override _data: WallAttrEntry | null = null;
  /** The cell of the next level's column. */
  IsRight = false;

  override SetData(data: unknown, index?: number): void {
    const e = data as WallAttrEntry | null;
    super.SetData(e, index);
    if (!e) return;
    CommonAttr.Inst().SetAttrIconByType(e.type, this.viewNode["Icon"]);
    UH.SetText(this.viewNode["Name"], e.name);
    const value = "+" + e.val;
    UH.SetText(this.viewNode["Value"], this.IsRight ? TextHelper.ColorStr(value, "498E0B") : value);
  }
}
