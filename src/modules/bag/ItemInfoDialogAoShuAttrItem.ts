import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** An attribute row of the item dialogs: the attribute's icon (none for its type, or a named row of type −1), its name and "+" its value. */
export class ItemInfoDialogAoShuAttrItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const r = data as Pick<AttrTextInfo, "type" | "name" | "val"> | null;
    super.SetData(r, index);
    if (!r) return;
    const icon = this.viewNode["Icon"];
    if (icon) icon.visible = r.type >= 0;
    if (r.type >= 0) CommonAttr.Inst().SetAttrIconByType(r.type, icon);
    UH.SetText(this.viewNode["Name"], r.name);
    UH.SetText(this.viewNode["Value"], "+" + r.val);
  }
}

/** The background dialog's attribute row: the same row. */
export class BackgroundAttrItem extends ItemInfoDialogAoShuAttrItem {}
/** The head-frame dialog's attribute row: the same row. */
export class HeadFrameAttrItem extends ItemInfoDialogAoShuAttrItem {}
