import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ShowStars, SkillNameAt } from "./SkinScreens.js";
import { SkinSkillIcon } from "./SkinSkillIcon.js";
import { WeaponData } from "./WeaponData.js";

/** A row of the skill information popup: one star row and which of its two skills. */
export interface WeaponSkillInfoRecord {
  cfg: CfgRow;
  isZhuanShu: number;
}

/** One star's exclusive or synergy skill: reached, or greyed while the skin is below that star; a skill without a row shows only its stars. */
export class WeaponSkillInfoItem extends BaseItem {
  override viewNode = { Icon: null, LabelName: null, LabelDes: null, StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as WeaponSkillInfoRecord | null;
    if (!d?.cfg) return;
    const level = num(d.cfg["image_level"]);
    ShowStars(this.viewNode["StarList"], level);
    const skillId = num(d.cfg[num(d.isZhuanShu) === 1 ? "skill_id1" : "skill_id2"]);
    const skill = SkillRows.getSkillCfg(skillId);
    const icon = this.viewNode["Icon"];
    if (icon) icon.visible = !!skill;
    UH.SetText(this.viewNode["LabelName"], skill ? (SkillNameAt(skillId, level) ?? "") : "");
    UH.SetText(this.viewNode["LabelDes"], skill ? LH.Str(skill["des"] ?? "") : "");
    if (!skill || !(icon instanceof SkinSkillIcon)) return;
    icon.SetData({ skillId, isZhuanShu: num(d.isZhuanShu) });
    icon.SetIsLock(level <= WeaponData.Inst().GetWeaponLevel(num(d.cfg["image_id"])) ? 1 : 0);
  }
}
