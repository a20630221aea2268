/*
 * Fills one attribute row from an AttrTextInfo: name and value arrive as ready text, and only the
 * icon is looked up, by attribute type.
 */
import type { AttrTextInfo } from "../../core/CommonAttr.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A summed attribute line of the talent attribute popup. */
export class AttrListItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as AttrTextInfo | null;
    // Without data the row keeps its previous texts. An attribute without a configuration row gets
    // an empty icon path.
    if (!a) return;
    UH.SetIcon(this.viewNode["Icon"], CommonAttr.Inst().GetAttrInfoCfg(a.type)?.icon ?? "", ICON_TYPE.SHU_XING);
    UH.SetText(this.viewNode["Name"], a.name);
    UH.SetText(this.viewNode["Value"], a.val);
  }
}
