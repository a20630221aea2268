import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinLoadoutSlot } from "../weapon/SkinLoadoutSlot.js";

export { DRESS_EFFECT } from "../weapon/SkinLoadoutSlot.js";

/** An outfit skill slot of the loadout in use. */
export class OutfitSkillSelected extends SkinLoadoutSlot {
  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }
}
