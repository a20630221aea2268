/*
 * Fills one line of the activation popup from a star row and a line type. The type picks the title
 * and the skill column; the skill id found there then decides between the skill layout and the
 * trait texts.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { SetCfgText, SkillDes, SkillNameAt } from "./SkinScreens.js";
import { SkinSkillIcon } from "./SkinSkillIcon.js";
import { WeaponData } from "./WeaponData.js";

/** A skill line of the activation popup: {`cfg` a star row, `type` 1 exclusive, 0 synergy, 2 trait}. */
export interface WeaponNewInfoData {
  cfg: CfgRow;
  type: number;
}

/** Title "协同技能", "专属技能" or "特性", then the skill's icon, name and description, or the skin's trait texts. */
export class WeaponNewInfoItem extends BaseItem {
  override viewNode = { Title: null, SkillIcon: null, LabelName: null, LabelDes: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as WeaponNewInfoData | null;
    if (!d) return;
    const type = num(d.type);
    // Types 0 and 2 both read `skill_id2`, so a trait line reaches the trait texts only when that
    // column is 0.
    const skillId = num(d.cfg[type === 1 ? "skill_id1" : "skill_id2"]);
    UH.SetText(this.viewNode["Title"], Language.Entry("Weapon", "SkillName", type));
    const c = this.getControllerAt(0);
    // Page 1 is the skill layout, page 0 the trait layout.
    if (c) c.selectedIndex = skillId !== 0 ? 1 : 0;
    if (skillId === 0) {
      const skin = WeaponData.Inst().GetWeaponSkinCfg(num(d.cfg["image_id"]));
      SetCfgText(this.viewNode["LabelName"], skin?.["dec_2"]);
      SetCfgText(this.viewNode["LabelDes"], skin?.["dec_3"]);
      return;
    }
    const name = SkillNameAt(skillId, num(d.cfg["image_level"]));
    // A skill without a name stops here: title and layout are already switched, but icon and texts
    // stay as they were.
    if (name === undefined) return;
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkinSkillIcon) {
      icon.SetData({ skillId, isZhuanShu: type === 1 ? 1 : 0 });
      icon.SetIsLock(1);
    }
    UH.SetText(this.viewNode["LabelName"], name);
    UH.SetText(this.viewNode["LabelDes"], SkillDes(skillId));
  }
}
