import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinLoadoutDes } from "./SkinLoadoutDes.js";

/** One hole of a weapon slot's read-only row: the synergy skill's icon and text. */
export class WeaponSkillDes extends SkinLoadoutDes {
  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }
}
