import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { HeroData } from "./HeroData.js";
import type { HeroSkillLock } from "./HeroSkillLock.js";

/** A skill the star page unlocks: the stars it needs and its text, locked (page 1) below that star. */
export class StarSkillOutsideItem extends BaseItem {
  override viewNode = { StarList: null, SkillTips: null } as Record<string, GObject | null>;
  override _data: HeroSkillLock | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as HeroSkillLock | null;
    super.SetData(row, index);
    if (!row) return;
    const data2 = HeroData.Inst();
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(row.lock_level, HeroData.STATIC_STAR_NUM));
    UH.SetText(this.viewNode["SkillTips"], data2.GetHeroSkillInfo(row.skill_id)?.["des"] ?? "");
    const c = this.getController("state");
    if (c) c.selectedIndex = (data2.GetHeroModel(row.heroid)?.Star ?? 0) >= row.lock_level ? 0 : 1;
  }
}
