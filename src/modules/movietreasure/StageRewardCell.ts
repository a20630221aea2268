import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { DrawStageBar } from "../activity/DrawStageBar.js";
import { num } from "../hero/HeroNum.js";
import { MovieTreasureData } from "./MovieTreasureData.js";

/** A box's width on the strip, and the bar's maximum. */
const BOX = 93;
const MAX = 1000;

/** The movie treasure's stage strip: one box per stage and the bar filled to the draws made, each stage a box and its gap wide. */
export class StageRewardCell extends BaseItem {
  override viewNode = { Progress: null, ShowList: null } as Record<string, GObject | null>;

  /** Lays the boxes and the bar out; with no stage rows nothing changes. */
  Refresh(): void {
    const data = MovieTreasureData.Inst();
    const rows = data.GetStageRewardCfg();
    if (rows.length === 0) return;
    const list = this.viewNode["ShowList"];
    if (list instanceof UIList) list.SetData(rows);
    const first = (list?.x ?? 0) + BOX / 2;
    const next = BOX + (list instanceof UIList ? list.columnGap : 0);
    const bar = this.viewNode["Progress"];
    if (bar instanceof GProgressBar) {
      bar.max = MAX;
      bar.value = DrawStageBar.Value(
        data.TotalVal,
        rows.map((r) => num(r.count)),
        first,
        next,
        MAX,
      );
    }
  }
}
