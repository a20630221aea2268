import { ActivityHelper } from "./ActivityHelper.js";

/** A stage of a bar drawn by place: the count that reaches it and its place on the bar (percent). */
export interface StagePlace {
  readonly count: number;
  readonly place: number;
}

/** What the strip's scroll needs of its scroll pane. */
export interface StripPane {
  readonly contentWidth: number;
  readonly viewWidth: number;
  setPosX(x: number, ani?: boolean): void;
}

/**
 * The stage bars of the draw events' progress strips. Segment bars: the first stage `first` wide
 * and every later one `next` (diamond mine 100/165, lucky roulette 86/96, pharaoh turn 100/155,
 * dream weaver 160/165, movie treasure by its list's gap), the bar `first + (n − 1) × next` wide and
 * its value scaled to `max`. Place bars (the maze): each stage at its own place.
 */
export class DrawStageBar {
  /** The bar's width for `n` stages. */
  static Width(n: number, first: number, next: number): number {
    return n > 0 ? first + (n - 1) * next : 0;
  }

  /**
   * The value of a segment bar at `count` for stages ending at `thresholds`: each stage reached
   * whole, the one under way in proportion, over the bar's width, times `max`; `max` once the last
   * is reached, 0 without stages. `floor` rounds down (the pharaoh turn's bar).
   */
  static Value(count: number, thresholds: readonly number[], first: number, next: number, max: number, floor = false): number {
    const v = ActivityHelper.StageBar(count, thresholds, first, next, max, DrawStageBar.Width(thresholds.length, first, next));
    return floor ? Math.floor(v) : v;
  }

  /**
   * The fill of a place bar at `count` (in the places' unit): the count is held at the last stage's;
   * below the first stage a share of its place, between two stages the way from one place to the
   * next, the last place at or past the last stage; 0 without stages.
   */
  static PlaceFill(count: number, stages: readonly StagePlace[]): number {
    if (stages.length === 0) return 0;
    const last = stages[stages.length - 1]!;
    const s = Math.min(Number(count) || 0, last.count);
    if (s >= last.count) return last.place;
    let prev: StagePlace = { count: 0, place: 0 };
    for (const st of stages) {
      if (s < st.count) return st.count > prev.count ? prev.place + ((st.place - prev.place) * (s - prev.count)) / (st.count - prev.count) : prev.place;
      prev = st;
    }
    return last.place;
  }
}

/**
 * The strip's scroll to the first stage not yet claimed, redone only when that stage changed: all
 * claimed jumps to the far right at once; otherwise it scrolls, animated, to `index × next − first`
 * (never past either end).
 */
export class StageStripScroll {
  private last: number | undefined = undefined;

  constructor(
    private readonly first: number,
    private readonly next: number,
  ) {}

  /** The index of the first stage not claimed, -1 when all are. */
  static FirstUnclaimed(claimed: readonly boolean[]): number {
    return claimed.indexOf(false);
  }

  /** Scrolls `pane` for stages claimed as `claimed`; gives the index scrolled to, or undefined when nothing moved. */
  Apply(pane: StripPane | null | undefined, claimed: readonly boolean[]): number | undefined {
    const i = StageStripScroll.FirstUnclaimed(claimed);
    if (i === this.last || !pane) return undefined;
    this.last = i;
    const end = Math.max(0, pane.contentWidth - pane.viewWidth);
    if (i < 0) pane.setPosX(end, false);
    else pane.setPosX(Math.max(0, Math.min(i * this.next - this.first, end)), true);
    return i;
  }

  /** Forgets the last scroll (a strip shown anew). */
  Reset(): void {
    this.last = undefined;
  }
}
