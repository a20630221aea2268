/*
 * Runs collectors against the real looper, timer service, smart data and red-dot register, driven
 * by a fake clock and stepped frames. A typical case creates pooled handles, adds them to a
 * collector, steps frames or releases them, and then checks callback calls, service counts and
 * pool state. The services and the tracker are shared static state, so the hooks rebuild them
 * before each case and tear them down after it. Warnings are caught through a console spy, errors
 * through the sink set with `setErrorSink`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, stepFrames } from "../platform/engine/index.js";
import { CountDownTimerHandle } from "./CountDownTimerHandle.js";
import { CountDownTTTimerHandle } from "./CountDownTTTimerHandle.js";
import { CleanSMDCache, CreateSMD } from "./CreateSMD.js";
import { FrameTimerHandle } from "./FrameTimerHandle.js";
import { HandleBase } from "./HandleBase.js";
import { HandleCollector } from "./HandleCollector.js";
import { HandleTracker } from "./HandleTracker.js";
import { setErrorSink } from "./Log.js";
import { Looper } from "./Looper.js";
import { LooperHandle } from "./LooperHandle.js";
import { ObjectPool } from "./ObjectPool.js";
import { RemindGroupMonitor } from "./RemindGroupMonitor.js";
import { RemindRegister } from "./RemindRegister.js";
import { RemindRegistry } from "./RemindRegistry.js";
import { smartdata } from "./smartdata.js";
import { SMDHandle } from "./SMDHandle.js";
import { Timer } from "./Timer.js";

/**
 * The watched data of the smart-data and red-dot cases; handles name the field they care about,
 * such as "FlushInfo", as a string.
 */
class Flags {
  @smartdata FlushInfo = false;
  @smartdata other = 0;
}

/**
 * One entry per `console.warn` call, holding its argument list, so `warnings[0]?.[0]` is the first
 * message.
 */
let warnings: unknown[][];

