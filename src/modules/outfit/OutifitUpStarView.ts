import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseView } from "../../ui/BaseView.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { SetCfgText } from "../weapon/SkinScreens.js";
import { SkinUpStarView } from "../weapon/SkinUpStarView.js";
import { OutfiftAttrAddDes } from "./OutfiftAttrAddDes.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitLook } from "./OutfitLook.js";
import { OutifitSkillItem } from "./OutifitSkillItem.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";

/**
 * The outfit star-up popup (parameter: image id): the level now and next with their skills and
 * attributes, the two alternative costs and the star-up button; it redraws on every outfit info
 * and closes itself once the outfit is at its top level.
 */
export class OutifitUpStarView extends SkinUpStarView {
  protected readonly look = OutfitLook;

  constructor() {
    super("Outfit", "OutifitUpStarView");
    this.extendsCfg = [
      { ResName: "OutifitSkillItem", ExtendsClass: OutifitSkillItem },
      { ResName: "OutfiftAttrAddDes", ExtendsClass: OutfiftAttrAddDes },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
    ];
    this.viewNode = {
      Board: undefined,
      LabelName: undefined,
      StarList: undefined,
      StarList2: undefined,
      gSkill: undefined,
      SkillItem1: undefined,
      SkillItem2: undefined,
      ItemCell: undefined,
      ListAtt: undefined,
      LabelSkill: undefined,
      costOr: undefined,
      BtnUp: undefined,
    };
  }

  /** The skill now and next, the outfit's activation item, and the next level's skill text (this one's at the top). */
  protected showOwn(_level: number, cur: CfgRow | undefined, next: CfgRow | undefined): void {
    const skill = num(cur?.["skill_id"]);
    const group = this.node("gSkill");
    if (group) group.visible = skill !== 0;
    this.KeyVN<OutifitSkillItem>("SkillItem1")?.SetData({ skilId: skill, level: num(cur?.["image_level"]) });
    const first = CfgCosts(OutfitData.Inst().GetAppearSkinCfg(this.id)?.["jihuo"])[0];
    const cell = this.node("ItemCell");
    if (first && cell instanceof ItemCell) cell.SetCreateData({ item_id: first.item_id, num: 0 }, { is_click: false, is_num: false });
    SetCfgText(this.node("LabelSkill"), (next ?? cur)?.["skill_id_show"]);
    if (next) this.KeyVN<OutifitSkillItem>("SkillItem2")?.SetData({ skilId: num(next["skill_id"]), level: num(next["image_level"]) });
  }
}

BaseView.registView(OutifitUpStarView);
