import { Timer, type TimerHandle } from "../../core/Timer.js";

/** The tiles refresh every 5 s, for at most a day. */
const EVERY_S = 5;
const FOR_S = 86400;

/**
 * The refresh a plot widget keeps itself current with: one refresh at once, then a timer that
 * refreshes again at once and every 5 s, ending by itself after a day. Restarting cancels the
 * running one; `Stop` cancels it.
 */
export class FarmLandRefresh {
  private handle: TimerHandle | undefined;

  constructor(private readonly refresh: () => void) {}

  /** `afterFirst` runs between the first refresh and the timer's (the tile keeps its last record there). */
  Start(afterFirst?: () => void): void {
    this.Stop();
    this.refresh();
    afterFirst?.();
    this.handle = Timer.Inst().AddRunTimer(this.refresh, EVERY_S, FOR_S / EVERY_S, true);
  }

  Stop(): void {
    Timer.Inst().CancelTimer(this.handle);
    this.handle = undefined;
  }

  get running(): boolean {
    return this.handle !== undefined && Timer.Inst().IsActive(this.handle);
  }
}
