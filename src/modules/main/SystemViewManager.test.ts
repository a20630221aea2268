import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { SystemViewManager } from "./SystemViewManager.js";

let env: ViewTestEnv;
let queued: unknown[];
let opened: unknown[][];
beforeEach(() => {
  env = setupViewTest();
  queued = [];
  opened = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation((e) => void queued.push(e));
  vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockImplementation((...a) => void opened.push(a) as never);
});
afterEach(() => {
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  vi.restoreAllMocks();
  teardownViewTest();
});

describe("the jump to a module's screen", () => {
  it("toasts a missing key and a locked module, and opens nothing", () => {
    FunOpenGate.Set((k) => ({ is_open: k !== 2000, content: "通关1-5后开启" }));
    SystemViewManager.Inst().JumpViewByModKey(0);
    SystemViewManager.Inst().JumpViewByModKey(2000, true, undefined, true);
    expect(env.toasts).toEqual(["功能未开放", "通关1-5后开启"]);
    expect([queued, opened]).toEqual([[], []]);
  });

  it("queues the screen over any view, or opens it at once", () => {
    FunOpenGate.Set(() => ({ is_open: true, content: "" }));
    SystemViewManager.Inst().JumpViewByModKey(2000, true, { tab: 1 }, true);
    SystemViewManager.Inst().JumpViewByModKey(2001, false, undefined, false);
    expect(queued).toEqual([{ modKey: 2000, sequence: 0, IsAllView: true, param: { tab: 1 } }]);
    expect(opened).toEqual([[2001, undefined, true]]);
  });
});
