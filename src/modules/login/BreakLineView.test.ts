/*
 * Checks the dialog's layout, its buttons and what becomes of its pooled `BreakLineInfo`. A record
 * is taken from the pool, passed as the opening parameter and, after the view closes, expected
 * back in the pool. That is proved by identity: the next `ObjectPool.Get` must return the same
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ObjectPool } from "../../core/ObjectPool.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { BreakLineInfo } from "../../login/BreakLineInfo.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import type { BreakLineView } from "./BreakLineView.js";
import "./BreakLineView.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => {
  teardownViewTest();
});

/**
 * Each callback notes whether the view was still open when it ran, which lets a test check the
 * order of closing and acting.
 */
function info(showClose: boolean, done: string[]): BreakLineInfo {
  const i = ObjectPool.Get(BreakLineInfo);
  Object.assign(i, { title: "提示", tip: "登录信息已过期，请重新登录！", str_close: "取 消", str_tautology: "确 定", showClose });
  i.confirmFunc = () => done.push(`confirm, open ${ViewManager.Inst().IsOpen("BreakLineView")}`);
  i.cancelFunc = () => done.push(`cancel, open ${ViewManager.Inst().IsOpen("BreakLineView")}`);
  return i;
}

function open(rec: BreakLineInfo): BreakLineView {
  const v = ViewManager.Inst().OpenView("BreakLineView", rec) as BreakLineView;
  env.frames(10);
  return v;
}

const child = (v: BreakLineView, name: string): GObject => v.view!.getChild(name)!;

describe("BreakLineView", () => {
  // Confirm stands at 445 beside the cancel button and moves to 274 when it is alone.
  it.each([
    ["both buttons", true, 445],
    ["no cancel button", false, 274],
  ])("with %s (cancel shown: %s) shows the tip and places confirm at x %i", (_n, showClose, x) => {
    const v = open(info(showClose, []));
    expect((child(v, "tip") as GObject & { text: string }).text).toBe("登录信息已过期，请重新登录！");
    expect([child(v, "BtnCancel").visible, child(v, "BtnConfirm").visible, child(v, "BtnConfirm").x]).toEqual([showClose, true, x]);
  });

  it.each([
    ["BtnConfirm", "confirm"],
    ["BtnCancel", "cancel"],
  ])("%s closes first, then runs its action; the wait popup hides and the record goes back to the pool", (button, action) => {
    const done: string[] = [];
    const rec = info(true, done);
    const v = open(rec);
    GRoot.inst.inputProcessor.simulateClick(child(v, button));
    // "open false" means the view had closed before the action ran. The action ran although
    // closing resets the record, because `press` reads it beforehand.
    expect(done).toEqual([`${action}, open false`]);
    expect(env.waits).toContain("hide");
    // Given back: reset, and the next record handed out is this one.
    expect([rec.tip, rec.showClose, rec.confirmFunc]).toEqual(["", true, undefined]);
    expect(ObjectPool.Get(BreakLineInfo)).toBe(rec);
  });

  it("a record given while the package still loads goes back to the pool when the view closes before it shows", () => {
    const rec = info(true, []);
    ViewManager.Inst().OpenView("BreakLineView", rec);
    // No frame runs between opening and closing, so `InitData` never receives the record; `finish`
    // has to find it in the view's parameters, or it would be lost to the pool.
    ViewManager.Inst().CloseView("BreakLineView");
    env.frames(10);
    expect(ObjectPool.Get(BreakLineInfo)).toBe(rec);
  });
});
