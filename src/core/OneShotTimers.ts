import { Timer, type TimerHandle } from "./Timer.js";

/**
 * The one-shot timers of one owner: each runs once and is forgotten, and whatever has not run yet
 * goes with `CancelAll` (the owner's end), so none outlives it.
 */
export class OneShotTimers {
  private readonly live = new Set<TimerHandle>();

  /** Runs `fn` once, `ms` later on the client clock; the handle cancels it (`Cancel`). */
  After(ms: number, fn: () => void): TimerHandle {
    const h: TimerHandle = Timer.Inst().AddRunTimer(
      () => {
        this.live.delete(h);
        fn();
      },
      ms / 1000,
      1,
      false,
    );
    this.live.add(h);
    return h;
  }

  /** Cancels one timer not run yet; nothing for none, or for one that ran. */
  Cancel(h: TimerHandle | undefined): void {
    if (h === undefined || !this.live.delete(h)) return;
    Timer.Inst().CancelTimer(h);
  }

  /** Cancels every timer not run yet. */
  CancelAll(): void {
    for (const h of this.live) Timer.Inst().CancelTimer(h);
    this.live.clear();
  }

  /** Timers still to run. */
  get Count(): number {
    return this.live.size;
  }
}
