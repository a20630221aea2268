import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { Item } from "../bag/Item.js";

/** One attribute row: its type, its value and a bonus (0 for none). */
export interface EquipAttrRow {
  type: number;
  add: number;
  extra: number;
}

/** One attribute row of the equipment popups: the name and value, with the bonus in green; or a free text row. */
export class EquipInfoAttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, Icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as EquipAttrRow | null;
    if (!r) return;
    const desc = CommonAttr.Inst().GetAttrTextInfoCfgAttr({ type: r.type, add: r.add });
    UH.SetText(this.viewNode["Name"], desc?.name ?? "");
    UH.SetText(this.viewNode["Value"], String(r.add) + (r.extra ? `<color=#498e0b>(+${r.extra})</color>` : ""));
    this.ctrl(0, 0);
  }

  /** A free row: name, value and an item's icon; with none of them the row's empty look. */
  SetText(name?: string | null, value?: string | null, itemId?: number | null): void {
    if (!name && !value && !itemId) {
      this.ctrl(1, 1);
      return;
    }
    this.ctrl(1, 0);
    UH.SetText(this.viewNode["Name"], name ?? "");
    UH.SetText(this.viewNode["Value"], value ?? "");
    this.ctrl(0, itemId ? 1 : 0);
    if (itemId && this.viewNode["Icon"]) UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(itemId), ICON_TYPE.ITEM);
  }

  private ctrl(which: number, page: number): void {
    const c = this.controllers[which];
    if (c) c.selectedIndex = page;
  }
}
