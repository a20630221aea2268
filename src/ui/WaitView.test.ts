/*
 * Opens the real wait view, changes the text in the wait data and compares what its "DescShow"
 * child shows after some frames. The view has to follow the data from opening to closing and catch
 * up on reopening.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GObject } from "../platform/ui/index.js";
import { FloatingTextDate } from "./popup/FloatingTextDate.js";
import { ViewManager } from "./ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";
import { WaitView } from "./WaitView.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => {
  // `teardownViewTest` leaves the wait data alone, so it is dropped here.
  FloatingTextDate.Destroy();
  teardownViewTest();
});

const shown = (v: WaitView): string | null => (v.view?.getChild("DescShow") as GObject | null)?.text ?? null;

describe("WaitView", () => {
  it("always shows the latest wait text: on opening, while shown, and after reopening", () => {
    const data = FloatingTextDate.Inst();
    data.WaitDesc = "loading";
    const v = ViewManager.Inst().OpenView(WaitView) as WaitView;
    env.frames(10);
    expect(shown(v)).toBe("loading");
    data.WaitDesc = "almost";
    env.frames(2);
    expect(shown(v)).toBe("almost");
    ViewManager.Inst().CloseView(WaitView);
    env.frames(10);
    // Set while the view is closed and not following, so "again" can only arrive through the
    // refresh on opening.
    data.WaitDesc = "again";
    const again = ViewManager.Inst().OpenView(WaitView) as WaitView;
    env.frames(10);
    // The view is registered with `ViewCache`, so reopening yields the same instance.
    expect(again).toBe(v);
    expect(shown(v)).toBe("again");
    data.WaitDesc = "later";
    env.frames(2);
    expect(shown(v)).toBe("later");
    expect(env.errors).toEqual([]);
  });

  it("follows the text only while open", () => {
    const data = FloatingTextDate.Inst();
    const v = ViewManager.Inst().OpenView(WaitView) as WaitView;
    env.frames(10);
    ViewManager.Inst().CloseView(WaitView);
    env.frames(10);
    data.WaitDesc = "closed";
    env.frames(2);
    expect(shown(v)).not.toBe("closed");
  });
});
