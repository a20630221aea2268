/*
 * Exercises the red-dot controller from data change to group callback, with a fake clock and
 * hand-stepped frames in place of real time. A check bound to a data source runs only after frames
 * are stepped past the 100 ms delay, while one registered without a source runs only through
 * `CheckRemind` or `CheckAllRemindGroup`. Controller, looper, timer and director are shared by the
 * cases, so setup and teardown rebuild them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreateSMD } from "../../core/CreateSMD.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { RemindGroupMonitor } from "../../core/RemindGroupMonitor.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { RemindRegistry } from "../../core/RemindRegistry.js";
import { smartdata } from "../../core/smartdata.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { RemindCtrl } from "./RemindCtrl.js";

class Src {
  @smartdata count = 0;
  @smartdata other = 0;
}

const A = Mod.Mail.View;
const B = Mod.Mail.Normal;

beforeEach(() => {
  useFakeClock();
  director.reset();
  // `UpdateRemind` reads the frame number from the looper and falls back to 0 without one, which
  // would leave the five-frame gap unmeasurable.
  Looper.Install();
  stepFrames(10, 16); // past the first frames, in which no change schedules a re-check
});
afterEach(() => {
  // Clears the records and monitors and unplugs the registry's service, so the next `Install`
  // starts with no counts.
  RemindCtrl.Destroy();
  Timer.Destroy();
  setErrorSink(undefined);
  director.reset();
});

describe("RemindCtrl counts", () => {
  it("one function on two data sources counts once, and keeps counting until both registrations end", () => {
    const ctrl = RemindCtrl.Install();
    const s1 = CreateSMD(Src);
    const s2 = CreateSMD(Src);
    // Both registrations share this one function object. Counts are kept per function, so the key
    // reads 2 and not 4; two separate closures would add up.
    const check = (): number => 2;
    const r1 = ctrl.Register(A, s1, check, "count");
    const r2 = ctrl.Register(A, s2, check, "count");
    ctrl.CheckRemind(A);
    expect(ctrl.GetRemindNum(A)).toBe(2);
    ctrl.UnRegister(A, r1);
    // The function's use count went from 2 to 1, so its entry and last number stay.
    expect(ctrl.GetRemindNum(A)).toBe(2);
    ctrl.UnRegister(A, r2);
    ctrl.UnRegister(A, r2); // unknown now: ignored
    expect(ctrl.GetRemindNum(A)).toBe(0);
  });

  it("ten changes within five frames re-check once, 100 ms after the first", () => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    const calls: number[] = [];
    let t = 0;
    ctrl.Register(
      A,
      s,
      () => {
        calls.push(t);
        return s.count;
      },
      "count",
    );
    // Two changes go in per frame over five frames. The later deliveries come one to four frames
    // after the first, while its re-check is still pending, so they schedule nothing.
    for (let i = 0; i < 10; i++) {
      s.count++;
      if (i % 2 === 1) {
        stepFrames(1, 10);
        // Advanced after the step, so a check running inside a step records the time before that
        // frame.
        t += 10;
      }
    }
    for (let i = 0; i < 20; i++) {
      stepFrames(1, 10);
      t += 10;
    }
    expect(calls.length).toBe(1);
    // delivered on the first frame (t 10), due 100 ms later
    expect(calls[0]).toBeGreaterThanOrEqual(110);
    expect(calls[0]).toBeLessThanOrEqual(120);
    // The check reads the field when it runs, not when it was scheduled, so the single call sees
    // all ten increments.
    expect(ctrl.GetRemindNum(A)).toBe(10);
  });

  it("a change more than five frames after the last scheduled re-check schedules a new one", () => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    const check = vi.fn(() => s.count);
    ctrl.Register(A, s, check, "count");
    s.count = 1;
    // Twelve frames of 16 ms make 192 ms: the 100 ms re-check has run and the five-frame gap has
    // passed before the next change.
    stepFrames(12, 16);
    s.count = 2;
    stepFrames(12, 16);
    expect(check).toHaveBeenCalledTimes(2);
    expect(ctrl.GetRemindNum(A)).toBe(2);
  });

  // Six frames last 96 ms at 16 ms and 102 ms at 17 ms, so the two cases fall on either side of
  // the 100 ms delay. At 16 ms the second re-check is scheduled before the first has run; the
  // first must then leave the pending mark alone, or an extra re-check would break the rhythm.
  it.each([16, 17])("a field changed on every %i ms frame is re-checked every six frames", (dt) => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    const frames: number[] = [];
    // `push` returns the new length, which serves as a valid count.
    ctrl.Register(A, s, () => frames.push(Looper.Inst()!.FrameCount), "count");
    for (let i = 0; i < 40; i++) {
      s.count++;
      stepFrames(1, dt);
    }
    const gaps = frames.slice(1).map((f, i) => f - frames[i]!);
    expect(gaps.length).toBeGreaterThanOrEqual(4);
    expect(new Set(gaps)).toEqual(new Set([6]));
  });

  it("a change after the pending re-check ran is counted, even within five long frames of it", () => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    ctrl.Register(A, s, () => s.count, "count");
    s.count = 1;
    stepFrames(4, 50); // delivered, and re-checked 100 ms later
    expect(ctrl.GetRemindNum(A)).toBe(1);
    s.count = 0;
    // The second change arrives within five frames of the last scheduling, but nothing is pending
    // any more, so it is scheduled. A test on the frame gap alone would drop it and leave the dot
    // at 1.
    stepFrames(4, 50);
    expect(ctrl.GetRemindNum(A)).toBe(0);
  });

  it("a change of an unwatched field schedules nothing", () => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    const check = vi.fn(() => 1);
    ctrl.Register(A, s, check, "count");
    s.other = 5;
    stepFrames(20, 16);
    expect(check).not.toHaveBeenCalled();
  });

  it("a re-check giving the same number calls no group callback; a different one does", () => {
    const ctrl = RemindCtrl.Install();
    let n = 0;
    ctrl.Register(A, undefined, () => n);
    const cb = vi.fn();
    ctrl.RegisterGroup(A, cb, false);
    // The first count is 0, equal to the initial number, so no change is reported.
    ctrl.CheckRemind(A);
    expect(cb).not.toHaveBeenCalled();
    n = 3;
    ctrl.CheckRemind(A);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a bad count is logged and read as 0", () => {
    const errors: unknown[][] = [];
    setErrorSink((...args: unknown[]) => errors.push(args));
    const ctrl = RemindCtrl.Install();
    ctrl.Register(A, undefined, () => Number.NaN);
    ctrl.Register(B, undefined, () => {
      throw new Error("boom");
    });
    ctrl.CheckAllRemindGroup();
    expect(ctrl.GetRemindNums(A, B)).toBe(0);
    // One entry per failure: the thrown error is replaced by 0 before the number test, so it is
    // not logged a second time.
    expect(errors.length).toBe(2);
  });

  it("a released registration's pending re-check does nothing", () => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    const check = vi.fn(() => 1);
    const token = ctrl.Register(A, s, check, "count");
    s.count = 1;
    stepFrames(1, 16); // delivered: re-check scheduled
    // The timer is not cancelled. It still fires, finds no entry for the function and returns
    // before calling it.
    ctrl.UnRegister(A, token);
    stepFrames(20, 16);
    expect(check).not.toHaveBeenCalled();
  });
});

describe("red-dot tree and groups", () => {
  it("a parent key sums its subtree, each key once", () => {
    const ctrl = RemindCtrl.Install();
    // Partner.View lists MainPanel, Recruit, RecruitGift; Recruit lists itself and RecruitGift.
    ctrl.Register(Mod.Partner.Recruit, undefined, () => 1);
    ctrl.Register(Mod.Partner.RecruitGift, undefined, () => 2);
    ctrl.Register(Mod.Partner.MainPanel, undefined, () => 4);
    ctrl.CheckAllRemindGroup();
    expect(ctrl.GetRemindNum(Mod.Partner.View)).toBe(7);
    expect(ctrl.GetRemindNum(Mod.Partner.Recruit)).toBe(3);
    // The subtrees overlap, so the total is 1 + 2 + 4 = 7 and not 7 + 3 = 10.
    expect(ctrl.GetGroupNum([Mod.Partner.View, Mod.Partner.Recruit])).toBe(7);
  });

  it("a change deep in the tree reaches a monitor of the root, through nested lists", () => {
    const ctrl = RemindCtrl.Install();
    let n = 0;
    // ForestTeam.View lists ForestTeamSummon.View, which lists ZhaoHuan.
    ctrl.Register(Mod.ForestTeamSummon.ZhaoHuan, undefined, () => n);
    const seen: number[] = [];
    ctrl.RegisterGroup(Mod.ForestTeam.View, () => seen.push(ctrl.GetGroupNum(Mod.ForestTeam.View)), true);
    n = 5;
    ctrl.CheckRemind(Mod.ForestTeamSummon.ZhaoHuan);
    // The 0 comes from the immediate first call, the 5 from the change. The monitor is indexed
    // under every key of its expanded group, so the deep key finds it directly.
    expect(seen).toEqual([0, 5]);
  });

  it("group lists take module keys and Mod group names; totals follow every group", () => {
    const ctrl = RemindCtrl.Install();
    ctrl.Register(Mod.Mail.Normal, undefined, () => 1);
    ctrl.Register(Mod.Role.View, undefined, () => 2);
    ctrl.CheckAllRemindGroup();
    const list = ctrl.GetRemindGroupList(["Mail", Mod.Role.View]);
    expect(list.map((e) => e.key)).toEqual(["Mail", String(Mod.Role.View)]);
    // Mail gives 1 and Role gives 2; the keys of both groups are merged into one set before
    // summing.
    expect(ctrl.GetRemindGroupNum(list)).toBe(3);
  });

  it("an unregistered group monitor is never called again", () => {
    const ctrl = RemindCtrl.Install();
    let n = 0;
    ctrl.Register(A, undefined, () => n);
    const cb = vi.fn();
    const token = ctrl.RegisterGroup(A, cb, false);
    ctrl.UnRegisterGroup(A, token);
    // The count really changes from 0 to 1 here, so the silence is due to the removed monitor.
    n = 1;
    ctrl.CheckRemind(A);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("through the core handles", () => {
  it("RemindRegister and RemindGroupMonitor reach the controller and release with their collector", () => {
    const ctrl = RemindCtrl.Install();
    const s = CreateSMD(Src);
    const col = HandleCollector.Create();
    col.Add(RemindRegister.Create(A, s, () => s.count, "count"));
    const cb = vi.fn();
    col.Add(RemindGroupMonitor.Create(A, cb, false));
    s.count = 4;
    stepFrames(20, 16);
    expect(ctrl.GetRemindNum(A)).toBe(4);
    expect(cb).toHaveBeenCalledTimes(1);
    HandleCollector.Destory(col);
    // The collector held the function's only registration, so its count of 4 goes with it.
    expect(ctrl.GetRemindNum(A)).toBe(0);
    s.count = 6;
    stepFrames(20, 16);
    expect(ctrl.GetRemindNum(A)).toBe(0);
  });

  it("installing plugs the controller into the register; destroying unplugs it", () => {
    RemindCtrl.Install();
    const token = RemindRegistry.Register(A, undefined, () => 1);
    RemindCtrl.Inst().CheckRemind(A);
    expect(RemindCtrl.Inst().GetRemindNum(A)).toBe(1);
    RemindRegistry.UnRegister(A, token);
    RemindCtrl.Destroy();
    const kept = RemindRegistry.Register(A, undefined, () => 1);
    // With the service unplugged, the registry still accepts a registration and counts it itself.
    expect(RemindRegistry.CheckCount(A)).toBe(1);
    // Teardown does not touch the registry's own registrations, so this one is ended by hand.
    RemindRegistry.UnRegister(A, kept);
  });
});
