/*
 * Draws the skin part of a success popup through a node lookup supplied by the caller, tolerating
 * a skin without a row, and hands the row back for further texts.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { PlaySuccessEffects, ShowWeaponSpine } from "./SkinPopupFrame.js";
import { SetCfgText, ShowStars } from "./SkinScreens.js";
import { WeaponData } from "./WeaponData.js";

/** What both weapon-skin success popups show of the skin: its animation, quality plate, name, attribute kind, stars and the bursts. */
export function ShowWeaponSuccess(node: (name: string) => GObject | undefined, id: number): CfgRow | undefined {
  const m = WeaponData.Inst(),
    row = m.GetWeaponSkinCfg(id);
  ShowWeaponSpine(node("WeaponSpine"), row?.["res"]);
  // The plate's sprite name is built from the quality: 3 gives "weapon3".
  UH.SpriteName(node("WeaponDiBan") as GLoader | undefined, "Weapon", "weapon" + num(row?.["quality"]));
  SetCfgText(node("LabelName"), row?.["name"]);
  UH.SetIcon(node("AttIcon"), num(row?.["att_type"]), ICON_TYPE.ATT_TYPE);
  const stars = node("StarList");
  // Id 0 stands for no skin here, so its star list is hidden.
  if (stars) stars.visible = id !== 0;
  ShowStars(stars, m.GetWeaponLevel(id));
  PlaySuccessEffects(node, false);
  return row;
}
