import type { GObject } from "../../platform/ui/index.js";
import type { EquipMgrGrid } from "../equip/EquipMgrGrid.js";
import { RoleEquipItem } from "../role/RoleEquipItem.js";

/** One slot of another player's equipment: the part and the gem ids of its holes. */
export interface PlayerEquipSlot {
  grid: EquipMgrGrid;
  gemList: number[];
}

/** A slot of a profile's equipment: as the role page's slot, with the other player's gems and no red dot; a tap shows the piece as another's. */
export class PlayerRoleEquipItem extends RoleEquipItem {
  /** The profile's slot has no red dot of its own to bind. */
  override viewNode = { EquipItem: null, GemItem: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    this._data = data;
    this._index = index;
    const slot = data as PlayerEquipSlot | null;
    if (slot) this.show(slot.grid, slot.gemList, 0);
  }

  protected override infoParam(slot: EquipMgrGrid): object {
    return { equipInfo: slot, isOther: true, gemList: this.gems };
  }
}
