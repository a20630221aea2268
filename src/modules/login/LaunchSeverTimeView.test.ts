import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { Timer } from "../../core/Timer.js";
import { stepFrames } from "../../platform/engine/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { countdownParts, LAUNCH_SEVER_TIME_VIEW_EVENT, LaunchSeverTimeView } from "./LaunchSeverTimeView.js";

let now: number;
const serverTime = LaunchSeverTimeView.serverTime;

beforeEach(() => {
  setupUITest();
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
});

function text(view: LaunchSeverTimeView): string[] {
  return ["hour", "minute", "second"].map((n) => (view.view!.getChild(n) as unknown as { text: string }).text);
}

describe("opening countdown", () => {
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
    stepFrames(63, 16);
    expect(text(view)).toEqual(["01", "00", "01"]);
    now += 3601;
    stepFrames(63, 16);
    expect(ViewManager.Inst().IsOpen("LaunchSeverTimeView")).toBe(false);
  });
});
