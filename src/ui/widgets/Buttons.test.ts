/*
 * Exercises the common button family and the number selector through simulated clicks, typed text
 * and stepped frames. View opening is replaced by a recorder, so a click is judged by the names,
 * keys and parameters it would have opened. The buttons come from small packages registered in the
 * setup, whose items point at the real button components or define a bare one. Timed behaviour
 * advances through env.frames, where ten frames of 100 make one second, and env also collects the
 * sounds and errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HandleTracker } from "../../core/HandleTracker.js";
import { Mod } from "../../core/Mod.js";
import { Timer } from "../../core/Timer.js";
import { GRoot, UIPackage, type GObject, type GTextInput } from "../../platform/ui/index.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "../../modules/widgets/WidgetTestEnv.js";
import { FloatingTextDate } from "../popup/FloatingTextDate.js";
import { RemindCtrl } from "../remind/RemindCtrl.js";
import type { RedPoint } from "../remind/RedPoint.js";
import { ViewManager } from "../ViewManager.js";
import type { BtnRaceIcon } from "./BtnRaceIcon.js";
import { CommonBtnInterval } from "./CommonBtnInterval.js";
import { CommonButton } from "./CommonButton.js";
import type { SelectNumItem } from "./SelectNumItem.js";
import { SelectNumShowType } from "./SelectNumShowType.js";

let env: WidgetTestEnv;
let opened: unknown[];
beforeEach(async () => {
  env = await setupWidgetTest();
  RemindCtrl.Install();
  opened = [];
  // A view opened without a parameter is recorded as its bare name, one with a parameter as a
  // pair, so both kinds can be compared in one list.
  vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation((v, p) => void opened.push(p === undefined ? v : [v, p]) as undefined);
  vi.spyOn(ViewManager.prototype, "OpenViewByKey").mockImplementation((k) => void opened.push(k) as undefined);
  // The data strings stand in for what the editor stores on a button: one names both a view and a
  // module key, one holds a help id, and the last has none.
  UIPackage.addPackageData("ButtonTest", {
    name: "ButtonTest",
    items: {
      Frame: {
        children: [
          { name: "Both", src: "ui://CommonButton/GeeenBtnM", data: '{"viewName":"MailView","viewKey":1003}' },
          { name: "Help", src: "ui://CommonButton/ButtonHelp", data: '{"id":"55"}' },
          { name: "Plain", src: "ui://CommonButton/BlueBtnM" },
        ],
      },
    },
  });
  UIPackage.addPackageData("IntervalTest", { name: "IntervalTest", items: { Btn: { extension: "button", children: [{ name: "title", kind: "text" }] } } });
});
afterEach(() => {
  RemindCtrl.Destroy();
  FloatingTextDate.Destroy();
  teardownWidgetTest();
});

function frame(): GObject & { getChild(n: string): GObject } {
  const f = UIPackage.createObject("ButtonTest", "Frame") as GObject & { getChild(n: string): GObject };
  GRoot.inst.addChild(f);
  return f;
}
const click = (o: GObject | null): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Reading takes the entries off the queue, so each call returns just the toasts raised since the
 * one before.
 */
const toasts = (): unknown[] => {
  const out: unknown[] = [];
  for (let r = FloatingTextDate.Inst().GetFloatQuene(); r; r = FloatingTextDate.Inst().GetFloatQuene()) out.push(r.desc);
  return out;
};

