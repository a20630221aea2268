import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { EquipMgrGrid } from "../equip/EquipMgrGrid.js";
import { EquipGemData } from "../equip/EquipGemData.js";

/** One worn slot of the role page: the slot widget, the gem colours of the scheme in use, the hole-unlock dot. */
export class RoleEquipItem extends BaseItem {
  override viewNode = { EquipItem: null, GemItem: null, RedPoint: null } as Record<string, GObject | null>;
  /** The slot shown. */
  protected slot: EquipMgrGrid | null = null;
  /** The gem ids of the slot's holes, as shown. */
  protected gems: number[] = [];

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["EquipItem", "GemItem"]) this.viewNode[name]?.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const slot = data as EquipMgrGrid | null;
    if (!slot) return;
    const gems = EquipGemData.Inst();
    this.show(slot, gems.getSchemeGemListByPart(slot.gridIndex), gems.getRemindNumHole(slot.gridIndex));
  }

  /** Shows a slot with the gem ids of its holes and the count of its red dot. */
  protected show(slot: EquipMgrGrid, gems: number[], dot: number): void {
    this.slot = slot;
    this.gems = gems;
    (this.viewNode["EquipItem"] as { SetData?(d: unknown): void } | null)?.SetData?.(slot);
    (this.viewNode["GemItem"] as { SetData?(d: unknown): void } | null)?.SetData?.(gems);
    const red = this.viewNode["RedPoint"];
    if (red instanceof RedPoint) red.SetNum(dot);
  }

  /** What the information of the slot's piece opens with: the player's own piece here. */
  protected infoParam(slot: EquipMgrGrid): object {
    return { equipInfo: slot, isOther: false };
  }

  /** A slot with a piece opens its information; an empty one does nothing. */
  private onTap(): void {
    const slot = this.slot;
    if (!slot || !(slot.item?.itemId > 0)) return;
    ViewManager.Inst().OpenView("EquipInfoView", this.infoParam(slot));
  }
}
