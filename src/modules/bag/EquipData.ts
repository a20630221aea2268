import { CfgEquipment } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { RoleData } from "../role/RoleData.js";
import { Item } from "./Item.js";

/**
 * The equipment answers the item widgets read: gem rows, the grade shown on
 * condition gifts and the better-piece arrow. A stand-in until the equipment
 * feature brings its model; it keeps the worn piece ids by part, which that
 * model will fill from the server.
 */
export class EquipData extends DataBase {
  private readonly worn = new Map<number, number>();

  /** The `baoshi` row of a gem item, or undefined. */
  GetGemCfgByItemId(itemId: number): CfgRow | undefined {
    return CfgEquipment?.baoshi?.find((r) => Number(r["item_id"]) === Number(itemId));
  }

  /**
   * The `gift_level` of the `rand_show` row of the group whose level range
   * holds the role's level, else of the group's last row; −1 without rows.
   */
  getConditionEquipGrade(randGroup: number): number {
    const rows = (CfgEquipment?.rand_show ?? []).filter((r) => Number(r["id"]) === Number(randGroup));
    if (rows.length === 0) return -1;
    const level = RoleData.HasInst() ? RoleData.Inst().InfoRoleLevel : 0;
    const hit = rows.find((r) => Number(r["level_min"]) <= level && level <= Number(r["level_max"])) ?? rows[rows.length - 1]!;
    return Number(hit["gift_level"] ?? -1);
  }

  /** The item id worn in a part, 0 when the part is empty. */
  GetWornItemId(part: number): number {
    return this.worn.get(Number(part)) ?? 0;
  }

  /** Whether a piece is worn in the part, or in any part when none is named. */
  IsDressEquipItem(part?: number): boolean {
    if (part === undefined) return this.worn.size > 0;
    return this.GetWornItemId(part) !== 0;
  }

  /** Stores the piece worn in a part (0 empties it). */
  SetWornItemId(part: number, itemId: number): void {
    if (itemId) this.worn.set(Number(part), Number(itemId));
    else this.worn.delete(Number(part));
  }

  /**
   * True when the piece of this configuration would be better than what the
   * role wears in its part: nothing worn, a worn piece without configuration,
   * or one with a lower `atk` (equal is not better).
   */
  EquipArrowStatus(cfg: CfgRow | null | undefined): boolean {
    if (!cfg) return false;
    const wornId = this.GetWornItemId(Number(cfg["part"] ?? 0));
    if (!wornId) return true;
    const wornCfg = Item.GetConfig(wornId);
    if (!wornCfg) return true;
    return Number(wornCfg["atk"] ?? 0) < Number(cfg["atk"] ?? 0);
  }

  override onSwitch(): void {
    this.worn.clear();
  }
}

/** Gem hole constants. */
export const EquipGemData = {
  MAX_EQUIP_HOLE_NUM: 5,
} as const;
