import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseView } from "../../ui/BaseView.js";
import { num } from "../hero/HeroNum.js";
import { SetCfgText, SkillDes } from "./SkinScreens.js";
import { SkinUpStarView } from "./SkinUpStarView.js";
import { WeaponAttrAddDes } from "./WeaponAttrAddDes.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponItem } from "./WeaponItem.js";
import { WeaponLook } from "./WeaponLook.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";
import { WeaponSkillItem2 } from "./WeaponSkillItem2.js";

/**
 * The weapon-skin star-up view (parameter: image id): the card as a still picture, the star now and
 * next with both skills and the attributes, the two alternative costs and the star-up button; it
 * redraws on every info and closes itself once the skin is at its top star. "升级成功" shows once
 * the server confirms.
 */
export class WeaponUpStarView extends SkinUpStarView {
  protected readonly look = WeaponLook;

  constructor() {
    super("WeaponUpgrade", "WeaponUpStarView", ["Weapon"]);
    this.extendsCfg = [
      { ResName: "WeaponItem", ExtendsClass: WeaponItem, PkgName: "Weapon" },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem, PkgName: "Weapon" },
      { ResName: "WeaponSkillItem2", ExtendsClass: WeaponSkillItem2 },
      { ResName: "WeaponAttrAddDes", ExtendsClass: WeaponAttrAddDes },
    ];
    this.viewNode = {
      Board: undefined,
      weaponItem: undefined,
      StarList: undefined,
      StarList2: undefined,
      LabelName: undefined,
      skillZS: undefined,
      skillXT: undefined,
      SkillItemZS1: undefined,
      SkillItemXT1: undefined,
      SkillItemZS2: undefined,
      SkillItemXT2: undefined,
      ListAtt: undefined,
      LabelSkillZS: undefined,
      LabelSkillXT: undefined,
      costOr: undefined,
      BtnUp: undefined,
    };
  }

  /** The card, the exclusive and synergy skills now and next, and the next star's skill texts (this star's at the top). */
  protected showOwn(_level: number, cur: CfgRow | undefined, next: CfgRow | undefined): void {
    const card = this.node("weaponItem");
    const row = WeaponData.Inst().GetWeaponSkinCfg(this.id);
    if (card instanceof WeaponItem && row) {
      card.SetData(row);
      card.Show();
    }
    const zs = num(cur?.["skill_id1"]),
      xt = num(cur?.["skill_id2"]);
    const gz = this.node("skillZS"),
      gx = this.node("skillXT");
    if (gz) gz.visible = zs !== 0;
    if (gx) gx.visible = xt !== 0;
    this.skill("SkillItemZS1", zs, 0, num(cur?.["image_level"]));
    this.skill("SkillItemXT1", xt, 1, num(cur?.["image_level"]));
    const shown = next ?? cur;
    SetCfgText(this.node("LabelSkillZS"), num(shown?.["skill_id1"]) ? SkillDes(num(shown?.["skill_id1"])) : "");
    SetCfgText(this.node("LabelSkillXT"), num(shown?.["skill_id2"]) ? SkillDes(num(shown?.["skill_id2"])) : "");
    if (!next) return;
    this.skill("SkillItemZS2", num(next["skill_id1"]), 0, num(next["image_level"]));
    this.skill("SkillItemXT2", num(next["skill_id2"]), 1, num(next["image_level"]));
  }

  private skill(name: string, skillId: number, isXieTong: number, level: number): void {
    this.KeyVN<WeaponSkillItem2>(name)?.SetData?.({ skillId, isXieTong, level });
  }
}

BaseView.registView(WeaponUpStarView);
