/*
 * Supplies the shared dress popup with the outfit package, item classes and loadout kit; the slot,
 * list and request logic stays in `SkinDressView`.
 */
import { BaseView } from "../../ui/BaseView.js";
import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinDressView } from "../weapon/SkinDressView.js";
import { OutfitSkillHole } from "./OutfitSkillHole.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { OutifitDressItem } from "./OutifitDressItem.js";

/** The outfit dress popup of the selected slot. */
export class OutfitSkillDressView extends SkinDressView {
  constructor() {
    super("Outfit", "OutfitSkillDressView");
    // Each class is tied to the package component of that name.
    this.extendsCfg = [
      { ResName: "OutifitDressItem", ExtendsClass: OutifitDressItem },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
      { ResName: "OutfitSkillHole", ExtendsClass: OutfitSkillHole },
    ];
  }

  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }
}

// Registers on import, which is why the skill page imports this module without using a name from
// it.
BaseView.registView(OutfitSkillDressView);
