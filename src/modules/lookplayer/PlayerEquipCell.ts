import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { type EquipMgrGridIn, ToEquipMgrGrid } from "../equip/EquipMgrGrid.js";
import type { RoleRecord } from "../role/RoleData.js";
import type { CommonItemPower } from "../widgets/CommonItemPower.js";
import { DEFAULT_ROLE_LOOK, ShowRoleLook } from "../widgets/RoleLook.js";
import type { PlayerEquipSlot, PlayerRoleEquipItem } from "./PlayerRoleEquipItem.js";

/** The equipment slots of a profile. */
const SLOTS = 6;

/** The gem ids of one part of a gem scheme (indexed by part number); empty when the scheme or the part is missing. */
export function gemListOf(info: RoleRecord | null | undefined, part: number): number[] {
  const parts = info?.baoshiSuit?.partList ?? [];
  return [...(parts[part]?.id ?? [])].map((g) => Number(g) || 0);
}

/** A profile's power, figure in the worn outfit and weapon, background and the six equipment slots. */
export class PlayerEquipCell extends BaseItem {
  override viewNode: Record<string, GObject | null> = {
    Bg: null,
    Power: null,
    SpineShow: null,
    ...Object.fromEntries(Array.from({ length: SLOTS }, (_, k) => [`EquipItem${k + 1}`, null])),
  };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const info = (data as RoleRecord | null) ?? null;
    if (!info) return;
    (this.viewNode["Power"] as CommonItemPower | null)?.SetData?.(Number(info.roleCap ?? 0) || 0);
    ShowRoleLook(this.viewNode["SpineShow"], Number(info.shiZhuangId ?? 0), Number(info.weaponeId ?? 0), DEFAULT_ROLE_LOOK);
    UH.SetIcon(this.viewNode["Bg"], Number(info.backGroundId ?? 0), ICON_TYPE.BACKGROUND_Small);
    const records = info.equipList ?? [];
    for (let k = 1; k <= SLOTS; k++) {
      const rec = records[k - 1] as EquipMgrGridIn | undefined;
      // A slot without a record shows its empty part.
      const grid = ToEquipMgrGrid(rec ?? { gridIndex: k, item: { itemId: 0 } });
      const slot: PlayerEquipSlot = { grid, gemList: gemListOf(info, grid.gridIndex) };
      (this.viewNode[`EquipItem${k}`] as PlayerRoleEquipItem | null)?.SetData?.(slot);
    }
  }
}
