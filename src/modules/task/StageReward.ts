import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import type { CfgTaskActiveRow } from "../../core/cfg/CfgTables2.js";
import { GComponent, GProgressBar, ScrollPane, ScrollType, type GObject } from "../../platform/ui/index.js";
import { ItemData } from "../../ui/ItemMixins.js";
import { UIList } from "../../ui/list/UIList.js";
import { TaskData } from "./TaskData.js";

/** Width of the bar's first segment, px. */
export const FIRST_SEGMENT = 50;
/** Width of each further segment, px. */
export const SEGMENT = 92;
/** The bar's maximum. */
export const BAR_MAX = 1000;

/** The bar's width for `n` boxes. */
export function barWidth(n: number): number {
  return FIRST_SEGMENT + Math.max(0, n - 1) * SEGMENT;
}

/**
 * The bar's value for `points` over boxes at rising `nums`: the reached segments whole, the
 * segment being filled in proportion, over the whole bar's width; the maximum once all are reached.
 */
export function barValue(nums: readonly number[], points: number): number {
  const width = barWidth(nums.length);
  let run = 0;
  let prev = 0;
  for (let i = 0; i < nums.length; i++) {
    const seg = i === 0 ? FIRST_SEGMENT : SEGMENT;
    const num = nums[i]!;
    if (num > points) {
      run += ((points - prev) / (num - prev)) * seg;
      return (run / width) * BAR_MAX;
    }
    run += seg;
    prev = num;
  }
  return BAR_MAX;
}

/**
 * The activity strip of the daily tab: the bar over the boxes, scrolling sideways. It scrolls to
 * the first unclaimed box when that box changes (to the end once all are claimed).
 */
export class StageReward extends ItemData(GComponent) {
  override viewNode: ViewNodeMap = { Progress: null, RewardList: null, Solt: null };
  /** The first unclaimed box found last time; -2 before the first refresh. */
  private lastFirst = -2;

  protected override onConstruct(): void {
    super.onConstruct();
    if (!this.scrollPane) this.scrollPane = new ScrollPane(this, ScrollType.Horizontal);
    const bar = this.viewNode.Progress;
    if (bar instanceof GProgressBar) bar.max = BAR_MAX;
  }

  private get pane(): ScrollPane | null {
    return this.scrollPane instanceof ScrollPane ? this.scrollPane : null;
  }

  /** Shows the boxes, the bar and scrolls to the first unclaimed box. */
  override SetData(_data?: unknown, index?: number): void {
    super.SetData(_data, index);
    const task = TaskData.Inst();
    const rows: readonly CfgTaskActiveRow[] = task.GetActiveList();
    const width = barWidth(rows.length);
    const bar = this.viewNode.Progress;
    if (bar instanceof GProgressBar) {
      bar.width = width;
      bar.max = BAR_MAX;
      bar.value = barValue(
        rows.map((r) => r.num),
        task.DayValue,
      );
    }
    const solt = this.viewNode.Solt as GObject | null;
    if (solt) solt.width = width + FIRST_SEGMENT;
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(rows);
    this.pane?.setContentSize((solt?.x ?? 0) + (solt?.width ?? width), this.height);
    this.scrollToFirst(rows.findIndex((r) => !task.IsFetchBoxReward(r.seq)));
  }

  private scrollToFirst(first: number): void {
    const pane = this.pane;
    if (!pane || first === this.lastFirst) return;
    this.lastFirst = first;
    const end = pane.contentWidth - pane.viewWidth;
    if (first < 0) pane.setPosX(end, false);
    else pane.setPosX(Math.max(0, Math.min(first * SEGMENT - FIRST_SEGMENT, end)), true);
  }
}
