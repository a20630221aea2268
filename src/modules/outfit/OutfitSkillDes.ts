import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinLoadoutDes } from "../weapon/SkinLoadoutDes.js";

/** One hole of an outfit slot's read-only row. */
export class OutfitSkillDes extends SkinLoadoutDes {
  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }
}
