import { IntervalHandleBase } from "./IntervalHandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** A frame timer of the timer service (`AddRunFrameTimer`): `interval` is the step per frame, `times` the budget. */
export class FrameTimerHandle extends IntervalHandleBase {
  static override readonly kindName = "FrameTimerHandle";

  /** A frame-timer handle; registers nothing until added to a collector. */
  static Create(func: () => void, interval?: number, times?: number, initCall?: boolean): FrameTimerHandle {
    return IntervalHandleBase.fill(ObjectPool.Get(FrameTimerHandle), func, interval, times, initCall);
  }
}
