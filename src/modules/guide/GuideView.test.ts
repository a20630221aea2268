/*
 * Drives the guide overlay and both talk views through the view manager, popups and input
 * processor, with the guide table replaced by small guides made for these checks. A test starts a
 * guide by id, steps frames by hand, registers buttons as targets where the case needs them, taps,
 * and reads the outcome from the view's parts and the runner's current step. The overlay has to be
 * open before a guide starts, because it hands itself to the runner when it opens. Battle steps
 * end in a stub, so the tests finish them by calling NextGuide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { ResolutionPolicy, view as engineView } from "../../platform/engine/index.js";
import { GComponent, GRoot, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { MaskCloseView } from "../../ui/MaskCloseView.js";
import { MaskView } from "../../ui/MaskView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import "../../ui/popup/DialogTipsView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuideCtrl } from "./GuideCtrl.js";
import { GuideData } from "./GuideData.js";
import type { GuideMaskComp } from "./GuideMaskComp.js";
import { GuideTalk1View } from "./GuideTalk1View.js";
import "./GuideTalk2View.js";
import { GuideView } from "./GuideView.js";

/**
 * The mock factory below is moved above ordinary declarations and calls both helpers, so they have
 * to be created in the hoisted block to exist by then.
 */
const { step, click } = vi.hoisted(() => ({
  // Builds a step row with neutral columns; extra is spread last, so whatever a guide passes there
  // wins over the defaults.
  step: (step_id: number, index: number, step_type: number, extra: Record<string, unknown> = {}) => ({
    step_id,
    index,
    step_type,
    parame1: "",
    auto_type: 0,
    dialog_id: 0,
    audio: "",
    veruzekey: "",
    mask_type: 0,
    skip: 0,
    delay_time: 0,
    show_finger: 0,
    animation_name: "",
    touch_self: 0,
    ...extra,
  }),
  // The extra columns of a click step: a round hole (mask_type 3) and a visible finger. A caller's
  // own extra wins again, as in the guides that ask for the square hole with mask_type 2.
  click: (key: string, extra: Record<string, unknown> = {}) => ({ parame1: key, auto_type: 1, mask_type: 3, show_finger: 1, ...extra }),
}));

// Guides of our own: one through talk, click and battle steps, and one per screen rule.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgGuideData: {
    guide_group: [1, 12, 40, 41, 42, 43, 44].map((id) => ({
      id,
      trigger_type: 1,
      trigger_param_1: 0,
      trigger_param_2: 0,
      trigger_param_3: 0,
      association_guide: "",
      skip_guide: "",
      limit_last: 0,
      guide_roleday: 7,
    })),
    guide: [
      step(40, 1, 3, { dialog_id: 601 }),
      step(40, 2, 3, { dialog_id: 602 }),
      step(40, 3, 3, { dialog_id: 603 }),
      step(40, 4, 1, click("TestBtn", { dialog_id: 604, skip: 1 })),
      step(40, 5, 4, { parame1: "3" }),
      step(41, 1, 1, click("Never")),
      step(42, 1, 1, click("Self", { touch_self: 1 })),
      step(42, 2, 3, { dialog_id: 601 }),
      step(43, 1, 1, click("Checked")),
      step(43, 2, 3, { dialog_id: 601 }),
      step(1, 1, 1, click("First", { mask_type: 2 })),
      step(1, 2, 3, { dialog_id: 601 }),
      step(12, 1, 3, { dialog_id: 601 }),
      step(12, 2, 2, click("Bottom", { mask_type: 2 })),
      step(44, 1, 5, { parame1: "GuideTalk1View", mask_type: 1, skip: 1, delay_time: 2 }),
    ],
    label_group: [
      { id: 601, type: 1, title: "守城官", des: "第一句", des2: "", show_id: 1, show_id2: 0, direction: 1, pos_x: 0, pos_y: 0 },
      { id: 602, type: 1, title: "守城官", des: "第二句", des2: "", show_id: 1, show_id2: 0, direction: 2, pos_x: 0, pos_y: 0 },
      { id: 603, type: 2, title: "", des: "左边说", des2: "右边说", show_id: 1, show_id2: 2, direction: 2, pos_x: 0, pos_y: 0 },
      { id: 604, type: 1, title: "", des: "点这里", des2: "", show_id: 0, show_id2: 0, direction: 0, pos_x: 10, pos_y: -20 },
    ],
    show_group: [
      { show_id: 1, show_spine: "guide_speaker/shouchengguan", show_icon: "", show_x: 0, show_y: 0, show_scale: 1 },
      { show_id: 2, show_spine: "", show_icon: "GuideHead2", show_x: 10, show_y: 20, show_scale: -0.8 },
    ],
  },
}));

