import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinLoadoutLookItem } from "../weapon/SkinLoadoutLookItem.js";

/** A read-only row of an outfit skill slot. */
export class OutfitSkillDressLookItem extends SkinLoadoutLookItem {
  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }
}
