import { HandleBase } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/**
 * A client-time countdown of the timer service (`AddCountDownTT`). When the
 * countdown ends the handle first removes itself from its collector (when
 * held under a key), then `completeFunc` runs.
 */
export class CountDownTTTimerHandle extends HandleBase {
  static override readonly kindName = "CountDownTTTimerHandle";
  completeFunc: (() => void) | undefined;
  /** Duration in seconds. */
  totalTime: number | undefined;
  /** Tick interval in seconds. */
  interval: number | undefined;
  init_call: boolean | undefined;

  /** A countdown handle; registers nothing until added to a collector. */
  static Create(func: () => void, completeFunc: () => void, totalTime: number, interval?: number, initCall?: boolean): CountDownTTTimerHandle {
    const h = ObjectPool.Get(CountDownTTTimerHandle);
    h.init(func, undefined);
    h.completeFunc = completeFunc;
    h.totalTime = totalTime;
    h.interval = interval;
    h.init_call = initCall;
    return h;
  }

  override onPoolReset(): void {
    super.onPoolReset();
    this.completeFunc = undefined;
    this.totalTime = undefined;
    this.interval = undefined;
    this.init_call = undefined;
  }
}