let env: WidgetTestEnv;
let errors: string[];
const vm = (): ViewManager => ViewManager.Inst();
const guide = (): GuideCtrl => GuideCtrl.Inst();
const guideView = (): GuideView => vm().getView("GuideView") as GuideView;
const part = (name: string): GObject => guideView().view!.getChild(name)!;
const tap = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * Gives null once the view is closed, so one comparison can check both that a view is open and
 * which instance it is.
 */
const talk = (name: string): GComponent | null => (vm().IsOpened(name) ? vm().getView(name)!.view : null);
const globalOf = (o: GObject): { x: number; y: number } => o.localToGlobal(0, 0);

/** A button on a screen of its own, registered under `key` as a guide target. */
function target(key: string, x = 300, y = 900): GComponent {
  // The holder is the parent the button is lifted from and should return to. With the default
  // place the button spans 300 to 420 by 900 to 980, so its centre is (360, 940), the point the
  // finger and hole checks use.
  const holder = new GComponent();
  holder.setSize(800, 1600);
  GRoot.inst.addChild(holder);
  const btn = new GComponent();
  btn.opaque = true;
  btn.setSize(120, 80);
  btn.setPosition(x, y);
  holder.addChild(btn);
  guide().AddGuideUi(key, btn);
  return btn;
}

