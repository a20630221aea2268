import { SkillIconTitleLock } from "../../ui/widgets/SkillIconTitleLock.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** A weapon skill's icon: the battle skill icon, with its tag shown when the weapon skill's row asks for it. */
export class HeroWeaponSkillIconTitleLock extends SkillIconTitleLock {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this._data;
    const tag = this.viewNode["TagIcon"];
    if (!d || !tag) return;
    if (num(HeroData.Inst().GetHeroWeaponSkillByParam(d.skill_id)?.["label_type"]) === 1) tag.visible = true;
  }
}
