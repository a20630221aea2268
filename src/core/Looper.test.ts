/*
 * Checks the order of work inside a frame: data callbacks first, then loop functions, with frames
 * stepped by hand on a fake clock. Tests record calls or frame numbers and compare them after
 * `stepFrames`. The looper lives in the director's scene, so resetting the director around each
 * test gives the next one a new looper with its frame count at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, Node, stepFrames } from "../platform/engine/index.js";
import { CleanSMDCache, CreateSMD } from "./CreateSMD.js";
import { HandleCollector } from "./HandleCollector.js";
import { setErrorSink } from "./Log.js";
import { Looper } from "./Looper.js";
import { LooperHandle } from "./LooperHandle.js";
import { smartdata } from "./smartdata.js";
import { SmartDatRouter } from "./SmartDatRouter.js";

class Flags {
  @smartdata FlushInfo = false;
}

beforeEach(() => {
  useFakeClock();
  director.reset();
});
afterEach(() => {
  director.reset();
  CleanSMDCache();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("Looper", () => {
  it("is driven by the director: frame 1 during the first frame's data callbacks and loop functions", () => {
    const looper = Looper.Install();
    expect(Looper.Install()).toBe(looper);
    expect(looper.FrameCount).toBe(0);
    const d = CreateSMD(Flags);
    const seen: string[] = [];
    SmartDatRouter.AddDataCare(d, () => seen.push(`data@${looper.FrameCount}`));
    looper.BeginLoop((dt) => seen.push(`loop@${looper.FrameCount} dt=${dt}`));
    // Written before any frame has run, so the change is delivered in frame 1, ahead of the loop
    // function. The step of 20 milliseconds arrives as 0.02 seconds.
    d.FlushInfo = true;
    stepFrames(1, 20);
    expect(seen).toEqual(["data@1", "loop@1 dt=0.02"]);
    expect(looper.DeltaTime).toBeCloseTo(0.02);
  });

  it("a flag flipped twice in a frame runs its subscribers once, in the next frame", () => {
    const looper = Looper.Install();
    const d = CreateSMD(Flags);
    const seen: number[] = [];
    SmartDatRouter.AddDataCare(d, () => seen.push(looper.FrameCount), ["FlushInfo"]);
    stepFrames(1);
    // The two flips bring the flag back to its starting value, yet the subscriber still runs: a
    // write marks the field as changed, and the end value is not compared with the old one. Both
    // writes fall between frames 1 and 2, hence the single entry 2.
    d.FlushInfo = !d.FlushInfo;
    d.FlushInfo = !d.FlushInfo;
    stepFrames(3);
    expect(seen).toEqual([2]);
  });

  it("a change made by a loop function reaches subscribers during the next frame", () => {
    const looper = Looper.Install();
    const d = CreateSMD(Flags);
    const seen: number[] = [];
    SmartDatRouter.AddDataCare(d, () => seen.push(looper.FrameCount));
    // Unregisters itself so that the flag changes in frame 1 only. That frame's data callbacks are
    // already over when loop functions run, so the change waits for frame 2.
    const flip = (): void => {
      d.FlushInfo = !d.FlushInfo;
      looper.StopLoop(flip);
    };
    looper.BeginLoop(flip);
    stepFrames(1);
    expect(seen).toEqual([]);
    stepFrames(1);
    expect(seen).toEqual([2]);
  });

  it("loop functions added or removed mid-walk: added run later in the same frame, removed before their turn do not", () => {
    const looper = Looper.Install();
    const calls: string[] = [];
    const victim = (): void => void calls.push("victim");
    const added = (): void => void calls.push("added");
    const self = (): void => {
      calls.push("self");
      looper.StopLoop(self);
    };
    // Frame 1: this function removes `victim` before its turn and appends `added`, `self` runs and
    // removes itself, then `added` is reached in the same walk. Frame 2: removing the absent
    // `victim` does nothing, and adding `added` again does not make it run twice.
    looper.BeginLoop(() => {
      calls.push("first");
      looper.StopLoop(victim);
      looper.BeginLoop(added);
    });
    looper.BeginLoop(self);
    looper.BeginLoop(victim);
    stepFrames(1);
    expect(calls).toEqual(["first", "self", "added"]);
    calls.length = 0;
    stepFrames(1);
    expect(calls).toEqual(["first", "added"]);
  });

  it("registering the same function twice and removing it once leaves it unregistered", () => {
    const looper = Looper.Install();
    const f = vi.fn();
    looper.BeginLoop(f);
    looper.BeginLoop(f);
    // Registrations are not counted, so one removal undoes both calls of `BeginLoop`.
    looper.StopLoop(f);
    stepFrames(2);
    expect(f).not.toHaveBeenCalled();
  });

  it("a throwing loop function is logged and the next ones still run", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors: unknown[] = [];
    setErrorSink((...a) => errors.push(a));
    const looper = Looper.Install();
    const after = vi.fn();
    looper.BeginLoop(() => {
      throw new Error("bad loop");
    });
    looper.BeginLoop(after);
    stepFrames(2);
    expect(after).toHaveBeenCalledTimes(2);
    // One error per frame: the throwing function stays registered and is called again in frame 2.
    expect(errors).toHaveLength(2);
  });

  it('a second looper logs "Single Create Twice:" and loop functions go to the first', () => {
    const errors: unknown[][] = [];
    setErrorSink((...a) => errors.push(a));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = Looper.Install();
    const node = new Node("Looper2");
    director.getScene().addChild(node);
    const second = node.addComponent(Looper)!;
    // The second component is still created; it only logs the error and leaves `Inst()` pointing
    // at the first.
    expect(errors[0]?.[0]).toBe("Single Create Twice:Looper");
    expect(Looper.Inst()).toBe(first);
    expect(second).not.toBe(first);
  });

  it("a loop handle removed while the looper walks is not called later in that frame", () => {
    const looper = Looper.Install();
    const c = HandleCollector.Create();
    const later = vi.fn();
    // The first handle runs before the keyed one and removes it during the walk, so `later` loses
    // its turn in that very frame.
    c.Add(LooperHandle.Create(() => c.KeyRemove("later")));
    c.KeyAdd("later", LooperHandle.Create(later));
    stepFrames(1);
    expect(later).not.toHaveBeenCalled();
    expect(c.hasKey("later")).toBe(false);
    HandleCollector.Destory(c);
    expect(looper.HasLoop(later)).toBe(false);
  });

  it("the looper goes with its scene's teardown", () => {
    Looper.Install();
    director.reset();
    expect(Looper.Inst()).toBeUndefined();
  });
});
