import type { GObject } from "../../platform/ui/GObject.js";

/**
 * The entry animation of a list: the item transition played as soon as an item is
 * rendered, the one played after a delay that grows with the index, how many
 * items animate and the delay per index. Null or absent arguments take the defaults.
 */
export class GlistAnimationInfo {
  initialAnimationName: string;
  itemAnimationName: string;
  playCount: number;
  /** Seconds of delay per index before the show transition. */
  interval: number;
  /** Called with (item, index) when an item's show transition completes. */
  animationCallback: ((item: GObject, index: number) => void) | null = null;

  constructor(initialAnimationName?: string | null, itemAnimationName?: string | null, playCount?: number | null, interval?: number | null) {
    this.initialAnimationName = typeof initialAnimationName === "string" ? initialAnimationName : "init";
    this.itemAnimationName = typeof itemAnimationName === "string" ? itemAnimationName : "show";
    this.playCount = typeof playCount === "number" && Number.isFinite(playCount) ? playCount : 10;
    this.interval = typeof interval === "number" && Number.isFinite(interval) && interval >= 0 ? interval : 0.2;
  }

  /** The animation described by a list's editor data "anim" object (fields of other types take the defaults). */
  static fromEditorData(anim: unknown): GlistAnimationInfo {
    const a = (anim && typeof anim === "object" ? anim : {}) as Record<string, unknown>;
    return new GlistAnimationInfo(a.initialAnimationName as string, a.itemAnimationName as string, a.playCount as number, a.interval as number);
  }
}
