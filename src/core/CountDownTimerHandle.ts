import { HandleBase } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** An interval timer of the timer service (`AddRunTimer`). */
export class CountDownTimerHandle extends HandleBase {
  static override readonly kindName = "CountDownTimerHandle";
  /** Interval in seconds. */
  interval: number | undefined;
  /** Count; -1 (or undefined) for unlimited. */
  times: number | undefined;
  /** Call once at registration (undefined counts as true). */
  init_call: boolean | undefined;

  /** An interval-timer handle; registers nothing until added to a collector. */
  static Create(func: () => void, interval: number, times?: number, initCall?: boolean): CountDownTimerHandle {
    const h = ObjectPool.Get(CountDownTimerHandle);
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
