import { HandleBase } from "./HandleBase.js";

/** The fields shared by the timer service's interval and frame handles. */
export abstract class IntervalHandleBase extends HandleBase {
  /** Interval in seconds, or the step taken off the budget each frame. */
  interval: number | undefined;
  /** Count or budget; -1 (or undefined) for unlimited. */
  times: number | undefined;
  /** Call once at registration. */
  init_call: boolean | undefined;

  /** Fills a handle fresh from the pool. */
  protected static fill<T extends IntervalHandleBase>(h: T, func: () => void, interval?: number, times?: number, initCall?: boolean): T {
    h.init(func, undefined);
    h.interval = interval;
    h.times = times;
    h.init_call = initCall;
    return h;
  }

  override onPoolReset(): void {
    super.onPoolReset();
    this.interval = undefined;
    this.times = undefined;
    this.init_call = undefined;
  }
}
