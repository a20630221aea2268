import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import type { HeroModel } from "./HeroModel.js";
import type { HeroSkillLock } from "./HeroSkillLock.js";
import { SkillOutsideItem } from "./SkillOutsideItem.js";

/** A skill the level page unlocks: its text and the level it needs, locked (page 1) below that level. */
export class LevelSkillOutsideItem extends SkillOutsideItem {
  override viewNode = { SkillTips: null, Level: null } as Record<string, GObject | null>;

  protected reached(m: HeroModel | undefined): number {
    return m?.Level ?? 0;
  }

  protected showNeed(row: HeroSkillLock): void {
    UH.SetText(this.viewNode["Level"], Language.Text("Common", "level") + row.lock_level);
  }
}
