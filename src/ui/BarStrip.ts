import { GComponent, GProgressBar, ScrollPane, ScrollType, type GObject } from "../platform/ui/index.js";
import type { ViewNodeMap } from "./ItemNodeBinder.js";
import { ItemData } from "./ItemMixins.js";
import { UIList } from "./list/UIList.js";

/** The bar's maximum of every strip. */
export const STRIP_BAR_MAX = 1000;

/** A strip's segments: the first one (up to the first box) and each further one, px; the bar's maximum (1000 when absent), in whole steps when asked. */
export interface StripGeometry {
  readonly first: number;
  readonly segment: number;
  readonly max?: number;
  readonly whole?: boolean;
}

/** The bar's width for `n` boxes. */
export function stripWidth(g: StripGeometry, n: number): number {
  return g.first + Math.max(0, n - 1) * g.segment;
}

/**
 * The bar's value for `points` over boxes at rising `thresholds`: the reached segments whole,
 * the segment being filled in proportion, over the whole bar's width; the maximum once every box
 * is reached (and for no box at all).
 */
export function stripValue(g: StripGeometry, thresholds: readonly number[], points: number): number {
  const width = stripWidth(g, thresholds.length);
  const max = g.max ?? STRIP_BAR_MAX;
  let run = 0;
  let prev = 0;
  for (let i = 0; i < thresholds.length; i++) {
    const seg = i === 0 ? g.first : g.segment;
    const at = thresholds[i]!;
    if (at > points) {
      run += ((points - prev) / (at - prev)) * seg;
      const v = width > 0 ? (run / width) * max : 0;
      return g.whole ? Math.floor(v) : v;
    }
    run += seg;
    prev = at;
  }
  return max;
}

/** What a strip shows at one refresh. */
export interface StripState {
  /** The box rows, in threshold order (the box list's data). */
  readonly rows: readonly unknown[];
  /** Each box's threshold. */
  readonly thresholds: readonly number[];
  /** The points reached. */
  readonly points: number;
  /** Index of the first box not yet claimed; -1 when all are. */
  readonly firstOpen: number;
}

/**
 * A sideways-scrolling strip of a bar over reward boxes (children `Progress`, `RewardList` and
 * the spacer `Solt`). A subclass gives its geometry and its state; the strip sizes and fills the
 * bar, fills the box list and scrolls: only when the first unclaimed box differs from the last
 * refresh's, to the right end at once when none is left, else gliding to that box.
 */
export abstract class BarStrip extends ItemData(GComponent) {
  override viewNode: ViewNodeMap = { Progress: null, RewardList: null, Solt: null };
  /** The first unclaimed box found last time; -2 before the first refresh. */
  private lastFirst = -2;

  protected abstract get geometry(): StripGeometry;
  protected abstract stripState(): StripState;

  protected override onConstruct(): void {
    super.onConstruct();
    if (!this.scrollPane) this.scrollPane = new ScrollPane(this, ScrollType.Horizontal);
    const bar = this.viewNode.Progress;
    if (bar instanceof GProgressBar) bar.max = STRIP_BAR_MAX;
  }

  private get pane(): ScrollPane | null {
    return this.scrollPane instanceof ScrollPane ? this.scrollPane : null;
  }

  /** Shows the boxes and the bar and scrolls to the first unclaimed box. */
  RefreshStrip(): void {
    const g = this.geometry;
    const s = this.stripState();
    const width = stripWidth(g, s.rows.length);
    const bar = this.viewNode.Progress;
    if (bar instanceof GProgressBar) {
      bar.width = width;
      bar.max = g.max ?? STRIP_BAR_MAX;
      bar.value = stripValue(g, s.thresholds, s.points);
    }
    const solt = this.viewNode.Solt as GObject | null;
    if (solt) solt.width = width + g.first;
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData([...s.rows]);
    this.pane?.setContentSize((solt?.x ?? 0) + (solt?.width ?? width), this.height);
    this.scrollToFirst(s.firstOpen, g);
  }

  private scrollToFirst(first: number, g: StripGeometry): void {
    const pane = this.pane;
    if (!pane || first === this.lastFirst) return;
    this.lastFirst = first;
    const end = Math.max(0, pane.contentWidth - pane.viewWidth);
    if (first < 0) pane.setPosX(end, false);
    else pane.setPosX(Math.max(0, Math.min(first * g.segment - g.first, end)), true);
  }
}
