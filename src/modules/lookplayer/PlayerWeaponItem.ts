/*
 * Supplies the inherited skin card with the weapon skin's configuration row and icon type;
 * drawing, stars and the tap stay in the base class.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { PlayerSkinItem } from "./PlayerSkinItem.js";

/** A weapon skin card of a profile. */
export class PlayerWeaponItem extends PlayerSkinItem {
  protected readonly iconType = ICON_TYPE.APPEAR_WEAPON;
  protected cfg(id: number): CfgRow | undefined {
    return WeaponData.Inst().GetWeaponSkinCfg(id);
  }
}
