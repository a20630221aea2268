/*
 * Drives the confirm dialog through the real view manager with simulated clicks and stepped
 * frames, and checks which callbacks run, which nodes show and what is left after closing. Each
 * test opens a dialog, lets frames pass so that opening or closing can finish, then looks at the
 * view or the mocks. The last block compares resource use before and after whole open and close
 * cycles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpen } from "../../modules/main/FunOpen.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GButton, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../ClientLeakCheck.js";
import { ViewManager } from "../ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ViewTestEnv.js";
import { DialogTipsToggle } from "./DialogTipsToggle.js";
import { DialogTipsView } from "./DialogTipsView.js";
import { PublicPopupData } from "./PublicPopupData.js";

let env: ViewTestEnv;

beforeEach(() => {
  env = setupViewTest();
  useMemoryStorage();
});
// Login ticks are kept in memory, so the popup data is destroyed after each test; a tick saved by
// one test could otherwise carry over into the next.
afterEach(() => {
  PublicPopupData.Destroy();
  FunOpen.Destroy();
  teardownViewTest();
});

/**
 * Opens a dialog and steps five frames before returning, so callers can look up children at once.
 * A test that must act on the view before those frames has to call OpenView itself.
 */
function open(param: object): DialogTipsView {
  const v = ViewManager.Inst().OpenView(DialogTipsView, param) as DialogTipsView;
  env.frames(5);
  expect(v.view).not.toBeNull();
  return v;
}
const child = <T extends GObject = GObject>(v: DialogTipsView, name: string): T => v.view!.getChild(name) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

describe("DialogTipsView", () => {
  it("confirm runs the confirm function only; cancel by the mask or board counts once as cancelling", () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    let v = open({ content: "sure?", confirmFunc: confirm, cancelFunc: cancel });
    click(child(v, "BtnConfirm"));
    env.frames(5);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    v = open({ content: "again?", confirmFunc: confirm, cancelFunc: cancel });
    // Closing through the manager bypasses both button handlers, so cancelFunc is still set when
    // CloseCallBack runs. The confirm click earlier cleared it first, which is why the total is 1
    // and not 2.
    ViewManager.Inst().CloseView(v);
    env.frames(5);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("a cancel-button action of its own runs on the cancel button alone; the close and the mask run the close action", () => {
    const button = vi.fn();
    const close = vi.fn();
    let v = open({ content: "pay?", cancelButtonFunc: button, cancelFunc: close, cancelText: "other" });
    expect(child<GButton>(v, "BtnCancel").title).toBe("other");
    click(child(v, "BtnCancel"));
    env.frames(5);
    expect([button.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    v = open({ content: "pay?", cancelButtonFunc: button, cancelFunc: close });
    ViewManager.Inst().CloseView(v);
    env.frames(5);
    // The counts add up over both dialogs: the button action stays at 1 from the first, and the
    // close action goes from 0 to 1 with the second.
    expect([button.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [{ desc: "d", toggleObj: DialogTipsToggle.CreateLogin("ShopBuyItem") }, 2, true, true],
    [{ toggleObj: DialogTipsToggle.CreateLogin("ShopBuyItem") }, 1, true, false],
    [{}, 0, false, false],
  ])("selects the state page for %j: page %i, tick shown %s, description shown %s", (extra, page, tick, desc) => {
    const v = open({ content: "x", ...extra });
    // A description outranks a tick: with both, the page is 2, with the tick alone 1, with neither
    // 0. InitData never sets the tick's own visible flag, so the checks below read finalVisible.
    expect(v.view!.getController("state")!.selectedIndex).toBe(page);
    expect(["Toggle", "ToggleText"].map((n) => child(v, n).finalVisible)).toEqual([tick, tick]);
    expect(["gDesc", "Desc"].map((n) => child(v, n).finalVisible)).toEqual([desc, desc]);
  });

  it("a confirm function that asks again opens the next dialog rather than losing it", () => {
    let next: unknown;
    const second = vi.fn();
    const v = open({
      content: "first?",
      confirmFunc: () => {
        // Runs after the first dialog has been told to close, because OnClickConfirm closes before
        // it calls the function. That order is what makes OpenView return a new instance here.
        next = ViewManager.Inst().OpenView(DialogTipsView, { content: "second?", confirmFunc: second });
      },
    });
    click(child(v, "BtnConfirm"));
    env.frames(5);
    expect(next).toBeInstanceOf(DialogTipsView);
    expect(next).not.toBe(v);
    const w = next as DialogTipsView;
    expect(ViewManager.Inst().IsOpen("DialogTipsView")).toBe(true);
    click(child(w, "BtnConfirm"));
    env.frames(5);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("a cost record shows only the item-cost button, centred without cancel", () => {
    const v = open({ content: "buy?", confirmCost: { item_id: 40001, num: 50 }, noCancel: true });
    expect(child(v, "BtnConfirm").visible).toBe(false);
    expect(child(v, "BtnConfirmItem").visible).toBe(true);
    expect(child<GButton>(v, "BtnConfirmItem").title).toBe("50");
    // 400 is the view's CENTRE_X, applied to both confirm buttons only when noCancel is set.
    expect(child(v, "BtnConfirmItem").x).toBe(400);
    expect(child(v, "BtnCancel").visible).toBe(false);
  });

  it("the tick is saved on close, with a cancel too, and then suppresses the next dialog", () => {
    const toggle = DialogTipsToggle.CreateLogin("FarmShopBuy");
    const v = open({ content: "x", toggleObj: toggle });
    // Set directly instead of by a click, since CloseCallBack reads the button's selected state
    // and saves it whichever way the dialog closes.
    child<GButton>(v, "Toggle").selected = true;
    click(child(v, "BtnCancel"));
    env.frames(5);
    expect(PublicPopupData.Inst().CheckToggle(toggle)).toBe(true);
  });

  it("a confirm countdown keeps the button untouchable until it ends", () => {
    const v = ViewManager.Inst().OpenView(DialogTipsView, { content: "delete?", confirmText: "OK" }) as DialogTipsView;
    // Must come before any frames pass: OpenCallBack reads the time once and starts no countdown
    // when it is 0. That is why this test does not use the open helper.
    v.setConfirmTime(3);
    env.frames(5);
    const btn = child<GButton>(v, "BtnConfirm");
    expect(btn.touchable).toBe(false);
    env.frames(30);
    expect(btn.touchable).toBe(true);
  });
});

describe("DialogTipsView leaves nothing behind", () => {
  it("a dialog confirmed, or cancelled during its confirm countdown, leaves no listener, gear, timer or loop entry behind", () => {
    const cycle = (how: "confirm" | "cancel"): void => {
      const v = ViewManager.Inst().OpenView(DialogTipsView, { content: "sure?", confirmFunc: () => {}, cancelFunc: () => {} }) as DialogTipsView;
      if (how === "cancel") v.setConfirmTime(3);
      env.frames(5);
      if (how === "confirm") click(child(v, "BtnConfirm"));
      else ViewManager.Inst().CloseView(v);
      env.frames(5);
    };
    // The first dialog makes the services of the whole run.
    cycle("confirm");
    const check = startLeakCheck();
    cycle("confirm");
    // Closes while the three-second countdown is still running, so the timer is gone only if
    // CloseCallBack cancels it. The confirm cycle starts no countdown and would not show this.
    cycle("cancel");
    expect(check.leaks()).toEqual({});
  });
});
