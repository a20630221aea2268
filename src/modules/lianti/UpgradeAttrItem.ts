import type { GObject } from "../../platform/ui/index.js";
import type { AttrTextInfo } from "../../core/CommonAttr.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** One attribute of the training page: icon, name and value; the right one shows the next value as a gain. */
export class UpgradeAttrItem extends BaseItem {
  override viewNode = { icon: null, name: null, value: null } as Record<string, GObject | null>;
  /** The item on the right of a line: its value reads "+value" in green. */
  isRight = false;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as AttrTextInfo | null;
    if (!a) return;
    UH.SetIcon(this.viewNode["icon"], CommonAttr.Inst().GetAttrInfoCfg(a.type)?.icon ?? "", ICON_TYPE.SHU_XING);
    UH.SetText(this.viewNode["name"], a.name);
    UH.SetText(this.viewNode["value"], this.isRight ? `<color=#498E0B>+${a.val}</color>` : a.val);
  }
}
