import { afterEach, describe, expect, it, vi } from "vitest";
import { getClock, platformSetTimeout, setClock } from "../clock/index.js";
import { RealClock } from "../clock/RealClock.js";
import { director, startRealLoop } from "./index.js";

afterEach(() => {
  vi.useRealTimers();
});

describe("real loop", () => {
  // Node's timers and performance clock are faked here, so no wall time passes.
  it("ticks about 60 times a second with platform timers, and runs nothing after stop", () => {
    vi.useFakeTimers();
    setClock(new RealClock());
    director.reset();
    // The steps add up to the time passed (whole ms, the rest carried), less the first frame's wait.
    let stepped = 0;
    director.on(director.EVENT_AFTER_UPDATE, () => (stepped += director.getDeltaTime()));
    let fired = 0;
    platformSetTimeout(() => fired++, 100);
    const loop = startRealLoop();
    vi.advanceTimersByTime(1000);
    const frames = director.getTotalFrames();
    expect(frames).toBeGreaterThanOrEqual(55);
    expect(frames).toBeLessThanOrEqual(61);
    expect(fired).toBe(1);
    expect(director.getDeltaTime()).toBeGreaterThan(0);
    expect(Math.abs(stepped - (getClock().now() - 1000 / 60) / 1000)).toBeLessThan(0.02);
    loop.stop();
    vi.advanceTimersByTime(1000);
    expect([director.getTotalFrames(), loop.running, vi.getTimerCount()]).toEqual([frames, false, 0]);
    expect(getClock()).toBeInstanceOf(RealClock);
  });
});
