/*
 * Exercises the static helpers `Tabs` and `EndCountdown` against a mocked server clock and feature
 * gate. Each test starts from a fresh view environment with the server time at 1000, and the
 * teardown puts the clock, the gate and the spies back, since these are shared by whatever runs
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";
import { DrawEventUi } from "./DrawEventUi.js";

class APanel extends BasePanel {}
class BPanel extends BasePanel {}

let env: ViewTestEnv;
let now = 1000;
beforeEach(() => {
  env = setupViewTest();
  now = 1000;
  ServerClock.Set({
    get ServerTime() {
      // Read through a getter, so resetting `now` is enough to move the clock without installing
      // it again.
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
});
afterEach(() => {
  ServerClock.Set(null);
  // An open gate goes back in; otherwise the closed key 2 of the tabs test would still filter
  // later tests.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  vi.restoreAllMocks();
  teardownViewTest();
});

describe("what the draw windows share", () => {
  it("lists the tabs whose keys are unlocked, each with its key's dot and its key as icon", () => {
    FunOpenGate.Set((k) => ({ is_open: k !== 2, content: "" }));
    const tabs = DrawEventUi.Tabs([
      { panel: APanel, viewName: "A", title: "甲", modKey: 1 },
      { panel: BPanel, viewName: "B", title: "乙", modKey: 2 },
    ]);
    expect(tabs).toEqual([{ panel: APanel, viewName: "A", titleName: "甲", modKey: 1, icon: "1", isRemind: true }]);
  });

  it("the end countdown counts to the end and closes the view of its key at 0; an end not ahead hides it", () => {
    const close = vi.spyOn(ViewManager.Inst(), "CloseViewByKey").mockImplementation(() => {});
    const meter = new TimeMeter();
    DrawEventUi.EndCountdown(meter, now + 2, TimeFormatType.TYPE_TIME_7, "剩余时间：{0}", 27000);
    expect(meter.visible).toBe(true);
    env.frames(40);
    expect(close.mock.calls).toEqual([[27000]]);
    // An end equal to the server time is not ahead: 1000 > 1000 is false, so the label hides and
    // its countdown is closed. The close count staying at 1 through 40 more frames shows that the
    // callback does not fire again.
    DrawEventUi.EndCountdown(meter, now, TimeFormatType.TYPE_TIME_7, null, 27000);
    env.frames(40);
    expect([meter.visible, close.mock.calls.length]).toEqual([false, 1]);
    meter.dispose();
  });
});
