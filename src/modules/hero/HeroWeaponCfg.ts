import { CfgExcweaponsys } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { num } from "./HeroNum.js";

// The exclusive-weapon table's lookups, shared by the hero store and the hero models (which
// read the tables themselves and must not import the store).

type WeaponList = keyof NonNullable<typeof CfgExcweaponsys>;

export const WeaponRows = (list: WeaponList): readonly CfgRow[] => CfgExcweaponsys?.[list] ?? [];

/** The hero's released weapon row. */
export function WeaponCfgOfHero(heroId: number): CfgRow | undefined {
  return WeaponRows("excweapon").find((r) => num(r["hero_id"]) === num(heroId) && num(r["shangxian"]) === 1);
}

/** The weapon's row of a level; none for weapon 0. */
export function WeaponLevelRow(weaponId: number, level: number): CfgRow | undefined {
  if (!num(weaponId)) return undefined;
  return WeaponRows("excweapon_level").find((r) => num(r["id"]) === num(weaponId) && num(r["level"]) === num(level));
}

/** The weapon's row of a star; none for weapon 0. */
export function WeaponStarRow(weaponId: number, star: number): CfgRow | undefined {
  if (!num(weaponId)) return undefined;
  return WeaponRows("excweapon_star").find((r) => num(r["id"]) === num(weaponId) && num(r["star"]) === num(star));
}

export function WeaponLevelRows(weaponId: number): CfgRow[] {
  return WeaponRows("excweapon_level").filter((r) => num(r["id"]) === num(weaponId));
}

export function WeaponStarRows(weaponId: number): CfgRow[] {
  return WeaponRows("excweapon_star").filter((r) => num(r["id"]) === num(weaponId));
}
