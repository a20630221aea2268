import type { GList, GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { num } from "../hero/HeroNum.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

/** The strip's segments: the first 97 wide, each further 165; the bar counts to 1000. */
const FIRST = 97;
const NEXT = 165;
const BAR_MAX = 1000;

/** The card points on the stage strip, 0 to 1000: each stage's segment filled in proportion, 1000 past the last. */
export function StageBarValue(points: number, thresholds: readonly number[]): number {
  const width = FIRST + NEXT * Math.max(0, thresholds.length - 1);
  return ActivityHelper.StageBar(points, thresholds, FIRST, NEXT, BAR_MAX, width);
}

/** The card-point strip: the stage rewards on a bar; it scrolls to the first unclaimed one when that changes. */
export class StageReward extends BaseItemGB {
  override viewNode = { Progress: null, RewardList: null, Solt: null } as Record<string, GObject | null>;
  /** The first unclaimed row at the last redraw (undefined before the first). */
  private lastFirst: number | undefined;
  /** How many times the strip scrolled (for the tests' eyes). */
  scrolls = 0;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = SuperRewardsData.Inst();
    const rows = d.GetMonthlyCardStageRewardList();
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData([...rows]);
    const bar = this.viewNode["Progress"] as GProgressBar | null;
    if (bar && "value" in bar) {
      bar.width = FIRST + NEXT * Math.max(0, rows.length - 1);
      bar.max = BAR_MAX;
      bar.value = StageBarValue(
        d.GetMonthlyCardScore(),
        rows.map((r) => num(r.point)),
      );
    }
    const first = rows.findIndex((r) => !d.GetMonthlyCardProFetch(num(r.seq)));
    if (first === this.lastFirst) return;
    this.lastFirst = first;
    this.scrolls++;
    const pane = (list as GList | null)?.scrollPane as
      | { setPosX(x: number, ani?: boolean): void; scrollRight(r?: number, ani?: boolean): void; contentWidth: number; viewWidth: number }
      | null
      | undefined;
    if (!pane) return;
    if (first < 0) pane.scrollRight(1, false);
    else pane.setPosX(Math.max(0, Math.min(first * NEXT - FIRST, pane.contentWidth - pane.viewWidth)), true);
  }
}