describe("common buttons", () => {
  it("editor data opens the named view and the module key's view; the help button opens its help text", () => {
    const f = frame();
    expect(f.getChild("Both")).toBeInstanceOf(CommonButton);
    click(f.getChild("Both"));
    click(f.getChild("Help"));
    click(f.getChild("Plain"));
    // "Both" opens two views, the named one first; the help id "55" arrives as a number, and the
    // button without data adds nothing.
    expect(opened).toEqual(["MailView", 1003, ["WordDesView", 55]]);
  });

  it("a text given as data becomes the title; a race button shows its race badge", () => {
    const b = frame().getChild("Plain") as CommonButton;
    b.SetData("领取");
    expect(b.title).toBe("领取");
    const race = UIPackage.createObject("CommonButton", "BtnRaceIcon") as BtnRaceIcon;
    race.SetData(3);
    expect(shownSprite(race.getChild("icon"))).toBe("RaceTypePai3");
  });

  it("the timed lock counts down in the title, refuses checked calls meanwhile and restores the title", () => {
    const b = frame().getChild("Plain") as CommonButton;
    b.title = "刷新";
    // The first tick runs inside the call, so "3" is readable before any frame passes; the third
    // second brings the count to 0 and puts the title back.
    expect(b.CheckButtonTimerShow(false, 3)).toBe(true);
    const titles = [b.title];
    for (let i = 0; i < 3; i++) {
      env.frames(10, 100);
      titles.push(b.title);
    }
    expect(titles).toEqual(["3", "2", "1", "刷新"]);
    expect(b.grayed).toBe(false);
    b.CheckButtonTimerShow(false, 3);
    env.frames(10, 100);
    expect(b.grayed).toBe(true);
    expect(b.CheckButtonTimerShow(false, 3)).toBe(false);
    expect(toasts()).toEqual([]);
    // The toast is built from the title at that moment, which is "2" one second into the lock.
    expect(b.CheckButtonTimerShow(true, 3)).toBe(false);
    expect(toasts()).toEqual(["2秒后可点击"]);
    // With check false the running lock is replaced instead of refusing the call, and the new
    // count shows 4 at once.
    expect(b.CheckButtonTimerShow(false, 4, b.title, false)).toBe(true);
    expect(b.title).toBe("4");
  });

  // A format with "{0}" has the seconds filled in; one that formatting leaves unchanged is
  // appended to them, so an empty format gives the bare number.
  it.each([
    ["{0}s后再试", "3s后再试"],
    ["秒", "3秒"],
    ["", "3"],
  ])("format %j shows %j", (format, text) => {
    const b = frame().getChild("Plain") as CommonButton;
    b.CheckButtonTimerShow(false, 3, "x", true, format);
    expect(b.title).toBe(text);
  });

  it("follows red-dot groups: the first group with a total shows it", () => {
    const ctrl = RemindCtrl.Inst();
    let a = 0;
    ctrl.Register(Mod.Mail.View, undefined, () => a);
    ctrl.Register(Mod.Role.View, undefined, () => 2);
    ctrl.CheckAllRemindGroup();
    const b = frame().getChild("Plain") as CommonButton;
    b.AddRemindCare([Mod.Mail.View, Mod.Role.View]);
    // Mail has no total, so the dot falls through to Role's 2; once Mail has 1 it wins by order,
    // and the totals are not added to 3.
    expect(b.RedPoint!.GetNum()).toBe(2);
    a = 1;
    ctrl.CheckRemind(Mod.Mail.View);
    expect(b.RedPoint!.GetNum()).toBe(1);
    // Without append this replaces both groups, so the dot drops to 0 although Role still totals
    // 2.
    b.AddRemindCare(Mod.Mail.View);
    a = 0;
    ctrl.CheckRemind(Mod.Mail.View);
    expect((b.getChild("RedPoint") as RedPoint).GetNum()).toBe(0);
    expect(b.modkey.length).toBe(1);
  });

  it("a disposed button in a lock, following red dots, leaves nothing running", () => {
    HandleTracker.Start();
    const b = frame().getChild("Plain") as CommonButton;
    b.AddRemindCare([Mod.Mail.View, Mod.Role.View]);
    b.CheckButtonTimerShow(false, 5);
    b.dispose();
    // Six seconds outlast the five-second lock, so a tick that survived the disposal would have
    // run by now.
    env.frames(60, 100);
    expect(HandleTracker.Stop()).toEqual([]);
    expect(env.errors).toEqual([]);
  });
});

