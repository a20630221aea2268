import { IntervalHandleBase } from "./IntervalHandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** An interval timer of the timer service (`AddRunTimer`); `init_call` undefined counts as true. */
export class CountDownTimerHandle extends IntervalHandleBase {
  static override readonly kindName = "CountDownTimerHandle";

  /** An interval-timer handle; registers nothing until added to a collector. */
  static Create(func: () => void, interval: number, times?: number, initCall?: boolean): CountDownTimerHandle {
    return IntervalHandleBase.fill(ObjectPool.Get(CountDownTimerHandle), func, interval, times, initCall);
  }
}
