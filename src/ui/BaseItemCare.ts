import { CountDownTimerHandle } from "../core/CountDownTimerHandle.js";
import { LogError } from "../core/Log.js";
import { BaseItem } from "./BaseItem.js";
import { ItemCareOf } from "./ItemMixins.js";

/** A watch condition: true when it is done and may be dropped. */
export type WatchCondition = () => boolean;

const WATCH_INTERVAL = 0.5;

/**
 * A component item that follows data by itself: `InitData` once when built,
 * `InitUI` on every activation, data subscriptions and polled watch
 * conditions, all released when the widget is disposed.
 */
export class BaseItemCare extends ItemCareOf(BaseItem) {
  private watchList: WatchCondition[] = [];
  private watchTimer: CountDownTimerHandle | undefined;

  /** Releases every subscription, red-dot monitor and the watch timer. */
  override RemoveAllCare(): void {
    super.RemoveAllCare();
    this.watchTimer = undefined;
  }

  /**
   * Adds a condition polled every 0.5 s until it returns true. The first
   * condition starts the timer; after `RemoveAllCare` the next one starts a
   * new timer, so no condition is ever left unpolled.
   */
  AddWatchCare(condition: WatchCondition): void {
    this.watchList.push(condition);
    if (this.watchTimer !== undefined || this.isDisposed) return;
    const h = CountDownTimerHandle.Create(() => this.runWatch(), WATCH_INTERVAL, -1, false);
    this.watchTimer = h;
    this.care.collector.Add(h);
  }

  private runWatch(): void {
    const list = this.watchList;
    for (let i = 0; i < list.length; ) {
      let done = false;
      try {
        done = list[i]!();
      } catch (e) {
        LogError("watch condition failed:", e);
        done = true;
      }
      if (done) list.splice(i, 1);
      else i++;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.watchList = [];
    this.watchTimer = undefined;
  }
}
