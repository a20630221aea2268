import type { CfgReformRow } from "../../core/cfg/CfgHeroRows.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** The selection of the next level to reach, and the two effects of a level just reached. */
export const REFORM_SELECT_EFFECT = "119025_1";
export const REFORM_REACH_EFFECTS = ["119023_1", "119023_2"] as const;

/**
 * One level node of the reform tab: its stage title, reached (or next) on page 1 of "type",
 * the selection effect on the next level to reach, and the reach effects when the same hero has
 * just reached it.
 */
export class ReformItem extends BaseItem {
  override viewNode = { Title: null, SelectShow: null, ReachShow: null } as Record<string, GObject | null>;
  override _data: CfgReformRow | null = null;
  /** What the node was last drawn with. */
  private last = { level: -1, heroId: 0 };

  /** Draws band row `row` for the current reform level `level` of the current hero. */
  override SetData(data: unknown, level?: number): void {
    const row = data as CfgReformRow | null;
    super.SetData(row);
    if (!row) return;
    const L = num(level);
    const rowLevel = num(row.level);
    const heroId = HeroData.Inst().Model?.Id ?? 0;
    UH.SetText(this.viewNode["Title"], TextHelper.Format(Language.Text("Hero", "ReformLevel"), rowLevel));
    const c = this.getController("type");
    if (c) c.selectedIndex = L + 1 >= rowLevel ? 1 : 0;
    const select = this.viewNode["SelectShow"];
    if (select instanceof UISpineShow) {
      select.StopAllEff();
      if (rowLevel === L + 1) {
        const path = ResPath.UIEffect(REFORM_SELECT_EFFECT);
        select.LoadSpine(path, true, () => select.PlaySpineList(["animation", "idle"]));
      }
    }
    const reach = this.viewNode["ReachShow"];
    if (this.last.heroId === heroId && L === rowLevel && this.last.level !== L && reach instanceof UIEffectShow) {
      for (const id of REFORM_REACH_EFFECTS) reach.PlayEff(id);
    }
    this.last = { level: L, heroId };
  }
}
