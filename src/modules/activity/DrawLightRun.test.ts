/*
 * Drives `DrawLightRun` on a fake clock in 10 ms frames and checks which slots it lights, what it
 * marks and when it ends. The rig records each callback, so a test starts a run, steps frames and
 * compares the recordings. Timers are destroyed after each test because some tests expect the
 * shared timer count to be exactly 0.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock, type FakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { DrawLightRun, type LightRunOptions } from "./DrawLightRun.js";

let clock: FakeClock;
let t0 = 0;
beforeEach(() => {
  clock = useFakeClock();
  director.reset();
  Looper.Install();
  t0 = clock.wallNow();
});
afterEach(() => {
  Timer.Destroy();
  director.reset();
});

/** A run recording its steps, marks and end, on 10 ms frames. */
function rig(o: Partial<LightRunOptions> & { slots: number; fastSteps: number }) {
  const steps: number[] = [];
  const marks: number[][] = [];
  let endedAt: number | undefined;
  // The recording callbacks come after the spread, so they win over a `step` or `marks` passed in
  // `o`.
  const run = new DrawLightRun({ ...o, step: (i) => steps.push(i), marks: (m) => marks.push([...m]) });
  const start = (results: number[]) => run.Start(results, () => (endedAt = clock.wallNow() - t0));
  return { run, steps, marks, start, ended: () => endedAt, frames: (n: number) => stepFrames(n, 10) };
}

describe("the stepped light run", () => {
  it("[7, 2, 7, 11, 0] on twelve slots: three fast laps, eight slow steps onto 7, marks 7, 2, 11 and 0, then the hold", () => {
    const r = rig({ slots: 12, fastSteps: 36 });
    expect(r.start([7, 2, 7, 11, 0])).toBe(true);
    // The first fast step is made inside `Start`, before any frame passes, which is why only 35
    // fast intervals count towards the duration below.
    expect(r.steps).toEqual([0]);
    r.frames(400);
    // Landing on slot 7 takes 7 + 1 slow steps: the 36 fast ones are whole laps, so the approach
    // begins again at slot 0 and lights 0 to 7.
    expect(r.steps.length).toBe(36 + 8);
    expect(r.steps.slice(0, 36)).toEqual([...Array(36).keys()].map((k) => k % 12));
    expect([r.steps.at(-1), r.marks, r.run.IsPlaying]).toEqual([7, [[7, 2, 11, 0]], false]);
    // 35 fast steps after the first, 8 slow ones and the hold (each a frame late at most).
    expect(r.ended()).toBeGreaterThanOrEqual(35 * 50 + 8 * 100 + 500);
    expect(r.ended()).toBeLessThanOrEqual(35 * 60 + 8 * 110 + 510);
  });

  // The last two columns are the number of steps and the last slot lit. Result 14 on twelve slots
  // becomes 14 % 12 = 2, so 36 + 3 = 39 steps. Without the approach the light stops wherever the
  // fast steps end, here 19 % 5 = 4, while the mark still goes to slot 3.
  it.each<[string, Partial<LightRunOptions> & { slots: number; fastSteps: number }, number[], number, number]>([
    ["slot 0 stops after one slow step", { slots: 12, fastSteps: 36 }, [0], 37, 0],
    ["the car on fifteen cells stops on 11 after 45 + 12", { slots: 15, fastSteps: 45 }, [11], 57, 11],
    ["a result past the slots counts round them", { slots: 12, fastSteps: 36 }, [14], 39, 2],
    ["without the approach twenty steps, then the result marked", { slots: 5, fastSteps: 20, fastInterval: 0.1, approach: false }, [3], 20, 4],
  ])("%s", (_what, o, results, count, last) => {
    const r = rig(o);
    r.start(results);
    r.frames(400);
    expect([r.steps.length, r.steps.at(-1), r.marks.at(-1)?.[0], r.ended() !== undefined]).toEqual([count, last, results[0]! % o.slots, true]);
  });

  it("an empty result runs nothing and never counts as playing", () => {
    const r = rig({ slots: 12, fastSteps: 36 });
    expect([r.start([]), r.run.IsPlaying]).toEqual([false, false]);
    r.frames(100);
    expect([r.steps, r.ended()]).toEqual([[], undefined]);
  });

  it("disposing mid-run stops the steps and the end, and leaves no timer", () => {
    const r = rig({ slots: 12, fastSteps: 36 });
    r.start([5]);
    // 200 ms is well inside the fast laps, which last at least 35 × 50 = 1750 ms, so the dispose
    // hits a run that still has a live timer.
    r.frames(20);
    const taken = r.steps.length;
    r.run.Dispose();
    r.frames(200);
    expect([r.steps.length, r.ended(), r.run.IsPlaying, Timer.Inst().Count]).toEqual([taken, undefined, false, 0]);
  });

  it("a start while running replaces the run", () => {
    const r = rig({ slots: 12, fastSteps: 36 });
    r.start([5]);
    r.frames(20);
    r.start([1]);
    r.frames(400);
    // One set of marks means the first run never completed. The second counts from 0 again: 36 + 2
    // steps, the last on 37 % 12 = 1.
    expect([r.steps.at(-1), r.marks, Timer.Inst().Count]).toEqual([1, [[1]], 0]);
  });
});