describe("CommonBtnInterval", () => {
  function btn(): CommonBtnInterval {
    const b = UIPackage.createObject("IntervalTest", "Btn", CommonBtnInterval) as CommonBtnInterval;
    GRoot.inst.addChild(b);
    b.title = "刷新";
    return b;
  }

  it("with show-now greys at once with the seconds left; restores after them", () => {
    const b = btn();
    b.setIntervalTime(3, true);
    expect([b.grayed, b.touchable, b.title, b.IntervalTime]).toEqual([true, false, "3s刷新", 3]);
    // The eleventh frame carries the time clearly past the one-second tick; twenty more reach 3.1
    // seconds, after the third tick has ended the lock.
    env.frames(11, 100);
    expect(b.title).toBe("2s刷新");
    env.frames(20, 100);
    expect([b.grayed, b.touchable, b.title, b.IntervalTime]).toEqual([false, true, "刷新", 0]);
  });

  it("without show-now keeps the normal look for the first second; 0 or less changes nothing", () => {
    // Counted before the button exists, so the final check shows that disposing it in mid-lock
    // gave its timer back.
    const timers = Timer.Inst().Count;
    const b = btn();
    b.setIntervalTime(0);
    b.setIntervalTime(-2, true);
    expect([b.grayed, b.title, b.IntervalTime]).toEqual([false, "刷新", 0]);
    // With this off, the lock greys the button but leaves it touchable.
    b.IsSetTouchable = false;
    b.setIntervalTime(3);
    expect(b.grayed).toBe(false);
    env.frames(11, 100);
    expect([b.grayed, b.touchable, b.title]).toEqual([true, true, "2s刷新"]);
    b.dispose();
    env.frames(50, 100);
    expect(Timer.Inst().Count).toBe(timers);
    expect(env.errors).toEqual([]);
  });
});

describe("SelectNumItem", () => {
  function selector(record: object): SelectNumItem {
    const s = UIPackage.createObject("CommonItem", "SelectNumItem") as SelectNumItem;
    GRoot.inst.addChild(s);
    s.SetData(record);
    return s;
  }
  const type = (s: SelectNumItem, text: string): void => (s.getChild("Input") as GTextInput).simulateInput(text);

  it("buttons step within the bounds, with the click sound", () => {
    const seen: number[] = [];
    const s = selector({ MaxNum: 10, MinNum: 1, initNum: 1, UpgradeFun: (n: number) => seen.push(n) });
    click(s.getChild("BtnMinus"));
    click(s.getChild("BtnAdd"));
    click(s.getChild("BtnMax"));
    click(s.getChild("BtnAdd"));
    click(s.getChild("BtnMin"));
    // The first 1 comes from initNum in SetData, which calls back but plays no sound, hence six
    // values and five sounds. Minus at 1 and add at 10 still report the clamped number.
    expect(seen).toEqual([1, 1, 2, 10, 10, 1]);
    expect(env.sounds.length).toBe(5);
    expect(s.getChild("title")!.text).toBe("1");
  });

  // Empty text reads as 0 and is raised to the minimum of 1, and the twenty-digit number is cut to
  // 10. Text that is not a whole number leaves the initial 4.
  it.each([
    ["25", 10],
    ["7", 7],
    [" 8 ", 8],
    ["", 1],
    ["-5", 1],
    ["99999999999999999999", 10],
    ["abc", 4],
    ["12abc", 4],
    ["1e3", 4],
    ["3.5", 4],
  ])("typed or pasted %j gives %i", (text, n) => {
    const s = selector({ MaxNum: 10, MinNum: 1, initNum: 4 });
    type(s, text);
    expect([s.Num, s.getChild("title")!.text]).toEqual([n, String(n)]);
  });

  it("shows number and maximum for NumAndMax; a finished edit empties the input; starts at 0", () => {
    const fresh = UIPackage.createObject("CommonItem", "SelectNumItem2") as SelectNumItem;
    expect(fresh.getChild("title")!.text).toBe("0");
    const s = selector({ showType: SelectNumShowType.NumAndMax, MaxNum: 10, initNum: 4 });
    expect(s.getChild("title")!.text).toBe("4/10");
    type(s, "6");
    (s.getChild("Input") as GTextInput).simulateSubmit();
    // Num staying at 6 shows that emptying the input after submit is not taken as typed empty
    // text, which would set 0.
    expect([s.Num, s.getChild("Input")!.text]).toEqual([6, ""]);
  });
});
