/*
 * Gives the shared dress popup its weapon side: package and view name, the classes behind its list
 * items and holes, and the weapon kit. How it lists and dresses skins comes from `SkinDressView`.
 */
import { BaseView } from "../../ui/BaseView.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinDressView } from "./SkinDressView.js";
import { WeaponDressItem } from "./WeaponDressItem.js";
import { WeaponSkillHole } from "./WeaponSkillHole.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";

/** The weapon-skin dress popup of the selected slot. */
export class WeaponSkillDressView extends SkinDressView {
  constructor() {
    super("Weapon", "WeaponSkillDressView");
    this.extendsCfg = [
      { ResName: "WeaponDressItem", ExtendsClass: WeaponDressItem },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem },
      { ResName: "WeaponSkillHole", ExtendsClass: WeaponSkillHole },
    ];
  }

  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }
}

// Runs on import; `WeaponSkillPanel` imports this module for that effect alone.
BaseView.registView(WeaponSkillDressView);
