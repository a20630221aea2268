/*
 * Checks three pieces of top-level UI: the counting power text, the placement of the reward bubble
 * and the touch effect. The setup before each test prepares the UI and the looper, and the
 * teardown drops the shared singletons. The count advances only through stepFrames, so its exact
 * sequence of numbers can be asserted. Where a test needs to know what was shown or played, a
 * setter or child method is replaced by a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { setErrorSink } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import { PowerTextType } from "../../modules/common/PowerTextType.js";
import { stepFrames } from "../../platform/engine/index.js";
import { GComponent, GRoot, TOUCH_ENUM, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow, setupUITest } from "../../platform/ui/setupUITest.js";
import { PopupBattleState } from "../popup/PopupBattleState.js";
import { ClickEffectPanel, CLICK_EFFECT_ID } from "./ClickEffectPanel.js";
import { PowerText } from "./PowerText.js";
import { RewardPopView } from "./RewardPopView.js";

beforeEach(() => {
  setupUITest();
  Looper.Install();
  setErrorSink(() => {});
});
// Timers, event listeners and the battle source are shared state, so they are dropped here to keep
// one test from reaching into the next.
afterEach(() => {
  Timer.Destroy();
  EventCtrl.Destroy();
  PopupBattleState.SetSource(undefined);
  setErrorSink(undefined);
});

describe("power count", () => {
  function counter(): { text: PowerText; shown: number[]; closed: () => number } {
    loadPackageNow("PowerFloat");
    UIObjectFactory.setExtension("ui://PowerFloat/PowerText", PowerText);
    const text = UIPackage.createObject("PowerFloat", "PowerText") as PowerText;
    GRoot.inst.addChild(text);
    let closes = 0;
    text.closeFn = () => closes++;
    const shown: number[] = [];
    const title = text.getChild("title")!;
    // The recorder replaces the title's text setter, so each number of the count is kept in order
    // and not just the last one.
    vi.spyOn(title, "text", "set").mockImplementation((v: string | null) => void shown.push(Number(v)));
    return { text, shown, closed: () => closes };
  }

  it.each([
    ["a gain of 100 counts in steps of 7", 1100, 100, PowerTextType.add, 7],
    ["a gain of 5 counts in steps of 1", 1005, 5, PowerTextType.add, 1],
    ["a loss of 100 counts in steps of -7", 900, -100, PowerTextType.reduction, -7],
  ])("%s and stops at the new power", (_n, power, add, type, step) => {
    const { text, shown, closed } = counter();
    text.SetData({ power, add, type });
    expect(text.oneAdd).toBe(step);
    stepFrames(200, 16);
    // A gain of 100 in sevens takes 15 steps: 1007, 1014 and so on to 1098 are the 14 values short
    // of the target, and the last step lands on 1100, not 1105.
    const steps = Math.ceil(Math.abs(add / step));
    expect(shown[0]).toBe(power - add + step);
    expect(shown.filter((v) => v !== power).length).toBe(steps - 1);
    expect(shown.at(-1)).toBe(power);
    expect(text.viewNode["LabelAdd"] && (text.viewNode["LabelAdd"] as { text: string }).text).toBe(add >= 0 ? "+" + add : String(add));
    expect(closed()).toBe(1);
  });

  it("a change during the count restarts it from the previous target", () => {
    const { text, shown } = counter();
    text.SetData({ power: 1100, add: 100, type: PowerTextType.add });
    stepFrames(5, 16);
    // The new count starts from 1100, the target of the interrupted one, and shows its first step
    // of 7 at once, so 1107 is there before another frame runs.
    text.FlushPower({ power: 1200, add: 100, type: PowerTextType.add });
    expect(shown.at(-1)).toBe(1107);
    stepFrames(200, 16);
    expect(shown.at(-1)).toBe(1200);
  });
});

describe("reward bubble placement", () => {
  // Three items make the background 135 · 3 · 0.6 + 20 = 263 wide; centred on 790 it would end at
  // 921.5, so x is held at 800 − 263 = 537. One item is 101 wide, giving x = 100 − 50.5, while y =
  // 50 − 120 is raised to 0.
  it.each([
    [3, { x: 790, y: 1000 }, 537, 880],
    [1, { x: 100, y: 50 }, 100 - 50.5, 0],
  ])("%i items at %j: group at x %d, y %d", (n, pos, x, y) => {
    const group = new GComponent();
    group.setSize(300, 120);
    const bg = new GComponent();
    RewardPopView.Place(group, bg, n, pos);
    expect(bg.width).toBeCloseTo(135 * n * 0.6 + 20);
    expect(group.x).toBeCloseTo(x);
    expect(group.y).toBeCloseTo(y);
  });
});

describe("touch effect", () => {
  function panel(): { p: ClickEffectPanel; played: number[]; clicks: () => number; below: () => number } {
    loadPackageNow("TopLayer");
    UIObjectFactory.setExtension("ui://TopLayer/ClickEffect", ClickEffectPanel);
    const button = new GComponent();
    button.setSize(800, 1600);
    button.opaque = true;
    let below = 0;
    button.onClick(() => below++);
    GRoot.inst.addChild(button);
    const p = UIPackage.createObject("TopLayer", "ClickEffect") as ClickEffectPanel;
    GRoot.inst.addChild(p);
    const played: number[] = [];
    // Stubs on the Effect child record the effect ids without playing anything.
    Object.assign(p.getChild("Effect")!, { StopAllEff: () => {}, PlayEff: (id: number) => played.push(id) });
    let clicks = 0;
    EventCtrl.Inst().on(CommonEvent.GAME_CLICK, () => clicks++);
    return { p, played, clicks: () => clicks, below: () => below };
  }

  it.each([
    [false, 1],
    [true, 0],
  ])("in battle %s: effects and GAME_CLICK %i; the touch still reaches below", (battle, n) => {
    PopupBattleState.SetSource({ isInBattle: () => battle, isSaveBattleLock: () => false, isEnterPending: () => false });
    const { p, played, clicks } = panel();
    // The hit test itself sets off the effect and the event; the panel lies above the button, yet
    // must not be returned as the hit, or it would swallow touches.
    const hit = GRoot.inst.hitTest({ x: 300, y: 400, type: TOUCH_ENUM.touchBegin });
    expect(hit).not.toBe(p);
    expect(hit).not.toBeNull();
    expect(played).toEqual(n ? [CLICK_EFFECT_ID] : []);
    expect(clicks()).toBe(n);
    if (n) expect(p.getChild("Effect")!.x).toBe(300);
  });
});
