import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A level attribute of the room screen: its icon and its value read from the player's side. */
export class JointTitleAttr extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const attr = data as { type: number; add: number };
    UH.SetIcon(this.viewNode["icon"], attr.type, ICON_TYPE.SHU_XING_2);
    const info = CommonAttr.Inst().GetAttrNumColorStrReverse(attr, { gain: "93FF43", loss: "FF8942" });
    UH.SetText(this.viewNode["title"], info?.val ?? "");
  }
}
