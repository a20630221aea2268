import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import type { HeroSkillLock } from "./HeroSkillLock.js";

/** A skill a growth page unlocks: its text and what it needs, locked (page 1) until the hero has reached it. */
export abstract class SkillOutsideItem extends BaseItem {
  override _data: HeroSkillLock | null = null;

  /** How far the hero has grown on this page (its level or its stars). */
  protected abstract reached(m: HeroModel | undefined): number;
  /** Shows what the skill needs. */
  protected abstract showNeed(row: HeroSkillLock): void;

  override SetData(data: unknown, index?: number): void {
    const row = data as HeroSkillLock | null;
    super.SetData(row, index);
    if (!row) return;
    const heroes = HeroData.Inst();
    this.showNeed(row);
    UH.SetText(this.viewNode["SkillTips"] as GObject | null, heroes.GetHeroSkillInfo(row.skill_id)?.["des"] ?? "");
    const c = this.getController("state");
    if (c) c.selectedIndex = this.reached(heroes.GetHeroModel(row.heroid)) >= row.lock_level ? 0 : 1;
  }
}
