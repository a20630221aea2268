/*
 * Joins two tables into one list row: name and description come from the entry's battle skill row,
 * the level text from the hero's super level row at lock_level. The lock is worked out from the
 * level of HeroData's current Model, not from the entry's heroid, so the two must be the same
 * hero.
 */
import { CfgSkillBattle } from "../../core/cfg/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import type { SuperSkillEntry } from "./HeroInfoSuperData.js";
import { num } from "./HeroNum.js";
import { HeroSuerpSkillItem } from "./HeroSuerpSkillItem.js";

/** A row of the level skill list: the skill, locked below its level, and the level's shown text. */
export class HeroSuerpSkillInfoItem extends BaseItem {
  override viewNode = { Icon: null, Mask: null, LabelName: null, LabelDes: null, LevelShow: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const e = data as SuperSkillEntry | null;
    super.SetData(e, index);
    if (!e) return;
    const cfg = CfgSkillBattle?.skill.find((r) => num(r["id"]) === e.skill_id);
    if (!cfg) return;
    const data_ = HeroData.Inst();
    // Without a model the level counts as 0. At level 4 an entry with lock_level 5 is locked, at
    // level 5 it is open.
    const locked = (data_.Model?.Level ?? 0) < e.lock_level;
    const icon = this.viewNode["Icon"];
    if (icon instanceof HeroSuerpSkillItem) icon.SetSkill(e.skill_id, locked);
    if (this.viewNode["Mask"]) this.viewNode["Mask"].visible = locked;
    UH.SetText(this.viewNode["LabelName"], cfg["name"] ?? "");
    UH.SetText(this.viewNode["LabelDes"], cfg["des"] ?? "");
    UH.SetText(this.viewNode["LevelShow"], data_.getHeroSuperLevelCfg(e.heroid, e.lock_level)?.["des"] ?? "");
  }
}
