/*
 * Drives the timer service frame by frame on a fake clock and compares the calls it makes with
 * exact times, frame numbers or call orders. Setup installs the clock first, then a fresh director
 * and looper, and notes the start time; each test then gets the service and registers timers on
 * it. Stepping a frame moves the clock and lets the looper run the service's update. Expected
 * times sit just past the due times because a timer fires only when the clock is strictly beyond
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock, type FakeClock } from "../platform/clock/index.js";
import { director, stepFrames } from "../platform/engine/index.js";
import { setErrorSink } from "./Log.js";
import { Looper } from "./Looper.js";
import { Timer } from "./Timer.js";

let clock: FakeClock;
let start = 0;
/** Seconds since the test started, on the client clock. */
const t = (): number => Math.round((clock.wallNow() / 1000 - start) * 1000) / 1000;
/** One frame of `ms` milliseconds. */
const frame = (ms = 100): void => stepFrames(1, ms);

beforeEach(() => {
  clock = useFakeClock();
  director.reset();
  // The looper has to be in place before a test first asks for the timer service, whose
  // constructor hands its frame function to the looper.
  Looper.Install();
  start = clock.wallNow() / 1000;
});
afterEach(() => {
  Timer.Destroy();
  // The time source is a static field that the service's own teardown leaves alone, so a fixed
  // server time set by one test would carry over to the next.
  Timer.SetTimeSource(undefined);
  director.reset();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("interval timers", () => {
  it("count 1 with runNow calls at once and once more one interval later, then is gone", () => {
    const timer = Timer.Inst();
    const at: number[] = [];
    timer.AddRunTimer(() => at.push(t()), 1, 1, true);
    for (let i = 0; i < 30; i++) frame();
    // The immediate call does not use up the count of 1. The due time is 1, and the frame at
    // exactly 1.0 is not past it, so the counted call comes at 1.1.
    expect(at).toEqual([0, 1.1]);
    expect(timer.Count).toBe(0);
  });

  it("count 0 is removed on the next frame without a tick", () => {
    const timer = Timer.Inst();
    const f = vi.fn();
    timer.AddRunTimer(f, 1, 0, false);
    frame();
    // At 0.1 s the due time of 1 is not reached, but a count of 0 alone puts the record on the
    // removal list.
    expect(f).not.toHaveBeenCalled();
    expect(timer.Count).toBe(0);
  });

  it("catches up one tick per frame after a stall, for every missed due time", () => {
    const timer = Timer.Inst();
    const at: number[] = [];
    timer.AddRunTimer(() => at.push(t()), 10, -1, false);
    frame(1000); // t = 1
    clock.advance(35000); // stalled until t = 36
    frame(10);
    frame(10);
    frame(10);
    frame(10);
    // Due times 10, 20 and 30 were missed. Each frame ticks once and moves the due time by 10, so
    // it reaches 40 after 36.03 and the fourth short frame stays silent.
    expect(at).toEqual([36.01, 36.02, 36.03]);
    for (let i = 0; i < 15; i++) frame(1000);
    expect(at.slice(3)).toEqual([40.04, 50.04]);
  });

  it("stays silent while the device clock is set back, until it passes the due time again", () => {
    const timer = Timer.Inst();
    const f = vi.fn();
    timer.AddRunTimer(f, 1, -1, false);
    // The clock now reads -5 against a due time of 1. Five one-second frames bring it back to 0,
    // and the next 1.1 s frame passes the due time.
    clock.setWall(clock.wallNow() - 5000);
    for (let i = 0; i < 5; i++) frame(1000);
    expect(f).not.toHaveBeenCalled();
    frame(1100);
    expect(f).toHaveBeenCalledOnce();
  });

  it("runs due timers in registration order, all ticks before all end calls", () => {
    const timer = Timer.Inst();
    const calls: string[] = [];
    timer.AddCountDownTT(
      () => calls.push("cd tick"),
      () => calls.push("cd end"),
      0.5,
      1,
      false,
    );
    timer.AddRunTimer(() => calls.push("a"), 0.5, -1, false);
    timer.AddRunTimer(() => calls.push("b"), 0.5, -1, false);
    frame(600);
    // At 0.6 s the countdown is past its 0.5 s end but its first tick is due at 1, so it only
    // ends. Although registered first, it comes last because end calls run after the ticks.
    expect(calls).toEqual(["a", "b", "cd end"]);
  });

  it("a cancelled timer still runs the call collected for it in that frame, nothing after", () => {
    const timer = Timer.Inst();
    const calls: string[] = [];
    let second: ReturnType<Timer["AddRunTimer"]> | undefined;
    timer.AddRunTimer(
      () => {
        calls.push("first");
        timer.CancelTimer(second);
      },
      1,
      -1,
      false,
    );
    second = timer.AddRunTimer(() => calls.push("second"), 1, -1, false);
    frame(1100);
    frame(1100);
    // Both calls are collected before either runs, so cancelling the second only marks its record
    // inactive. The next frame skips that record.
    expect(calls).toEqual(["first", "second", "first"]);
  });

  it("a timer added inside a callback is first examined on the next frame", () => {
    const timer = Timer.Inst();
    const inner = vi.fn();
    // The inner timer is registered while collected calls run, after the scan of the registry, so
    // even an interval of 0 waits a frame.
    timer.AddRunTimer(() => timer.AddRunTimer(inner, 0, 1, false), 0.05, 1, false);
    frame(100);
    expect(inner).not.toHaveBeenCalled();
    frame(100);
    expect(inner).toHaveBeenCalledOnce();
  });

  it("cancelling twice, null or undefined does nothing", () => {
    const timer = Timer.Inst();
    const h = timer.AddRunTimer(() => {}, 1, -1, false);
    timer.CancelTimer(h);
    timer.CancelTimer(h);
    timer.CancelTimer(null);
    timer.CancelTimer(undefined);
    expect(timer.Count).toBe(0);
  });

  it("a throwing callback is logged and the frame's other calls and removals still happen", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors: unknown[] = [];
    setErrorSink((...a) => errors.push(a));
    const timer = Timer.Inst();
    const end = vi.fn();
    timer.AddRunTimer(
      () => {
        throw new Error("bad tick");
      },
      0.05,
      -1,
      false,
    );
    timer.AddCountDownTT(() => {}, end, 0.05, 1, false);
    frame();
    frame();
    expect(end).toHaveBeenCalledOnce();
    // The failing timer is due at 0.05 and then 0.1, so the frames at 0.1 and 0.2 log one error
    // each. It repeats forever and is the one registration left.
    expect(errors).toHaveLength(2);
    expect(timer.Count).toBe(1);
  });
});

describe("frame timers", () => {
  // The step is taken off the budget each frame; it is not a number of frames to wait. With step 1
  // and count 3 the budget goes 3, 2, 1, 0, calling each time. Without a step it drops by 1
  // silently and calls at 0.
  it.each([
    { name: "step 1, count 3: two ticks and a final call", step: 1, count: 3, calls: [1, 2, 3] },
    { name: "step 1, count 1: one call on the next frame", step: 1, count: 1, calls: [1] },
    { name: "no step, count 3: one call after three frames", step: undefined, count: 3, calls: [3] },
    { name: "no count: one call on the next frame", step: undefined, count: undefined, calls: [1] },
    { name: "step 30, huge count: every frame", step: 30, count: 999999999, calls: [1, 2, 3, 4, 5] },
  ])("$name", ({ step, count, calls }) => {
    const timer = Timer.Inst();
    const looper = Looper.Inst()!;
    const frames: number[] = [];
    timer.AddRunFrameTimer(() => frames.push(looper.FrameCount), step, count, false);
    for (let i = 0; i < 5; i++) frame();
    expect(frames).toEqual(calls);
  });

  it("runNow calls at once and stamps the frame count", () => {
    const timer = Timer.Inst();
    frame();
    const f = vi.fn();
    const h = timer.AddRunFrameTimer(f, 1, 2);
    expect(f).toHaveBeenCalledOnce();
    // The stamp is the looper's frame count at registration, here 1 after the single frame above.
    expect(h.frame_count).toBe(1);
  });
});

describe("countdowns", () => {
  it("client countdown of 3.5 s, interval 1, runNow: ticks at once, then about 1, 2, 3 s; ends after 3.5 s", () => {
    const timer = Timer.Inst();
    const calls: string[] = [];
    timer.AddCountDownTT(
      () => calls.push(`tick ${t()}`),
      () => calls.push(`end ${t()}`),
      3.5,
    );
    for (let i = 0; i < 50; i++) frame(100);
    // Due times advance from 1 to 2 to 3, not from the late 1.1, so the lag does not build up. The
    // end at 3.5 is first exceeded at 3.6.
    expect(calls).toEqual(["tick 0", "tick 1.1", "tick 2.1", "tick 3.1", "end 3.6"]);
    expect(timer.Count).toBe(0);
  });

  it("a server countdown whose end is past ends on the next frame, after its immediate tick", () => {
    const timer = Timer.Inst();
    // Server time stays at 5000, already past the end of 4000, while client time still follows the
    // fake clock and decides when ticks are due.
    Timer.SetTimeSource({ ClientTime: () => clock.wallNow() / 1000, ServerTime: () => 5000 });
    const calls: string[] = [];
    timer.AddCountDownCT(
      () => calls.push("tick"),
      () => calls.push("end"),
      4000,
    );
    expect(calls).toEqual(["tick"]);
    frame();
    frame();
    // The second frame shows that the end call is not repeated: ending sets the count to 0, which
    // removes the record in the same frame.
    expect(calls).toEqual(["tick", "end"]);
  });

  it.each([
    ["AddCountDownTT without end function", (tm: Timer) => tm.AddCountDownTT(() => {}, undefined, 3)],
    [
      "AddCountDownTT without duration",
      (tm: Timer) =>
        tm.AddCountDownTT(
          () => {},
          () => {},
          undefined,
        ),
    ],
    ["AddCountDownCT without tick function", (tm: Timer) => tm.AddCountDownCT(null, () => {}, 3)],
  ])('%s registers nothing and logs "AddCountDownTT error"', (_name, add) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors: unknown[][] = [];
    setErrorSink((...a) => errors.push(a));
    const timer = Timer.Inst();
    expect(add(timer)).toBeUndefined();
    expect(timer.Count).toBe(0);
    // Both countdown methods share one argument check, so the server variant logs the same text.
    // The check comes before registration and before any immediate call.
    expect(errors).toEqual([["AddCountDownTT error"]]);
  });
});

describe("service lifecycle", () => {
  it("Destroy stops the ticking and drops every registration", () => {
    const timer = Timer.Inst();
    const f = vi.fn();
    timer.AddRunTimer(f, 0.05, -1, false);
    Timer.Destroy();
    frame();
    // The frame moves the clock to 0.1, past the due time of 0.05, so a timer still running would
    // have called f.
    expect(f).not.toHaveBeenCalled();
    expect(Looper.Inst()!.HasLoop(f)).toBe(false);
  });
});
