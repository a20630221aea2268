import { BarStrip, type StripGeometry, type StripState, stripValue, stripWidth } from "../../ui/BarStrip.js";
import { TaskData } from "./TaskData.js";

/** The daily strip's segments: 50 px to the first box, 92 px between boxes. */
const GEOMETRY: StripGeometry = { first: 50, segment: 92 };

/** The bar's width for `n` boxes. */
export function barWidth(n: number): number {
  return stripWidth(GEOMETRY, n);
}

/** The bar's value for `points` over boxes at rising `nums`. */
export function barValue(nums: readonly number[], points: number): number {
  return stripValue(GEOMETRY, nums, points);
}

/**
 * The activity strip of the daily tab: the bar over the boxes, scrolling sideways. It scrolls to
 * the first unclaimed box when that box changes (to the end once all are claimed).
 */
export class StageReward extends BarStrip {
  protected override get geometry(): StripGeometry {
    return GEOMETRY;
  }

  protected override stripState(): StripState {
    const task = TaskData.Inst();
    const rows = task.GetActiveList();
    return { rows, thresholds: rows.map((r) => r.num), points: task.DayValue, firstOpen: rows.findIndex((r) => !task.IsFetchBoxReward(r.seq)) };
  }

  /** Shows the boxes, the bar and scrolls to the first unclaimed box. */
  override SetData(data?: unknown, index?: number): void {
    super.SetData(data, index);
    this.RefreshStrip();
  }
}
