/*
 * Checks Profiler's step report, minimum duration and off switch on a fake clock, stepping engine
 * frames by hand so times and frame counts are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, stepFrames } from "../platform/engine/index.js";
import { Profiler } from "./Profiler.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
  Profiler.Enable = true;
});
afterEach(() => {
  Profiler.Enable = false;
  Profiler.removeLog("s");
  director.reset();
});

describe("Profiler", () => {
  it("reports each step's time and frames with their shares", () => {
    Profiler.TimeSample("s", "a");
    stepFrames(3, 100);
    Profiler.TimeSample("s", "b");
    stepFrames(1, 100);
    // Step a runs until b is stamped (300 of 400 ms, 75%), and b runs until this call.
    const report = Profiler.TimeSampleEnd("s")!;
    expect(report.split("\n")).toEqual([
      "------------【s】总时长:400，总帧数:4-----------",
      "[a]\t时长:300|75%，帧数:3|75%",
      "[b]\t时长:100|25%，帧数:1|25%",
      "",
    ]);
  });

  it("prints nothing when no step reached the minimum, and the sample is gone", () => {
    Profiler.TimeSample("s", "a");
    stepFrames(1, 10);
    // The sample is deleted before the minimum is checked, so the second end finds no steps
    // although more than 50 ms have passed.
    expect(Profiler.TimeSampleEnd("s", 50)).toBeUndefined();
    stepFrames(1, 100);
    expect(Profiler.TimeSampleEnd("s", 50)).toBeUndefined();
  });

  it("samples nothing while disabled", () => {
    Profiler.Enable = false;
    Profiler.TimeSample("s", "a");
    Profiler.Enable = true;
    expect(Profiler.TimeSampleEnd("s")).toBeUndefined();
  });
});
