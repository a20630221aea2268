import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import type { HeroSkillLock } from "./HeroSkillLock.js";

/** A skill the level page unlocks: its text and the level it needs, locked (page 1) below that level. */
export class LevelSkillOutsideItem extends BaseItem {
  override viewNode = { SkillTips: null, Level: null } as Record<string, GObject | null>;
  override _data: HeroSkillLock | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as HeroSkillLock | null;
    super.SetData(row, index);
    if (!row) return;
    const data2 = HeroData.Inst();
    UH.SetText(this.viewNode["SkillTips"], data2.GetHeroSkillInfo(row.skill_id)?.["des"] ?? "");
    UH.SetText(this.viewNode["Level"], Language.Text("Common", "level") + row.lock_level);
    const c = this.getController("state");
    if (c) c.selectedIndex = (data2.GetHeroModel(row.heroid)?.Level ?? 0) >= row.lock_level ? 0 : 1;
  }
}
