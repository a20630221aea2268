import { serverDay, serverDayStart } from "./ServerDay.js";

/** Starts a timer of `ms`; gives what cancels it. */
export type ArmTimer = (ms: number, fn: () => void) => () => void;

/** A timer that fired before the day changed (a clock set back, a fixed test time) is armed again no sooner than this. */
const MIN_WAIT_MS = 60_000;

/** The platform's timer, not holding the process open for a midnight hours away. */
export const realTimer: ArmTimer = (ms, fn) => {
  const t = setTimeout(fn, ms);
  t.unref?.();
  return () => clearTimeout(t);
};

/**
 * Watches the server's clock for the start of each server day (midnight UTC+8): a timer armed
 * for the next midnight, and `check` for a clock that was moved (a test's time, a request that
 * arrives first). Each new day is announced once; a clock set back is followed silently.
 */
export class MidnightWatch {
  private day: number;
  private cancel: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly now: () => number,
    private readonly onNewDay: (day: number) => void,
    private readonly arm: ArmTimer = realTimer,
  ) {
    this.day = serverDay(now());
    this.rearm();
  }

  /** Announces the new day when the clock has passed midnight since the last look. */
  check(): void {
    if (this.closed) return;
    const day = serverDay(this.now());
    if (day === this.day) return;
    const later = day > this.day;
    this.day = day;
    this.rearm();
    if (later) this.onNewDay(day);
  }

  /** Stops the timer; nothing is announced after. */
  close(): void {
    this.closed = true;
    this.cancel?.();
    this.cancel = undefined;
  }

  /** Arms the timer for the next midnight; after a firing that found the same day, no sooner than a minute. */
  private rearm(early = false): void {
    this.cancel?.();
    const ms = Math.max(early ? MIN_WAIT_MS : 1000, (serverDayStart(this.day + 1) - this.now()) * 1000);
    this.cancel = this.arm(ms, () => {
      this.cancel = undefined;
      this.check();
      if (!this.closed && this.cancel === undefined) this.rearm(true);
    });
  }
}
