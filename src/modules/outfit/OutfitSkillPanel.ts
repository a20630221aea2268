/*
 * Fits the shared loadout page to outfits by naming its nodes, tying the package's components to
 * the outfit classes, and handing over the outfit kit. `SkinLoadoutPanel` runs the page and
 * reaches outfit data and requests through that kit; the one step done here is loading the role
 * model.
 */
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinLoadoutPanel } from "../weapon/SkinLoadoutPanel.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitSkillDes } from "./OutfitSkillDes.js";
import { OutfitSkillDressLookItem } from "./OutfitSkillDressLookItem.js";
import { OutfitSkillHole } from "./OutfitSkillHole.js";
import { OutfitSkillSelected } from "./OutfitSkillSelected.js";
import { OutfitTab } from "./OutfitTab.js";
import "./OutfitSkillDressView.js";

/** The outfit skill page: loadouts, slots, read-only slot rows, and the role model in the worn outfit and weapon skin. */
export class OutfitSkillPanel extends SkinLoadoutPanel {
  constructor() {
    super();
    this.viewNode = {
      ListTab: undefined,
      Skill1: undefined,
      Skill2: undefined,
      Skill3: undefined,
      ListSkill: undefined,
      ModelShow: undefined,
      BtnInfo: undefined,
    };
    // The classes get their data through the same kit, so the slots, holes and read-only rows
    // agree with the page.
    this.extendsCfg = [
      { ResName: "OutfitTab", ExtendsClass: OutfitTab },
      { ResName: "OutfitSkillSelected", ExtendsClass: OutfitSkillSelected },
      { ResName: "OutfitSkillHole", ExtendsClass: OutfitSkillHole },
      { ResName: "OutfitSkillDressLookItem", ExtendsClass: OutfitSkillDressLookItem },
      { ResName: "OutfitSkillDes", ExtendsClass: OutfitSkillDes },
    ];
  }

  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }

  /**
   * Without an outfit resource the model is left as it is. An empty weapon resource is passed as
   * null, so the role can be shown without a weapon skin.
   */
  protected override showWorn(): void {
    const model = this.node("ModelShow"),
      res = OutfitData.Inst().ShowRes;
    if (model instanceof UIModelShow && res) model.LoadSpine(res, WeaponData.Inst().ShowRes || null);
  }
}
