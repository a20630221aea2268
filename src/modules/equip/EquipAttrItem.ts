import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One attribute row of an equipment panel: the type, its current value and the next (none at the maximum). */
export interface EquipAttrRecord {
  type: number;
  add: number;
  extra?: number;
}

/** An attribute row: name, "+" current value (twice) and "+" next value; `state` 1 without a next value. */
export class EquipAttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, MaxValue: null, Extra: null } as Record<string, GObject | null>;
  override _data: EquipAttrRecord | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as EquipAttrRecord | null;
    super.SetData(r, index);
    if (!r) return;
    const attr = CommonAttr.Inst();
    const cur = attr.GetAttrTextInfoCfgAttr({ type: r.type, add: Number(r.add) || 0 });
    UH.SetText(this.viewNode["Name"], cur?.name ?? "");
    UH.SetText(this.viewNode["Value"], "+" + (cur?.val ?? ""));
    UH.SetText(this.viewNode["MaxValue"], "+" + (cur?.val ?? ""));
    const atMax = !r.extra;
    if (!atMax) UH.SetText(this.viewNode["Extra"], "+" + (attr.GetAttrTextInfoCfgAttr({ type: r.type, add: Number(r.extra) })?.val ?? ""));
    const c = this.getController("state");
    if (c) c.selectedIndex = atMax ? 1 : 0;
  }
}
