import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinLoadoutLookItem } from "./SkinLoadoutLookItem.js";

/** A read-only row of a weapon-skin skill slot. */
export class WeaponSkillDressLookItem extends SkinLoadoutLookItem {
  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }
}
