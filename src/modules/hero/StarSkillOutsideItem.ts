import type { GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import type { HeroSkillLock } from "./HeroSkillLock.js";
import { SkillOutsideItem } from "./SkillOutsideItem.js";

/** A skill the star page unlocks: the stars it needs and its text, locked (page 1) below that star. */
export class StarSkillOutsideItem extends SkillOutsideItem {
  override viewNode = { StarList: null, SkillTips: null } as Record<string, GObject | null>;

  protected reached(m: HeroModel | undefined): number {
    return m?.Star ?? 0;
  }

  protected showNeed(row: HeroSkillLock): void {
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(row.lock_level, HeroData.STATIC_STAR_NUM));
  }
}