beforeEach(async () => {
  env = await setupWidgetTest();
  errors = [];
  // Each report becomes one string, so a test can look for part of a message.
  setErrorSink((...a) => errors.push(a.join(" ")));
  for (const k of ["log", "error", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The real popups, over the real masks.
  PopupViewPort.Set(undefined);
  vm().OpenView(MaskView);
  vm().OpenView(MaskCloseView);
  vm().OpenView(GuideView);
  env.frames(5);
  // Runs after the frames above, when the overlay has had time to open and register itself with
  // the runner.
  guide().OnInit();
  // The stub only records the step number, so a battle step stays current until the test calls
  // NextGuide.
  vi.spyOn(BattleCtrl.Inst(), "SetBattleGuideStep").mockImplementation(() => {});
});
afterEach(() => {
  // GuideData keeps the step lists it has looked up and the runner keeps its current step, so
  // neither may carry over into the next test.
  for (const s of [GuideCtrl, GuideData, BattleCtrl]) s.Destroy();
  setErrorSink(undefined);
  teardownWidgetTest();
});

describe("a guide through its screens", () => {
  it("talk lines in the talk views, a click on a target that registers late, then a battle step", () => {
    const pauses: unknown[] = [];
    // The talk views hold the battle only while one runs, so the getter is forced to true for the
    // pause events to be sent.
    vi.spyOn(BattleCtrl.Inst(), "isInBattle", "get").mockReturnValue(true);
    EventCtrl.Inst().on(BattleEventType.Pause, (on: unknown, why: unknown) => pauses.push([on, why]));
    guide().Start(40);
    env.frames(5);
    const one = talk("GuideTalk1View")!;
    expect([one.getChild("LabelTitle")!.text, one.getChild("LabelDes")!.text, one.getController("direction")!.selectedIndex]).toEqual(["守城官", "第一句", 0]);
    expect(pauses).toEqual([[true, BattlePauseType.GuidePause]]);
    // Two quick taps on a new line: only the one after the guard counts.
    tap(one.getChild("CloseInfo")!);
    expect(one.getChild("LabelDes")!.text).toBe("第一句");
    // Five frames outlast the 500 ms guard. Every new line restarts it, which is why the second
    // line needs the same wait.
    env.frames(5);
    tap(one.getChild("CloseInfo")!);
    // Step 2 is a line for the same view, so the text is swapped in place and the view instance
    // stays the same.
    expect([one.getChild("LabelDes")!.text, guide().CurStepCfg?.index, talk("GuideTalk1View")]).toEqual(["第二句", 2, one]);
    tap(one.getChild("CloseInfo")!);
    expect(one.getChild("LabelDes")!.text).toBe("第二句");
    env.frames(5);
    // The next line belongs to the other talk view: this one closes, and the runner opens that one.
    tap(one.getChild("CloseInfo")!);
    env.frames(5);
    const two = talk("GuideTalk2View")!;
    expect([talk("GuideTalk1View"), two.getChild("LabelDes1")!.text, two.getChild("LabelDes2")!.text]).toEqual([null, "左边说", "右边说"]);
    const right = two.getChild("SpineShow2")!;
    // The row's offset (10, 20) is added to the layout place (480, 900). Scale -0.8 mirrors x
    // only, as y takes the absolute value, and the empty show_spine selects the picture.
    expect([right.x, right.y, right.scaleX, right.scaleY, (right as GComponent).getChild("Icon")!.visible]).toEqual([490, 920, -0.8, 0.8, true]);
    // A tap outside closes the second view; the battle goes on while the click step waits.
    tap(vm().getView(MaskCloseView)!.view!.getChild("Block")!);
    env.frames(2);
    expect([talk("GuideTalk2View"), guide().CurStepCfg?.index]).toEqual([null, 4]);
    // Only the last event is compared: the first view let the battle go when it closed and the
    // second held it again, so earlier entries alternate.
    expect(pauses.at(-1)).toEqual([false, BattlePauseType.GuidePause]);
    expect([part("Desc").visible, part("Desc").text, part("BtnSklp").visible]).toEqual([true, "点这里", true]);
    // The target comes 30 frames late, and shows on its eleventh sighting.
    env.frames(30);
    const btn = target("TestBtn");
    const holder = btn.parent;
    // Taken before the lift, since lifting changes the parent and local coordinates can no longer
    // be compared.
    const before = globalOf(btn);
    const clicks = vi.fn();
    btn.onClick(clicks);
    env.frames(10);
    expect(btn.parent).not.toBe(part("Parent"));
    env.frames(1);
    // The target keeps its place on the screen under the new parent, and is made untouchable so
    // that the tap lands on the mask instead.
    expect([btn.parent, globalOf(btn), btn.touchable, guideView().blockShow]).toEqual([part("Parent"), before, false, true]);
    const mask = part("Block") as GuideMaskComp;
    expect([mask.visible, mask.hole?.name, mask.hole?.width, mask.hole?.height, mask.reversedMask]).toEqual([true, "Yuan", 120, 80, true]);
    // The mask is reversed, so the centre of the hole is not drawn while a point far from it is.
    expect([mask.isPointShown(360, 940), mask.isPointShown(100, 100)]).toEqual([false, true]);
    expect([part("Finger").visible, part("Finger").x, part("Finger").y]).toEqual([true, 360, 940]);
    // A tap anywhere on the mask clicks the target, which goes back where it was; the battle step follows.
    tap(mask);
    // Step 40_4 has no entry in GuidePos, so the button returns to its old place in its old parent
    // and can be touched again.
    expect([clicks.mock.calls.length, btn.parent === holder, btn.x, btn.y, btn.touchable]).toEqual([1, true, 300, 900, true]);
    expect(BattleCtrl.Inst().SetBattleGuideStep).toHaveBeenCalledWith(3);
    BattleCtrl.Inst().NextGuide();
    expect(guide().IsGuiding()).toBe(false);
  });
});

describe("finding the target", () => {
  it("a target never registered stops the guide at frame 800; one registered after frame 790 is never shown", () => {
    guide().Start(41);
    env.frames(795);
    // Registered after 795 polls, the button can be sighted five more times before poll 800, short
    // of the eleven it needs to be lifted.
    const late = target("Never");
    env.frames(4);
    expect([guide().IsGuiding(), guide().guideButton.pollCount]).toEqual([true, 799]);
    env.frames(1);
    expect([guide().IsGuiding(), late.parent === part("Parent"), part("Block").visible]).toEqual([false, false, false]);
  });

  it("a target destroyed while shown stops the guide at the next tap", () => {
    guide().Start(41);
    const btn = target("Never");
    // Twelve frames cover the eleven sightings, so the target is already lifted when it is
    // destroyed.
    env.frames(12);
    btn.dispose();
    // The overlay still holds the destroyed target, so the tap goes to the guide button's click
    // handling, which reports the error and ends the guide.
    tap(part("Block"));
    expect([guide().IsGuiding(), errors.some((e) => e.includes("指引操作步骤出错, 指引按钮被销毁过"))]).toEqual([false, true]);
  });

  it("with touch_self the mask takes no tap; a tap on the lifted target runs its own handler, which moves the guide on", () => {
    guide().Start(42);
    const btn = target("Self");
    btn.onClick(() => guide().Continue());
    env.frames(12);
    // With touch_self the overlay leaves blockShow false, and as this is not a close step the tap
    // handler returns without doing anything.
    tap(part("Block"));
    expect([guide().CurStepCfg?.index, btn.touchable]).toEqual([1, true]);
    tap(btn);
    expect(guide().CurStepCfg?.index).toBe(2);
  });

  // Only an explicit false refuses the click; undefined counts as consent, which the expected step
  // index 2 shows.
  it.each([
    ["false keeps the overlay up", false, 1],
    ["true lets the click through", true, 2],
    ["nothing lets the click through", undefined, 2],
  ])("a target's check answering %s", (_what, answer, index) => {
    guide().Start(43);
    const btn = target("Checked");
    // Registers the same button under the same key again, this time with its check.
    guide().AddGuideUi("Checked", btn, () => answer as boolean);
    env.frames(12);
    tap(part("Block"));
    expect(guide().CurStepCfg?.index).toBe(index);
  });

  it("the target of step 1_1 goes back to (216, 216)", () => {
    guide().Start(1);
    const btn = target("First");
    env.frames(12);
    tap(part("Block"));
    // The return place is looked up by the step current at that moment, so the target has to go
    // back before the guide moves to 1_2; otherwise it would land at (300, 900).
    expect([btn.x, btn.y, btn.parent !== part("Parent")]).toEqual([216, 216, true]);
  });
});

describe("the overlay", () => {
  it("step 12_2 keeps its hole 66 above the bottom of the full-screen area on any screen height", () => {
    const bottoms: number[] = [];
    const heights: number[] = [];
    // A tall phone: the design's width fills the window, the height grows.
    engineView.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    for (const height of [1600, 1800]) {
      engineView.setFrameSize(800, height);
      env.frames(2);
      // On the second pass guide 12 is still at its click step, so it is stopped before starting
      // over.
      guide().Stop();
      guide().Start(12);
      // Passes the talk step at once, without waiting for its view, to reach step 12_2.
      guide().Continue();
      env.frames(2);
      const btn = target("Bottom", 340, 1000);
      env.frames(12);
      void btn;
      const mask = part("Block") as GuideMaskComp;
      const hole = mask.hole!;
      const full = part("fullscreen");
      // Measures from the bottom edge to the middle of the hole. The table's y of 1534 leaves 1600
      // - 1534 = 66, so at height 1800 the middle sits at 1734.
      bottoms.push(Math.round(full.localToGlobal(0, full.height).y - hole.localToGlobal(0, hole.height / 2).y));
      heights.push(GRoot.inst.height);
      // The size comes from the fixed entry, not from the 120 by 80 button.
      expect([hole.name, hole.width, hole.height]).toEqual(["Fang", 120, 132]);
    }
    expect([heights, bottoms]).toEqual([
      [1600, 1800],
      [66, 66],
    ]);
  });

  it("a close step: the delay mask holds taps for its seconds; then a tap closes the named view and moves on; skip asks first", () => {
    // A close step does not open the view it names, so the test opens it. Show id 0 matches no
    // speaker row, so no figure is loaded.
    vm().OpenView(GuideTalk1View, { id: 601, type: 1, title: "", des: "x", des2: "", show_id: 0, show_id2: 0, direction: 0, pos_x: 0, pos_y: 0 });
    env.frames(5);
    guide().Start(44);
    expect([part("Block").visible, part("BtnClick").visible, part("DelayMask").visible]).toEqual([true, true, true]);
    // Just over the two seconds of delay_time, so the timer has hidden the delay mask.
    env.frames(21);
    expect(part("DelayMask").visible).toBe(false);
    tap(part("BtnSklp"));
    env.frames(5);
    expect(vm().IsOpened("DialogTipsView")).toBe(true);
    // Closed without confirming, so the guide is still running for the next tap.
    vm().CloseView("DialogTipsView");
    tap(part("BtnClick"));
    // The tap handler moves the guide on before closing the named view, so the Continue that the
    // view's own closing makes finds the guide already over.
    expect([guide().IsGuiding(), vm().IsOpen("GuideTalk1View")]).toEqual([false, false]);
  });

  it("confirming the skip skips the guide", () => {
    guide().Start(40);
    env.frames(5);
    // Three calls pass talk steps 1 to 3 and reach step 4, the only step of guide 40 with the skip
    // button.
    guide().Continue();
    guide().Continue();
    guide().Continue();
    tap(part("BtnSklp"));
    env.frames(5);
    const dialog = vm().getView("DialogTipsView")!.view!;
    expect(dialog.getChild("Message")!.text).toContain("是否确认跳过当前引导");
    tap(dialog.getChild("BtnConfirm")!);
    expect(guide().IsGuiding()).toBe(false);
  });

  it("a whole guide through its talk views and its lifted target leaves nothing behind", () => {
    const run = (): void => {
      guide().Start(40);
      env.frames(5);
      // Closing a view moves the guide one step on without the in-place swap, so the one-speaker
      // view opens twice, once for each of its lines.
      for (const name of ["GuideTalk1View", "GuideTalk1View", "GuideTalk2View"]) {
        vm().CloseView(name);
        env.frames(5);
      }
      const btn = target("TestBtn");
      env.frames(12);
      tap(part("Block"));
      BattleCtrl.Inst().NextGuide();
      guide().ClearGuideUi("TestBtn", btn);
      // The tap has put the button back under its holder, so disposing the parent removes both.
      btn.parent?.dispose();
      env.frames(5);
    };
    // The first run fills what is kept on purpose, such as the cached step list, so the check
    // counts only what a repeat adds.
    run();
    const check = startLeakCheck();
    run();
    expect([guide().IsGuiding(), check.leaks()]).toEqual([false, {}]);
  });
});
