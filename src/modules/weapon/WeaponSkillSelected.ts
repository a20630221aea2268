import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinLoadoutSlot } from "./SkinLoadoutSlot.js";

/** A weapon-skin skill slot of the loadout in use. */
export class WeaponSkillSelected extends SkinLoadoutSlot {
  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }
}
