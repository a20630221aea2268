import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { WeaponData } from "../weapon/WeaponData.js";

/** The weapon skeleton of a weapon without a skin row. */
const DEFAULT_WEAPON = "weapon1";
/** The role skeleton of a role that wears no outfit with a row. */
export const DEFAULT_ROLE_LOOK = "zhujue_moren";

/**
 * Shows a role's body: the role skeleton of the outfit skin row of `outfitId` with the weapon
 * skeleton of `weaponId`'s skin row ("weapon1" without one). Nothing without the widget, or
 * without the outfit row unless `defaultOutfit` names the role skeleton to show then.
 */
export function ShowRoleLook(widget: GObject | null | undefined, outfitId: number, weaponId: number, defaultOutfit?: string, fadeIn = false): boolean {
  const res = OutfitData.Inst().GetAppearSkinCfg(Number(outfitId) || 0)?.["res"] ?? defaultOutfit;
  if (!(widget instanceof UIModelShow) || res === undefined || res === null || res === "") return false;
  const weapon = WeaponData.Inst().GetWeaponSkinCfg(Number(weaponId) || 0)?.["res"];
  widget.initModel(ResPath.BattleRole(String(res)), ResPath.WuQiSpine(weapon ? String(weapon) : DEFAULT_WEAPON), fadeIn);
  return true;
}
