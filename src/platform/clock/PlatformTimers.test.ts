/*
 * Checks the order, cancelling, re-arming and error handling of timers that run on a fake clock.
 * Each test starts with a new clock at 0 and an empty timer set, arms timers through the platform
 * functions, then calls advanceTime, which stops at each due moment and fires what is due there.
 * Callbacks log what they see, so the logs prove both the order and the time of firing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEngineErrorHandler } from "../engine/EngineErrors.js";
import { advanceTime, getClock, getTimers, platformClearTimeout, platformSetInterval, platformSetTimeout, useFakeClock } from "./index.js";

describe("platform timers on the fake clock", () => {
  beforeEach(() => {
    useFakeClock();
  });

  it("fire only when time is advanced, in due order, each seeing its own due time", () => {
    const seen: string[] = [];
    platformSetTimeout(() => seen.push(`b@${getClock().now()}`), 30);
    platformSetTimeout(() => seen.push(`a@${getClock().now()}`), 10);
    platformSetInterval(() => seen.push(`i@${getClock().now()}`), 15);
    expect(seen).toEqual([]);
    advanceTime(29);
    expect(seen).toEqual(["a@10", "i@15"]);
    advanceTime(1);
    // The interval re-armed from 15 to 30 and ties with the one-shot timer, which goes first
    // because its id is lower.
    expect(seen).toEqual(["a@10", "i@15", "b@30", "i@30"]);
  });

  it("keeps creation order for timers due at the same moment", () => {
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) platformSetTimeout(() => seen.push(i), 100);
    advanceTime(100);
    expect(seen).toEqual([0, 1, 2, 3, 4]);
  });

  it("cancels by id, including from inside another callback; unknown ids are ignored", () => {
    const seen: string[] = [];
    const late = platformSetTimeout(() => seen.push("late"), 20);
    platformSetTimeout(() => {
      seen.push("first");
      // The timer due at 20 is removed at 10, before its turn comes.
      platformClearTimeout(late);
    }, 10);
    const every = platformSetInterval(() => seen.push("tick"), 5);
    platformClearTimeout(9999);
    platformClearTimeout(undefined);
    // Ticks fall at 5 and 10. At 10 the one-shot timer was created earlier, so it goes before the
    // second tick, and 12 stops short of the tick at 15.
    advanceTime(12);
    platformClearTimeout(every);
    advanceTime(100);
    expect(seen).toEqual(["tick", "first", "tick"]);
    expect(getTimers().size).toBe(0);
  });

  it("knows the earliest due time through additions, removals and firings", () => {
    const timers = getTimers();
    const a = platformSetTimeout(() => {}, 10);
    platformSetTimeout(() => {}, 30);
    expect(timers.nextDue()).toBe(10);
    // Removing a timer makes the remembered earliest time unknown, so the next query must walk the
    // remaining timers to find 30.
    platformClearTimeout(a);
    expect(timers.nextDue()).toBe(30);
    // An earlier addition lowers the remembered time directly, without a walk.
    platformSetTimeout(() => {}, 20);
    expect(timers.nextDue()).toBe(20);
    advanceTime(20);
    expect([timers.nextDue(), timers.size]).toEqual([30, 1]);
    advanceTime(10);
    expect(timers.nextDue()).toBeUndefined();
  });

  it("fires a timer armed by a callback within the same advance when it falls due", () => {
    const seen: number[] = [];
    platformSetTimeout(() => platformSetTimeout(() => seen.push(getClock().now()), 5), 10);
    // The inner timer counts from the firing moment of the outer one: 10 + 5 = 15, still inside
    // the advance to 20.
    advanceTime(20);
    expect(seen).toEqual([15]);
  });

  it("clamps a zero delay to 1 ms so a self-re-arming callback cannot stall time", () => {
    let runs = 0;
    const again = () => {
      runs++;
      platformSetTimeout(again, 0);
    };
    platformSetTimeout(again, 0);
    // Each re-arm is due 1 ms later, so the runs fall at 1, 2 and so on up to 10.
    advanceTime(10);
    expect(runs).toBe(10);
  });

  it("reports a throwing callback and still fires the rest", () => {
    const errors: unknown[] = [];
    // The handler belongs to this timer set, so the next test's new clock drops it.
    getTimers().onError = (e) => errors.push(e);
    let after = false;
    platformSetTimeout(() => {
      throw new Error("boom");
    }, 1);
    platformSetTimeout(() => (after = true), 2);
    advanceTime(5);
    expect(errors).toHaveLength(1);
    expect(after).toBe(true);
  });

  it("hands a throwing callback to the engine's error report by default", () => {
    const reported: string[] = [];
    const previous = setEngineErrorHandler((e, where) => reported.push(`${where}: ${(e as Error).message}`));
    try {
      platformSetInterval(() => {
        throw new Error("heartbeat");
      }, 10);
      advanceTime(10);
    } finally {
      // The engine's handler is not part of the timer set, so it has to be put back even when the
      // test fails.
      setEngineErrorHandler(previous);
    }
    expect(reported).toEqual(["platform timer: heartbeat"]);
  });
});
