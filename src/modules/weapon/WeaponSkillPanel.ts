/*
 * Provides the weapon side of the shared loadout page: its nodes, the classes for its tabs, slots
 * and read-only rows, and the weapon kit. Loadout handling comes from `SkinLoadoutPanel`; only the
 * display of the worn weapon is written here. Importing the dress view for its side effect
 * registers that popup by name, with no class reference needed.
 */
import type { GLoader } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinLoadoutPanel } from "./SkinLoadoutPanel.js";
import { ShowWeaponSpine } from "./SkinPopupFrame.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponSkillDes } from "./WeaponSkillDes.js";
import { WeaponSkillDressLookItem } from "./WeaponSkillDressLookItem.js";
import { WeaponSkillHole } from "./WeaponSkillHole.js";
import { WeaponSkillSelected } from "./WeaponSkillSelected.js";
import { WeaponTab } from "./WeaponTab.js";
import "./WeaponSkillDressView.js";

/** The weapon-skin skill page: loadouts, slots, read-only slot rows, and the worn weapon on its quality plate. */
export class WeaponSkillPanel extends SkinLoadoutPanel {
  constructor() {
    super();
    this.viewNode = {
      ListTab: undefined,
      Skill1: undefined,
      Skill2: undefined,
      Skill3: undefined,
      ListSkill: undefined,
      WeaponSpine: undefined,
      WeaponDiBan: undefined,
      BtnInfo: undefined,
    };
    // Pairs the names of components in the UI package with the classes that drive them.
    this.extendsCfg = [
      { ResName: "WeaponTab", ExtendsClass: WeaponTab },
      { ResName: "WeaponSkillSelected", ExtendsClass: WeaponSkillSelected },
      { ResName: "WeaponSkillHole", ExtendsClass: WeaponSkillHole },
      { ResName: "WeaponSkillDressLookItem", ExtendsClass: WeaponSkillDressLookItem },
      { ResName: "WeaponSkillDes", ExtendsClass: WeaponSkillDes },
    ];
  }

  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }

  /** The worn skin's animation; its plate only when the skin has a row. */
  protected override showWorn(): void {
    const m = WeaponData.Inst(),
      row = m.GetWeaponSkinCfg(m.UseId);
    // Called even without a row, then with undefined as the animation.
    ShowWeaponSpine(this.node("WeaponSpine"), row?.["res"]);
    // The sprite name is built from the quality: 4 gives "weapon4". Without a row the plate keeps
    // its last picture.
    if (row) UH.SpriteName(this.node("WeaponDiBan") as GLoader | undefined, "Weapon", "weapon" + num(row["quality"]));
  }
}
