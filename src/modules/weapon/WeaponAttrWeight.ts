import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { FillList } from "./SkinPopupFrame.js";

/** Units of height per attribute row. */
const ROW_HEIGHT = 46;

/** The information view's attribute block: one `AttrItem` row per attribute, the list as tall as its rows. */
export class WeaponAttrWeight extends BaseItem {
  override viewNode = { AttrList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rows = Array.isArray(data) ? data : [];
    const list = this.viewNode["AttrList"];
    FillList(list, rows);
    if (list) list.height = rows.length * ROW_HEIGHT;
  }
}
