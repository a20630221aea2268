/*
 * Copies the draw count and the stages from `FaLaoTurnData` into the view whenever `Refresh` is
 * called; it does not watch the data itself.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { FaLaoStageReward } from "./FaLaoStageReward.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";

/** The pharaoh's draw count over its stage strip. */
export class FaLaoProgressRewardItem extends BaseItem {
  override viewNode = { title: null, StageReward: null } as Record<string, GObject | null>;

  Refresh(): void {
    const data = FaLaoTurnData.Inst();
    UH.SetText(this.viewNode["title"], data.DrawNum);
    const strip = this.viewNode["StageReward"];
    if (strip instanceof FaLaoStageReward) {
      // Each stage is spread into a new record with its row's count as a number, so the model's
      // records stay unchanged.
      strip.SetStageInfo(
        data.GetProgressInfoList().map((s) => ({ ...s, count: num(s.row.count) })),
        data.DrawNum,
      );
    }
  }
}
