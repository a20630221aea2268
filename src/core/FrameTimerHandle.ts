import { HandleBase } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** A frame timer of the timer service (`AddRunFrameTimer`). */
export class FrameTimerHandle extends HandleBase {
  static override readonly kindName = "FrameTimerHandle";
  /** Step taken off the budget each frame. */
  interval: number | undefined;
  /** Budget (count). */
  times: number | undefined;
  /** Call once at registration. */
  init_call: boolean | undefined;

  /** A frame-timer handle; registers nothing until added to a collector. */
  static Create(func: () => void, interval?: number, times?: number, initCall?: boolean): FrameTimerHandle {
    const h = ObjectPool.Get(FrameTimerHandle);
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
