/*
 * Drives a `MidnightWatch` with a settable clock and a hand-fired timer, so a midnight passes
 * without waiting. The watch arms through `timer.arm`, the test moves `now`, and then `fire` or
 * `check` makes the watch look at the clock. Results are read from the announced days and the
 * armed delays.
 */
import { describe, expect, it } from "vitest";
import { MidnightWatch } from "./MidnightWatch.js";
import { serverDay, serverDayStart } from "./ServerDay.js";

/** A timer a test fires by hand: the armed delays, the one waiting and whether it was cancelled. */
function fakeTimer() {
  const armed: number[] = [];
  let pending: (() => void) | undefined;
  let cancels = 0;
  return {
    armed,
    get cancels() {
      return cancels;
    },
    fire: () => pending?.(),
    arm: (ms: number, fn: () => void) => {
      armed.push(ms);
      // One slot is enough because the watch cancels its old timer before arming another.
      pending = fn;
      return () => {
        cancels++;
        pending = undefined;
      };
    },
  };
}

const DAY = serverDay(1_800_000_000);
const MIDNIGHT = serverDayStart(DAY + 1);

describe("the server's midnight watch", () => {
  it("arms its timer for the next midnight and announces each new day once, whether the timer or a moved clock finds it", () => {
    let now = MIDNIGHT - 90;
    const days: number[] = [];
    const timer = fakeTimer();
    const watch = new MidnightWatch(
      () => now,
      (d) => void days.push(d),
      timer.arm,
    );
    expect(timer.armed).toEqual([90_000]);
    now = MIDNIGHT + 1;
    timer.fire();
    watch.check();
    expect(days).toEqual([DAY + 1]);
    // The clock stands one second past midnight, so 86399 seconds remain until the next.
    expect(timer.armed.at(-1)).toBe((86400 - 1) * 1000);
    // A clock set back is followed without an announcement; forward again, the day comes again.
    now = MIDNIGHT - 10;
    watch.check();
    // Two days past the start of DAY + 1 is DAY + 3; the skipped DAY + 2 gets no announcement of
    // its own.
    now = MIDNIGHT + 86400 * 2;
    watch.check();
    expect(days).toEqual([DAY + 1, DAY + 3]);
  });

  it("re-arms no sooner than a minute when its timer finds the same day, and stops when closed", () => {
    const now = MIDNIGHT - 5;
    const days: number[] = [];
    const timer = fakeTimer();
    const watch = new MidnightWatch(
      () => now,
      (d) => void days.push(d),
      timer.arm,
    );
    timer.fire();
    // Five seconds remain both times, but the second wait is raised to the one-minute floor.
    expect(timer.armed).toEqual([5000, 60_000]);
    watch.close();
    expect(timer.cancels).toBeGreaterThan(0);
    watch.check();
    timer.fire();
    expect(days).toEqual([]);
  });
});
