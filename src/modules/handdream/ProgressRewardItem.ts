/*
 * Shows the draw count as a title and passes the stages with the same count on to the strip. It
 * does not watch the data itself: the draw panel calls Refresh from its own redraw, so title and
 * strip change together.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { HandDreamData } from "./HandDreamData.js";
import { StageReward } from "./StageReward.js";

/** The dream weaver's draw count over its stage strip. */
export class ProgressRewardItem extends BaseItem {
  override viewNode = { title: null, StageReward: null } as Record<string, GObject | null>;

  Refresh(): void {
    const data = HandDreamData.Inst();
    UH.SetText(this.viewNode["title"], data.DrawNum);
    const strip = this.viewNode["StageReward"];
    if (strip instanceof StageReward) {
      strip.SetStageInfo(
        data.GetProgressInfoList().map((s) => ({ ...s, count: num(s.row.times) })),
        data.DrawNum,
      );
    }
  }
}
