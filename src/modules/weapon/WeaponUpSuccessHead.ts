import type { GLoader, GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { PlaySuccessEffects, ShowWeaponSpine } from "./SkinPopupFrame.js";
import { SetCfgText } from "./SkinScreens.js";
import { WeaponData } from "./WeaponData.js";

/** What both upgrade success popups show first: the bursts and the worn skin on its quality plate. */
export function ShowWornWeapon(node: (name: string) => GObject | undefined): void {
  PlaySuccessEffects(node, false);
  const m = WeaponData.Inst(),
    row = m.GetWeaponSkinCfg(m.UseId);
  UH.SpriteName(node("WeaponDiBan") as GLoader | undefined, "Weapon", "weapon" + num(row?.["quality"]));
  SetCfgText(node("LabelName"), row?.["name"]);
  UH.SetIcon(node("LoaderXi"), num(row?.["att_type"]), ICON_TYPE.ATT_TYPE);
  ShowWeaponSpine(node("SpineShow"), row?.["res"]);
}
