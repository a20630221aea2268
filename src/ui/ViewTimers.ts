import { platformClearTimeout, platformSetTimeout, type TimerId } from "../platform/clock/index.js";
import { Timer, type TimerHandle } from "../core/Timer.js";

/** The time-outs and timer handles a view started, all stopped at once when it closes. */
export class ViewTimers {
  private timeouts: TimerId[] = [];
  private timerHandles: TimerHandle[] = [];

  /** A platform time-out remembered until `Clear`. */
  setTimeout(fn: (...args: any[]) => void, ms: number, ...args: unknown[]): TimerId {
    const id = platformSetTimeout(() => fn(...args), ms);
    this.timeouts.push(id);
    return id;
  }

  /** Remembers a timer handle until `Clear`; nothing for no handle. */
  addTimerHandle(handle: TimerHandle | null | undefined): void {
    if (handle) this.timerHandles.push(handle);
  }

  /** Cancels every timer handle, then clears every time-out. */
  Clear(): void {
    for (const h of this.timerHandles) Timer.Inst().CancelTimer(h);
    this.timerHandles = [];
    for (const id of this.timeouts) platformClearTimeout(id);
    this.timeouts = [];
  }
}
