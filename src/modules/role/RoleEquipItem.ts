import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { EquipMgrGrid } from "../equip/EquipMgrGrid.js";
import { EquipGemData } from "../equip/EquipGemData.js";

/** One worn slot of the role page: the slot widget, the gem colours of the scheme in use, the hole-unlock dot. */
export class RoleEquipItem extends BaseItem {
  override viewNode = { EquipItem: null, GemItem: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["EquipItem", "GemItem"]) this.viewNode[name]?.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const slot = data as EquipMgrGrid | null;
    if (!slot) return;
    const gems = EquipGemData.Inst();
    (this.viewNode["EquipItem"] as { SetData?(d: unknown): void } | null)?.SetData?.(slot);
    (this.viewNode["GemItem"] as { SetData?(d: unknown): void } | null)?.SetData?.(gems.getSchemeGemListByPart(slot.gridIndex));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(gems.getRemindNumHole(slot.gridIndex));
  }

  /** A slot with a piece opens its information; an empty one does nothing. */
  private onTap(): void {
    const slot = this._data as EquipMgrGrid | null;
    if (!slot || !(slot.item?.itemId > 0)) return;
    ViewManager.Inst().OpenView("EquipInfoView", { equipInfo: slot, isOther: false });
  }
}