// The looper has to be installed after `director.reset()`, because a reset leaves no looper; the
// case for a missing looper relies on exactly that.
beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a));
});
// A plugged-in red-dot service or an error sink left in place would receive the calls of later
// cases, so both are unset here.
afterEach(() => {
  HandleTracker.Stop();
  Timer.Destroy();
  director.reset();
  CleanSMDCache();
  RemindRegistry.Clear();
  RemindRegistry.SetService(undefined);
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("HandleCollector", () => {
  it("a data handle runs its callback once per frame while held, and never after removal", () => {
    const d = CreateSMD(Flags);
    const c = HandleCollector.Create();
    const f = vi.fn();
    c.KeyAdd("flush", SMDHandle.Create(d, f, ["FlushInfo"]));
    // Both writes fall in one frame and end on the starting value, yet one call is expected:
    // writes are gathered per frame, not compared with the value before the frame.
    d.FlushInfo = true;
    d.FlushInfo = false;
    stepFrames(1);
    expect(f).toHaveBeenCalledOnce();
    c.KeyRemove("flush");
    d.FlushInfo = true;
    stepFrames(1);
    expect(f).toHaveBeenCalledOnce();
  });

  it("a keyed handle is replaced when its key is reused: the old one is unregistered first", () => {
    const timer = Timer.Inst();
    const c = HandleCollector.Create();
    const oldTick = vi.fn();
    const newTick = vi.fn();
    const first = CountDownTimerHandle.Create(oldTick, 0.01, -1, false);
    c.KeyAdd("wait", first);
    // Read before the replacement, since the pool reset clears `handle` and the old registration
    // could no longer be asked about.
    const firstTimer = first.handle;
    c.KeyAdd("wait", CountDownTimerHandle.Create(newTick, 0.01, -1, false));
    expect(timer.IsActive(firstTimer as never)).toBe(false);
    expect(ObjectPool.IsFree(first)).toBe(true);
    expect(first.func).toBeUndefined();
    // Only the new registration is left. Its 0.01 s interval then comes due in both stepped
    // frames, which gives the two calls below.
    expect(timer.Count).toBe(1);
    stepFrames(2);
    expect(oldTick).not.toHaveBeenCalled();
    expect(newTick).toHaveBeenCalledTimes(2);
  });

  it("releases everything at once: keyed first, then unkeyed, each in insertion order", () => {
    const c = HandleCollector.Create();
    const order: string[] = [];
    // Wraps the reset on the instance so that it records the name and then still clears the
    // fields. A release ends in the pool reset, so the recorded order is the release order.
    const spy = (name: string) => {
      const h = LooperHandle.Create(() => {});
      const orig = h.onPoolReset.bind(h);
      h.onPoolReset = () => {
        order.push(name);
        orig();
      };
      return h;
    };
    c.Add(spy("u1"));
    c.KeyAdd("k1", spy("k1"));
    c.Add(spy("u2"));
    c.KeyAdd("k2", spy("k2"));
    HandleCollector.Destory(c);
    // Added as u1, k1, u2, k2, but `RemoveAll` empties the key map before it starts on the unkeyed
    // set.
    expect(order).toEqual(["k1", "k2", "u1", "u2"]);
    expect(c.Count).toBe(0);
  });

  it("a collector handed out after Destory holds no handles and works again", () => {
    const c = HandleCollector.Create();
    c.Add(LooperHandle.Create(() => {}));
    HandleCollector.Destory(c);
    const again = HandleCollector.Create();
    // The pool returns the very same object, so its released flag must have been cleared by
    // `reInit`; otherwise the `Add` below would be refused.
    expect(again).toBe(c);
    expect(again.Count).toBe(0);
    const f = vi.fn();
    again.Add(LooperHandle.Create(f));
    stepFrames(1);
    expect(f).toHaveBeenCalledOnce();
  });

  it("a frame timer whose callback removes its own key is not called again and returns normally", () => {
    Timer.Inst();
    const c = HandleCollector.Create();
    let calls = 0;
    let returned = false;
    c.KeyAdd(
      "WaitCfgReady",
      FrameTimerHandle.Create(
        () => {
          calls++;
          // Cancels the timer and resets the handle while its own callback is still running.
          // `returned` is set afterwards to show that the rest of the callback runs. The huge
          // budget cannot run out in three frames, so only the removal explains a single call.
          c.KeyRemove("WaitCfgReady");
          returned = true;
        },
        1,
        999999999,
        false,
      ),
    );
    stepFrames(3);
    expect(calls).toBe(1);
    expect(returned).toBe(true);
    expect(c.hasKey("WaitCfgReady")).toBe(false);
  });

  it("a countdown handle removes itself from its collector, then runs its completion", () => {
    Timer.Inst();
    const c = HandleCollector.Create();
    const seen: boolean[] = [];
    c.KeyAdd(
      "cd",
      CountDownTTTimerHandle.Create(
        () => {},
        () => seen.push(c.hasKey("cd")),
        0.05,
        1,
        false,
      ),
    );
    stepFrames(2, 100);
    // The completion sees the key already gone because the kind table's wrapper removes the handle
    // before calling it. A single entry after two 100 ms frames also shows that a 0.05 s countdown
    // completes once.
    expect(seen).toEqual([false]);
  });

  it("a countdown handle released and handed out again before its end keeps its own end", () => {
    Timer.Inst();
    const first = HandleCollector.Create();
    const second = HandleCollector.Create();
    const done: string[] = [];
    first.KeyAdd(
      "a",
      CountDownTTTimerHandle.Create(
        () => {},
        () => done.push("a"),
        0.05,
        1,
        false,
      ),
    );
    // Due in the same frame as the end of "a": releases it, and the pool hands its handle to "b".
    Timer.Inst().AddRunTimer(
      () => {
        first.KeyRemove("a");
        second.KeyAdd(
          "b",
          CountDownTTTimerHandle.Create(
            () => {},
            () => done.push("b"),
            100,
            1,
            false,
          ),
        );
      },
      0.05,
      1,
      false,
    );
    // One 100 ms frame passes the 0.05 s of "a" but not the 100 s of "b". The wrapper compares the
    // handle's current registration with its own, so the end of "a" must not take "b" out of its
    // collector.
    stepFrames(1, 100);
    expect(done).toEqual(["a"]);
    expect(second.hasKey("b")).toBe(true);
  });

  it("red-dot handles register with the red-dot register and unregister symmetrically", () => {
    const d = CreateSMD(Flags);
    const c = HandleCollector.Create();
    const group = vi.fn();
    c.Add(RemindRegister.Create(1201, d, () => 1, ["FlushInfo"]));
    c.KeyAdd("RedPoint", RemindGroupMonitor.Create("bag", group, true));
    expect(RemindRegistry.CheckCount(1201)).toBe(1);
    expect(RemindRegistry.GroupCount("bag")).toBe(1);
    // The `true` passed to `Create` asks for a call at registration, so the callback has run once
    // before any frame is stepped.
    expect(group).toHaveBeenCalledOnce();
    c.RemoveAll();
    expect(RemindRegistry.CheckCount(1201)).toBe(0);
    expect(RemindRegistry.GroupCount("bag")).toBe(0);
  });

  it("the red-dot register hands over to a plugged-in service", () => {
    const service = {
      Register: vi.fn(() => "reg"),
      UnRegister: vi.fn(),
      RegisterGroup: vi.fn(() => "grp"),
      UnRegisterGroup: vi.fn(),
    };
    RemindRegistry.SetService(service);
    const c = HandleCollector.Create();
    c.Add(RemindRegister.Create(7, {}, () => 0));
    c.Add(RemindGroupMonitor.Create(3, () => {}));
    c.RemoveAll();
    // The value returned by `Register` is kept in the handle and passed back. This works only
    // because unregistering comes before the reset that clears the handle's id and registration.
    expect(service.UnRegister).toHaveBeenCalledWith(7, "reg");
    expect(service.UnRegisterGroup).toHaveBeenCalledWith(3, "grp");
  });

  // Each row adds one handle in two ways. The first add sets `_owner`, so `accept` refuses the
  // second before any key or collector field changes.
  it.each([
    ["Add twice", (c: HandleCollector, h: HandleBase) => (c.Add(h), c.Add(h))],
    ["Add, then KeyAdd", (c: HandleCollector, h: HandleBase) => (c.Add(h), c.KeyAdd("k", h))],
    ["KeyAdd under two keys", (c: HandleCollector, h: HandleBase) => (c.KeyAdd("a", h), c.KeyAdd("b", h))],
  ])("the same handle held twice (%s) registers once and warns", (_name, addTwice) => {
    const looper = Looper.Inst()!;
    const c = HandleCollector.Create();
    const f = vi.fn();
    const h = LooperHandle.Create(f);
    addTwice(c, h);
    expect(c.Count).toBe(1);
    expect(warnings).toHaveLength(1);
    c.RemoveAll();
    expect(looper.HasLoop(f)).toBe(false);
  });

  // `KeyAdd` returns before `accept` here; without that early return the call would be refused
  // with a warning, as the handle already has an owner.
  it("KeyAdd of the handle its key already holds changes nothing", () => {
    const c = HandleCollector.Create();
    const f = vi.fn();
    const h = LooperHandle.Create(f);
    c.KeyAdd("k", h);
    c.KeyAdd("k", h);
    expect(c.getKey("k")).toBe(h);
    stepFrames(1);
    expect(f).toHaveBeenCalledOnce();
  });

  it("a handle added after the collector was released warns and is not registered", () => {
    const looper = Looper.Inst()!;
    const c = HandleCollector.Create();
    HandleCollector.Destory(c);
    const f = vi.fn();
    const h = LooperHandle.Create(f);
    c.Add(h);
    expect(warnings[0]?.[0]).toMatch(/released collector/);
    expect(looper.HasLoop(f)).toBe(false);
    // The refused handle had no owner to release it later, so `accept` gives it back to the pool
    // itself.
    expect(ObjectPool.IsFree(h)).toBe(true);
  });

  it("the tracker reports every handle never released", () => {
    HandleTracker.Start();
    const c = HandleCollector.Create();
    c.KeyAdd(
      "kept",
      LooperHandle.Create(() => {}),
    );
    c.Add(SMDHandle.Create(CreateSMD(Flags), () => {}));
    c.Add(LooperHandle.Create(() => {}));
    c.KeyRemove("kept");
    const leaks = HandleTracker.Stop();
    // Three handles were registered and the one under "kept" was released, leaving two in
    // registration order. They have no key, so "added" directly follows the kind name.
    expect(leaks).toHaveLength(2);
    expect(leaks[0]).toMatch(/^SMDHandle added/);
    expect(leaks[1]).toMatch(/^LooperHandle added/);
  });

  // Giving back the collector must be enough: its pool reset runs `RemoveAll`, and releasing a
  // registered handle makes the tracker forget it.
  it("the tracker is empty when the owner releases its collector", () => {
    Timer.Inst(); // the timer service's own loop handle lives as long as the service
    HandleTracker.Start();
    const c = HandleCollector.Create();
    c.Add(LooperHandle.Create(() => {}));
    c.KeyAdd(
      "t",
      FrameTimerHandle.Create(() => {}, 1, 5, false),
    );
    HandleCollector.Destory(c);
    expect(HandleTracker.Stop()).toEqual([]);
  });

  it("a loop handle without a looper logs an error and is not registered", () => {
    const errors: unknown[][] = [];
    setErrorSink((...a) => errors.push(a));
    vi.spyOn(console, "error").mockImplementation(() => {});
    director.reset();
    const c = HandleCollector.Create();
    c.Add(LooperHandle.Create(() => {}));
    expect(errors[0]?.[0]).toMatch(/before the looper exists/);
    // `Add` holds the handle whatever registration did, so releasing it has to get through without
    // a looper too.
    c.RemoveAll();
  });

  // The kind name is the key into the kind table, so a subclass without its own name falls back to
  // "HandleBase", which has no entry in the default table.
  it("the kind name comes from each class's own declaration", () => {
    class Unnamed extends HandleBase {}
    expect(new Unnamed().KeyName).toBe("HandleBase");
    expect(SMDHandle.Create({}, () => {}).KeyName).toBe("SMDHandle");
  });
});
