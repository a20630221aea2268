import type { ArmTimer } from "./MidnightWatch.js";

/** A due time's timer is armed again no later than this, so a clock moved by hand is looked at again. */
const MAX_WAIT_MS = 60_000;

interface Alarm {
  at: number;
  order: number;
  fn: () => void;
}

/**
 * The server's own timed work on its clock (a car's arrival, a board's close): each `fn` runs once
 * the server time reaches its `at`, in time order (equal times in the order they were set), from a
 * timer or from `check` (a clock moved by hand, a request that arrives first). A failing `fn` is
 * reported and the others still run.
 */
export class ServerAlarms {
  private readonly alarms: Alarm[] = [];
  private cancel: (() => void) | undefined;
  private closed = false;
  private order = 0;

  constructor(
    private readonly now: () => number,
    private readonly arm: ArmTimer,
    private readonly fail: (text: string) => void,
  ) {}

  /** Runs `fn` once the server time reaches `at` (seconds); a time passed already runs at the next look. */
  at(at: number, fn: () => void): void {
    if (this.closed) return;
    const alarm = { at, order: this.order++, fn };
    const k = this.alarms.findIndex((a) => a.at > at);
    this.alarms.splice(k < 0 ? this.alarms.length : k, 0, alarm);
    this.rearm();
  }

  /** Runs every alarm that is due now. */
  check(): void {
    while (!this.closed && this.alarms.length > 0 && this.alarms[0]!.at <= this.now()) {
      const alarm = this.alarms.shift()!;
      try {
        alarm.fn();
      } catch (error) {
        this.fail(`a timed task of the server failed: ${String(error)}`);
      }
    }
    this.rearm();
  }

  /** Stops the timer; nothing runs after. */
  close(): void {
    this.closed = true;
    this.cancel?.();
    this.cancel = undefined;
    this.alarms.length = 0;
  }

  private rearm(): void {
    this.cancel?.();
    this.cancel = undefined;
    const first = this.alarms[0];
    if (this.closed || !first) return;
    const ms = Math.min(MAX_WAIT_MS, Math.max(0, (first.at - this.now()) * 1000));
    this.cancel = this.arm(ms, () => {
      this.cancel = undefined;
      this.check();
    });
  }
}
