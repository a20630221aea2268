import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/**
 * What the battle asks of the role's weapons: the weapon in use, its look and rows, and the skills
 * of the battle loadout. Without the weapons none is in use and every row is missing.
 */
export interface BattleWeaponTable {
  /** The weapon (skin) in use; 0 none. */
  UseId(): number;
  /** The model of the weapon in use; empty without one. */
  ShowRes(): string;
  /** The look row of weapon `id`; none. */
  GetWeaponSkinCfg(id: number): CfgRow | undefined;
  /** The upgrade row of weapon `id` at its level; none. */
  GetWeaponSkinUpgradeCfg(id: number): CfgRow | undefined;
  /** The value of attribute `attrType` in weapon `id`'s look row; 0. */
  GetWeaponSkinCfgAttr(id: number, attrType: number): number;
  /** The owned weapon of look `id` and its level; none when not owned. */
  GetWeaponInfoByImgId(id: number): { id: number; level: number } | undefined;
  /** The skill ids of the battle loadout, in slot order. */
  GetBattleSkillDressByFangAnId(): number[];
}

/** The weapons' port; the weapon controller fills it when it initialises. */
export const BattleWeaponPort: BattlePort<BattleWeaponTable> = createBattlePort<BattleWeaponTable>({
  UseId: () => 0,
  ShowRes: () => "",
  GetWeaponSkinCfg: () => undefined,
  GetWeaponSkinUpgradeCfg: () => undefined,
  GetWeaponSkinCfgAttr: () => 0,
  GetWeaponInfoByImgId: () => undefined,
  GetBattleSkillDressByFangAnId: () => [],
});
