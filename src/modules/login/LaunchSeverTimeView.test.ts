/*
 * Checks the opening countdown in two ways: the pure split of seconds into parts, and the view
 * driven by stepped frames. The server time is replaced by a variable the tests advance by hand,
 * while frames advance the timers, so both must be moved for the display to change. The view is
 * opened by name and by module key, and is followed until it closes by itself or by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { Timer } from "../../core/Timer.js";
import { stepFrames } from "../../platform/engine/index.js";
import { setupUITest, type UITestEnv } from "../../platform/ui/setupUITest.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { ModRegister } from "../main/ModRegister.js";
import { countdownParts, LAUNCH_SEVER_TIME_VIEW_EVENT, LaunchSeverTimeView } from "./LaunchSeverTimeView.js";

/**
 * Fake server time in seconds, the same unit as the opening time handed to the view.
 */
let now: number;
let ui: UITestEnv;
/**
 * The static source is kept here because it outlives a test; afterEach puts it back.
 */
const serverTime = LaunchSeverTimeView.serverTime;

beforeEach(() => {
  ui = setupUITest();
  useMemoryStorage();
  Looper.Install();
  now = 1_000_000;
  LaunchSeverTimeView.serverTime = () => now;
});
afterEach(() => {
  LaunchSeverTimeView.serverTime = serverTime;
  ViewManager.Destroy();
  ResManager.Destroy();
  QuoteCtrl.Destroy();
  Timer.Destroy();
  EventCtrl.Destroy();
  ModManger.Destroy();
});

/**
 * Reads the three fields in display order, each padded to two digits.
 */
function text(view: LaunchSeverTimeView): string[] {
  return ["hour", "minute", "second"].map((n) => (view.view!.getChild(n) as unknown as { text: string }).text);
}

describe("opening countdown", () => {
  // 3661 is 3600 + 60 + 1, hence 1, 1, 1. Two days and 5 s give 48 hours, as there is no day part.
  // A negative rest is clamped to zero.
  it.each([
    [0, [0, 0, 0]],
    [59, [0, 0, 59]],
    [3661, [1, 1, 1]],
    [2 * 86400 + 5, [48, 0, 5]],
    [-30, [0, 0, 0]],
  ])("%i s left shows %j (days folded into hours)", (s, parts) => {
    const p = countdownParts(s);
    expect([p.hour, p.minute, p.second]).toEqual(parts);
  });

  it("opens with the time left, announces itself, counts down each second and closes at zero", () => {
    let announced = 0;
    EventCtrl.Inst().on(LAUNCH_SEVER_TIME_VIEW_EVENT, () => announced++);
    const view = ViewManager.Inst().OpenView("LaunchSeverTimeView", now + 3602, true) as LaunchSeverTimeView;
    stepFrames(5, 16);
    expect(ViewManager.Inst().IsOpen("LaunchSeverTimeView")).toBe(true);
    expect(announced).toBe(1);
    expect(text(view)).toEqual(["01", "00", "02"]);
    now += 1;
    // 63 frames of 16 ms are 1008 ms, just over one period of the one-second timer, so one tick
    // follows each step of the server time.
    stepFrames(63, 16);
    expect(text(view)).toEqual(["01", "00", "01"]);
    // 3602 - 1 - 3601 leaves 0, so the next tick closes the view.
    now += 3601;
    stepFrames(63, 16);
    expect(ViewManager.Inst().IsOpen("LaunchSeverTimeView")).toBe(false);
  });

  // The last number is how many seconds to play: 0 relies on the next-frame close alone, and -1
  // skips the loop and closes by hand. For 2 s ahead the second step reaches zero, and the third
  // runs on a view already closed.
  it.each([
    ["a server that is open already", -10, 0],
    ["a server opening in two seconds", 2, 3],
    ["a server far from opening, closed by hand", 3600, -1],
  ])("%s: opening, counting and closing log nothing", (_label, ahead, stepsUntilOpen) => {
    const view = ViewManager.Inst().OpenView("LaunchSeverTimeView", now + ahead, true) as LaunchSeverTimeView;
    stepFrames(3, 16);
    for (let i = 0; i < stepsUntilOpen; i++) {
      now += 1;
      stepFrames(63, 16);
    }
    if (stepsUntilOpen < 0) ViewManager.Inst().CloseView("LaunchSeverTimeView");
    // Another 2080 ms, two periods of the countdown, so a tick that survived the closing would
    // have time to touch the disposed fields and log something.
    stepFrames(130, 16);
    expect(ViewManager.Inst().IsOpen("LaunchSeverTimeView")).toBe(false);
    expect(view.view).toBeNull();
    expect([...ui.errors, ...ui.warnings]).toEqual([]);
  });

  it("is declared under its module key and opens by it with the opening time", () => {
    new ModRegister().OnInit();
    expect(ModManger.Inst().GetView(Mod.LaunchServer.Time)).toBe(LaunchSeverTimeView);
    // 61 seconds ahead shows as 00:01:01, which proves the key route passes the opening time on to
    // InitData.
    expect(ViewManager.Inst().OpenViewByKey(Mod.LaunchServer.Time, now + 61)).toBe(true);
    stepFrames(5, 16);
    const view = ViewManager.Inst().getView("LaunchSeverTimeView") as LaunchSeverTimeView;
    expect(text(view)).toEqual(["00", "01", "01"]);
  });
});
