import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** An attribute of the information popup: its type, name, value now and the next level's value (none in preview mode or at the top). */
export interface AoShuAttrLine {
  type: number;
  name: string;
  cur: string;
  next?: string;
}

/** An attribute row: icon, name, current value and, on "state" 0, the next value. */
export class AoShuAttrItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, CurrValue: null, NextValue: null } as Record<string, GObject | null>;
  override _data: AoShuAttrLine | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as AoShuAttrLine | null;
    super.SetData(d, index);
    if (!d) return;
    CommonAttr.Inst().SetAttrIconByType(d.type, this.viewNode["Icon"]);
    UH.SetText(this.viewNode["Name"], d.name);
    UH.SetText(this.viewNode["CurrValue"], d.cur);
    const state = this.getController("state");
    if (state) state.selectedIndex = d.next === undefined ? 1 : 0;
    if (d.next !== undefined) UH.SetText(this.viewNode["NextValue"], d.next);
  }
}
