import type { Clock } from "./Clock.js";
import { FakeClock, type FakeClockOptions } from "./FakeClock.js";
import { PlatformTimers, type TimerId } from "./PlatformTimers.js";
import { RealClock } from "./RealClock.js";

let currentClock: Clock = new RealClock();
let currentTimers = new PlatformTimers(currentClock);

/** The clock every part of the client reads. The real clock until `setClock` is called. */
export function getClock(): Clock {
  return currentClock;
}

/** The platform timers of the current clock. */
export function getTimers(): PlatformTimers {
  return currentTimers;
}

/**
 * Installs `clock` as the one clock. The platform timers are replaced by a fresh
 * set on that clock: timers pending on the previous clock are dropped.
 */
export function setClock(clock: Clock): void {
  currentTimers.clearAll();
  currentClock = clock;
  currentTimers = new PlatformTimers(clock);
}

/** Test helper: installs and returns a new `FakeClock` (UTC+8 by default). */
export function useFakeClock(options?: FakeClockOptions): FakeClock {
  const clock = new FakeClock(options);
  setClock(clock);
  return clock;
}

/** The current clock as a `FakeClock`; throws when the real clock is in use (a test set-up fault). */
export function getFakeClock(): FakeClock {
  if (!(currentClock instanceof FakeClock)) throw new Error("the current clock is not a FakeClock; call useFakeClock() first");
  return currentClock;
}

/**
 * Moves the fake clock forward by `ms`, stopping at each platform timer's due
 * time to fire it, so callbacks read their own due time and fire in due order.
 */
export function advanceTime(ms: number): void {
  const clock = getFakeClock();
  const target = clock.now() + (ms > 0 ? ms : 0);
  for (;;) {
    const due = currentTimers.nextDue();
    if (due === undefined || due > target) break;
    if (due > clock.now()) clock.advance(due - clock.now());
    currentTimers.runDue();
  }
  if (target > clock.now()) clock.advance(target - clock.now());
  currentTimers.runDue();
}

/** Platform one-shot timer on the current clock (the client's `setTimeout`). */
export function platformSetTimeout(fn: () => void, delayMs = 0): TimerId {
  return currentTimers.setTimeout(fn, delayMs);
}

/** Platform interval timer on the current clock (the client's `setInterval`). */
export function platformSetInterval(fn: () => void, intervalMs = 0): TimerId {
  return currentTimers.setInterval(fn, intervalMs);
}

/** Cancels a platform timer of either kind; unknown ids are ignored. */
export function platformClearTimeout(id: TimerId | null | undefined): void {
  currentTimers.clearTimeout(id);
}

/** Same as `platformClearTimeout`. */
export function platformClearInterval(id: TimerId | null | undefined): void {
  currentTimers.clearInterval(id);
}
