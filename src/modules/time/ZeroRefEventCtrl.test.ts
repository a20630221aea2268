/*
 * Exercises the day-change refreshes on a fake clock, from the event to the moment an action runs.
 * Three keys are registered before each case, and their order sets which turn they take. Their
 * actions push key@seconds into `runs`, cases fill `open` to mark views as open, and timed runs
 * appear only once the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, setClock, useFakeClock } from "../../platform/clock/index.js";
import { RealClock } from "../../platform/clock/RealClock.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { MathHelper } from "../common/MathHelper.js";
import { ZeroRefEventCtrl } from "./ZeroRefEventCtrl.js";

let ctrl: ZeroRefEventCtrl;
let runs: string[];
let open: Set<string>;

beforeEach(() => {
  const clock = useFakeClock();
  runs = [];
  open = new Set();
  // step 2.5 s: GetRandomFloat(1, 10) = 1 + r * 9
  MathHelper.SetRandom(() => 1.5 / 9);
  // The query reads `open` when it is called, so a case can add keys after this setup.
  ZeroRefEventCtrl.SetViewOpenQuery((key) => open.has(key));
  ctrl = ZeroRefEventCtrl.Inst();
  ctrl.OnInit();
  const at = () => clock.now() / 1000;
  for (const key of ["CangBaoGeView", "FriendView", "GameCircleView"]) {
    ctrl.AddZeroEvent(key, () => runs.push(key + "@" + at()));
  }
});
// The controller goes before EventCtrl because its onDestroy unsubscribes through
// EventCtrl.Inst().
afterEach(() => {
  ZeroRefEventCtrl.Destroy();
  EventCtrl.Destroy();
  ZeroRefEventCtrl.SetViewOpenQuery(null);
  MathHelper.SetRandom(null);
  setClock(new RealClock());
  vi.restoreAllMocks();
});

const dayChange = () => EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
const viewOpen = (key: string) => EventCtrl.Inst().emit(CommonEvent.VIEW_OPEN, key, class {});

describe("ZeroRefEventCtrl", () => {
  it("spreads the refreshes at 0 s, 3 s and 5 s after the day change", () => {
    dayChange();
    // Even the first key, with delay 0, goes through a timer, so nothing runs inside the emit.
    expect(runs).toEqual([]);
    advanceTime(10_000);
    // With step 2.5 the delays are ceil(0) = 0, ceil(2.5) = 3 and ceil(5) = 5 seconds; the
    // zero-delay timer fires at 1 ms here.
    expect(runs).toEqual(["CangBaoGeView@0.001", "FriendView@3", "GameCircleView@5"]);
  });

  it("refreshes an open view inside the day-change handling", () => {
    open.add("FriendView");
    dayChange();
    expect(runs).toEqual(["FriendView@0"]);
    advanceTime(10_000);
    // An open view gets no timer, so its run is not repeated and the total stays one per key.
    expect(runs).toHaveLength(3);
  });

  it("opening a pending view refreshes it at once, once a day; its timer still fires", () => {
    dayChange();
    viewOpen("GameCircleView");
    viewOpen("GameCircleView");
    expect(runs).toEqual(["GameCircleView@0"]);
    expect(ctrl.IsRefEvens("GameCircleView")).toBe(false);
    advanceTime(10_000);
    expect(runs.filter((r) => r.startsWith("GameCircleView"))).toEqual(["GameCircleView@0", "GameCircleView@5"]);
  });

  it("a key refreshed during the walk takes no turn: the next pending key gets the next step", () => {
    open.add("CangBaoGeView");
    // Registering a key again replaces its action but keeps its place in the Map, so this one
    // still runs first.
    ctrl.AddZeroEvent("CangBaoGeView", () => {
      runs.push("CangBaoGeView@0");
      viewOpen("FriendView");
    });
    ctrl.AddZeroEvent("FriendView", () => runs.push("FriendView@0"));
    dayChange();
    advanceTime(10_000);
    // FriendView ran inside the first action and is skipped, so GameCircleView is k = 1: ceil(2.5)
    // = 3 s instead of 5 s.
    expect(runs).toEqual(["CangBaoGeView@0", "FriendView@0", "GameCircleView@3"]);
  });

  it("does nothing for a view that is not pending or not registered", () => {
    viewOpen("FriendView");
    viewOpen("MailView");
    expect(runs).toEqual([]);
    // An unknown key has no flag and reads as pending, yet ExecuteEvent ignores it because it is
    // not registered.
    expect(ctrl.IsRefEvens("MailView")).toBe(true);
    expect(ctrl.IsRefEvens("FriendView")).toBe(false);
  });

  it("a key registered as pending runs the first time its view opens", () => {
    ctrl.AddZeroEvent("SignView", () => runs.push("SignView"), true);
    viewOpen("SignView");
    viewOpen("SignView");
    expect(runs).toEqual(["SignView"]);
  });

  it("a failing refresh is logged and the others still run", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    ctrl.AddZeroEvent("CangBaoGeView", () => {
      throw new Error("boom");
    });
    open.add("CangBaoGeView");
    open.add("FriendView");
    dayChange();
    expect(runs).toEqual(["FriendView@0"]);
    // The done flag is set after the catch, so a failed refresh is not retried when its view
    // opens.
    expect(ctrl.IsRefEvens("CangBaoGeView")).toBe(false);
  });
});
