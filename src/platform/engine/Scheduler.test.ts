/*
 * Checks on which frames scheduled callbacks run, and how unscheduling, disabling and destroying
 * stop them. Frame numbers are the yardstick: the director is reset before each test and time
 * moves only by `stepFrames`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { Component, Node, director, stepFrames } from "./index.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});

/**
 * Returns the frame numbers on which the callback ran; at the default 100 ms step, a 0.2 s wait
 * takes two frames.
 */
function countCalls(run: (cb: () => void) => void, frames: number, dtMs = 100): number[] {
  const at: number[] = [];
  run(() => at.push(director.getTotalFrames()));
  stepFrames(frames, dtMs);
  return at;
}

describe("scheduler", () => {
  // Fetched once for all the tests, so they rely on `director.reset()` keeping this same
  // scheduler.
  const sch = director.getScheduler();
  const target = {};
  // The fourth argument counts calls after the first, so 2 gives three in all. In the last case
  // the 0.1 s delay ends on frame 1, the 0.2 s interval on frame 3, and a repeat of 1 stops it
  // there.
  it.each([
    ["every frame", (cb: () => void) => sch.schedule(cb, target), [1, 2, 3, 4, 5]],
    ["every 0.2 s", (cb: () => void) => sch.schedule(cb, target, 0.2), [2, 4]],
    ["3 calls in all", (cb: () => void) => sch.schedule(cb, target, 0.1, 2), [1, 2, 3]],
    ["once after 0.3 s", (cb: () => void) => sch.scheduleOnce(cb, target, 0.3), [3]],
    ["once on the next frame", (cb: () => void) => sch.scheduleOnce(cb, target), [1]],
    ["after a delay, then by interval", (cb: () => void) => sch.schedule(cb, target, 0.2, 1, 0.1), [1, 3]],
  ])("calls %s", (_name, run, want) => {
    expect(countCalls(run, 5)).toEqual(want);
  });

  it("reaches a 1 s interval on the 60th frame of 1/60 s", () => {
    // Sixty added steps of 1/60 s may fall just short of 1; without the scheduler's slack the call
    // could slip to frame 61.
    expect(countCalls((cb) => sch.schedule(cb, target, 1), 60, 1000 / 60)).toEqual([60]);
  });

  it("unschedules one callback or all of a target", () => {
    const t2 = {};
    const hits: string[] = [];
    const a = () => hits.push("a");
    sch.schedule(a, target);
    sch.schedule(() => hits.push("b"), target);
    sch.schedule(() => hits.push("c"), t2);
    sch.unschedule(a, target);
    stepFrames(1);
    sch.unscheduleAllForTarget(target);
    stepFrames(1);
    expect(hits).toEqual(["b", "c", "c"]);
  });

  it("pauses a component's callbacks while it is disabled and drops them when it is destroyed", () => {
    const hits: number[] = [];
    class Ticker extends Component {
      protected override onLoad() {
        this.schedule(() => hits.push(director.getTotalFrames()), 0);
      }
    }
    const n = new Node("n");
    director.getScene().addChild(n);
    const t = n.addComponent(Ticker)!;
    stepFrames(1);
    // Frames 2 and 3 pass while disabled, the callback runs again on frame 4, and frames 5 and 6
    // follow the destruction.
    t.enabled = false;
    stepFrames(2);
    t.enabled = true;
    stepFrames(1);
    n.destroy();
    stepFrames(2);
    expect(hits).toEqual([1, 4]);
  });
});
