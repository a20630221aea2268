/*
 * These tests pin down the three services beside the view manager: daily popup checks, the queue
 * served when a view closes, and named events. Storage is in memory and server time comes from
 * `now`, so a test moves to the next day by adding to it. Timers and view loading advance only
 * through `env.frames`, which makes the delayed save countable. The helper caches its record and
 * listens on the bus, so it is destroyed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageHelper } from "../core/LocalStorageHelper.js";
import { ServerClock } from "../modules/common/ServerClock.js";
import { DAY_SECONDS } from "../modules/common/TimeCalendar.js";
import { useMemoryStorage } from "../platform/storage/index.js";
import { BaseView } from "./BaseView.js";
import { PopupGameState } from "./popup/PopupGameState.js";
import { FLAG_FIRST_TOPUP, ViewHelper } from "./ViewHelper.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewManager } from "./ViewManager.js";
import { ViewStartupLoader } from "./ViewStartupLoader.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";

class FirstPopup extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
}
/**
 * Inherits the registration data but is registered as its own view, so the queue tests can tell it
 * from the view whose closing triggers it.
 */
class QueuedPopup extends FirstPopup {}
for (const c of [FirstPopup, QueuedPopup]) BaseView.registView(c);

let env: ViewTestEnv;
let now = 0;
const vm = (): ViewManager => ViewManager.Inst();
const helper = (): ViewHelper => ViewHelper.Inst();

beforeEach(() => {
  env = setupViewTest();
  useMemoryStorage();
  // The helper reads its record from storage once and then keeps it, so a kept one would not see
  // the fresh storage.
  ViewHelper.Destroy();
  // Noon of a server day (UTC+8).
  now = 1_800_000_000 - (1_800_000_000 % DAY_SECONDS) + 4 * 3600;
  ServerClock.Set({
    // A getter, so a later change of `now` is seen without setting the clock again.
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
});
afterEach(() => {
  ViewHelper.Destroy();
  ServerClock.Set(null);
  PopupGameState.SetSource(undefined);
  // The flags live in a module object that outlasts the helper; one left true would bar the queue
  // in later tests.
  FLAG_FIRST_TOPUP.FirstTopUpView = false;
  teardownViewTest();
});

describe("once-a-day popups", () => {
  it("true first on a server day, false after, true again the next day; the record survives a restart", () => {
    // The calls run left to right: the first "sign" stores today, the second finds it there, and
    // "gift" has an entry of its own.
    expect([helper().CheckAndSetPopDaily("sign"), helper().CheckAndSetPopDaily("sign"), helper().CheckAndSetPopDaily("gift")]).toEqual([true, false, true]);
    // Long enough for the delayed save to fire, so the new helper below can only know "sign" from
    // storage.
    env.frames(12);
    ViewHelper.Destroy();
    expect(helper().CheckAndSetPopDaily("sign")).toBe(false);
    now += DAY_SECONDS;
    expect(helper().CheckAndSetPopDaily("sign")).toBe(true);
  });

  it("checks in a row are saved once, a second after the last", () => {
    const writes = vi.spyOn(LocalStorageHelper, "setItem");
    helper().CheckAndSetPopDaily("a");
    env.frames(5);
    helper().CheckAndSetPopDaily("b");
    // Fourteen frames after "a" but nine after "b": had "b" not cancelled the first timer, a write
    // would show here.
    env.frames(9);
    expect(writes).not.toHaveBeenCalled();
    env.frames(2);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(writes.mock.calls[0]![1] as string)).toEqual({ a: expect.any(Number), b: expect.any(Number) });
    writes.mockRestore();
  });

  // The first text makes the parser throw; the second parses but is an array, which the record
  // refuses. Each path logs once.
  it.each(["{not json", "[1,2]"])("a stored record %j is logged and read as empty", (text) => {
    LocalStorageHelper.setItem(LocalStorageHelper.PopDaiyly(), text);
    expect(helper().CheckAndSetPopDaily("sign")).toBe(true);
    expect(env.errors.length).toBe(1);
  });

  it("each role keeps its own record: the pending save of the last role is written under its key", () => {
    LocalStorageHelper.SetRolePrefix(1);
    helper().CheckAndSetPopDaily("sign");
    LocalStorageHelper.SetRolePrefix(2);
    // No frame has run, so role 1's save is still pending; the changed key makes the helper write
    // it under the old key before reading role 2's empty record.
    expect(helper().CheckAndSetPopDaily("sign")).toBe(true);
    expect(LocalStorageHelper.getItem("1_PopDaiyly_")).toContain("sign");
    LocalStorageHelper.ResetPrefix();
  });
});

describe("pop-view queue", () => {
  function openAndClose(): void {
    vm().OpenView(FirstPopup);
    env.frames(5);
    vm().CloseView(FirstPopup);
    env.frames(5);
  }

  it("opens the first queued view when a view closes, each queued once", () => {
    // The view manager's Init starts the helper.
    ViewStartupLoader.current = { loadFont: (_p, done) => done(null, "Arial"), loadText: (_p, done) => done(null, "") };
    void vm().Init();
    helper().addPopView(QueuedPopup);
    helper().addPopView(QueuedPopup);
    // An empty name is dropped and the second add finds the same class. Entries are compared as
    // given, so a class and its name would count as two.
    helper().addPopView("");
    expect(helper().PopViews).toEqual([QueuedPopup]);
    openAndClose();
    expect([vm().IsOpened(QueuedPopup), helper().PopViews.length]).toEqual([true, 0]);
  });

  it.each([
    ["a guide runs", () => PopupGameState.SetSource({ IsGuiding: () => true })],
    ["a one-time popup is up", () => (FLAG_FIRST_TOPUP.FirstTopUpView = true)],
  ])("nothing pops while %s; a later closing serves the queue", (_why, bar) => {
    helper().Init();
    helper().addPopView("QueuedPopup");
    bar();
    // A barred close returns before taking anything off the queue. Lifting the bar opens nothing
    // by itself; the next close does.
    openAndClose();
    expect(vm().IsOpen(QueuedPopup)).toBe(false);
    PopupGameState.SetSource(undefined);
    FLAG_FIRST_TOPUP.FirstTopUpView = false;
    openAndClose();
    expect(vm().IsOpened(QueuedPopup)).toBe(true);
  });
});

describe("named view events", () => {
  it("runs a registered function with its argument, nothing once dropped", () => {
    const fn = vi.fn(() => "done");
    helper().RegisterEvent("jump", fn);
    expect(helper().GetRegisterEvent("jump")).toBe(fn);
    expect(helper().ExecuteEvent("jump", 7)).toBe("done");
    helper().UnRegisterEvent("jump");
    expect(helper().ExecuteEvent("jump", 8)).toBeUndefined();
    // The 8 is absent: once the name is dropped, the call gives undefined and reaches no function.
    expect(fn.mock.calls).toEqual([[7]]);
  });
});
