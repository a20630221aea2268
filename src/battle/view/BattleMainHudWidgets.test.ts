/*
 * Tests the widgets of the main chapter's battle screen: the wall bar, the grid-power counter, the
 * soul button and the flight of a chosen box skill. Apart from the window function, which is
 * called directly, they run on a real BattleView opened over a level-2 scene, with data pushed in
 * and frames stepped before the widgets are read. Battle events and centre toasts are caught in
 * sent and toasts instead of going out. The steps inside a test build on each other, because the
 * widgets remember what they showed before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { setErrorSink } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import { type GProgressBar, GRoot, type GObject } from "../../platform/ui/index.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv, startCommonViews } from "../../ui/ViewTestEnv.js";
import "../../modules/widgets/CommonExtensionConfig.js";
import "../../ccomponent/EffectComponents.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest, withGridGroup, withNodePools } from "../scene/BattleSceneTestEnv.js";
import "./BattleHunPoHintView.js";
import "./BattleNewPowerAddView.js";
import { BattleHunPoItem } from "./BattleHunPoItem.js";
import { BattleNewPowerItem, NewMainPowerWindow } from "./BattleNewPowerItem.js";
import { MainFBData } from "../../modules/mainfb/MainFBData.js";
import { BattleView } from "./BattleView.js";
import { BattleViewMiBao } from "./BattleViewMiBao.js";
import { BattleWallBar } from "./BattleWallBar.js";
import { BtnMiBaoItem } from "./BtnMiBaoItem.js";

let env: ViewTestEnv;
let scene: BattleScene;
let sent: number[][];
let toasts: string[];

beforeEach(async () => {
  env = setupViewTest();
  await startTables();
  await startCommonViews(env);
  scene = makeBattleScene(SceneType.NewMain, { levelId: 2 });
  // A level-2 battle comes after stage 1, which unlocks the soul button.
  MainFBData.Inst().SetPassLevel(1);
  withGridGroup(scene);
  withNodePools();
  // No guide is running in these tests, whatever guide type the shared BattleData held before.
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  sent = [];
  toasts = [];
  // An event is stored flat, its key first and its parameters after it, so an entry holding just
  // the key means it was sent without parameters.
  vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation((k: number, p: readonly number[]) => void sent.push([k, ...p]));
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  // Setup marked stage 1 as passed on the shared instance, so it is dropped here to keep that
  // progress out of later tests.
  MainFBData.Destroy();
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

function openScreen(): BattleView {
  const view = ViewManager.Inst().OpenView(BattleView, scene) as BattleView;
  // The view is not open as soon as OpenView returns; up to 20 frames are stepped, and the check
  // below fails the test if that was not enough.
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleView); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(BattleView)).toBe(true);
  return view;
}
const opened = (name: string): boolean => ViewManager.Inst().IsOpen(name);
const text = (o: GObject | null | undefined): string => String(o?.text ?? "");

describe("the grid-power window", () => {
  const rows = (...nums: number[]): CfgRow[] => nums.map((num) => ({ num, des: "row" + num }));
  it("keeps its thresholds until the count passes the last, colours the reached one, and tops up from behind near the end", () => {
    const table = rows(5, 10, 15, 20, 25, 30, 35);
    let shown: CfgRow[] = [];
    // Each call gets the window the previous one returned, so the order of the counts matters. At
    // 26 the window stays at 20, 25, 30 because 30 is not passed; at 33 it is, and as only 35 lies
    // beyond, 25 and 30 fill the window from behind.
    const steps = [0, 5, 16, 26, 33].map((n) => {
      const { window, reached } = NewMainPowerWindow(table, shown, n);
      shown = window;
      return [n, window.map((r) => r["num"]), reached];
    });
    expect(steps).toEqual([
      [0, [5, 10, 15], 0],
      [5, [5, 10, 15], 5],
      // passed 15 without stopping on it: the new window starts beyond
      [16, [20, 25, 30], 15],
      [26, [20, 25, 30], 25],
      [33, [25, 30, 35], 30],
    ]);
    // With no earlier window and a count of 16, only 20 and 25 lie ahead, so the reached 15 is
    // taken in to make three.
    expect(NewMainPowerWindow(rows(5, 10, 15, 20, 25), [], 16)).toEqual({ window: rows(15, 20, 25), reached: 15 });
  });
});

describe("the main chapter's heads-up widgets on the battle screen", () => {
  it("the wall bar shows the wall's hit points and shield as one number, its charges, and a maximum of 1 for a wall without hit points", () => {
    const view = openScreen();
    const bar = view.child("BattleWallBar");
    expect(bar).toBeInstanceOf(BattleWallBar);
    const wall = bar as BattleWallBar;
    // 80 hit points and 20.4 shield make 100.4, which the label rounds up to 101. The shield bar
    // keeps the unrounded 20.4 and shares the wall's maximum of 100.
    wall.SetData({ hp: 80, maxHp: 100, shieldVal: 20.4, mianYiCount: 2 });
    const hp = wall.getChild("HpBar") as GProgressBar;
    const shield = wall.getChild("ShieldBar") as GProgressBar;
    expect([text(wall.getChild("LabelHp")), text(wall.getChild("LabelMianyi")), hp.max, hp.value, shield.max, shield.value]).toEqual([
      "101",
      "(2)",
      100,
      80,
      100,
      20.4,
    ]);
    // Without hit points both bars get a maximum of 1 instead of 0, and zero charges leave their
    // label empty rather than showing (0).
    wall.SetData({ hp: 0, maxHp: 0, shieldVal: 0, mianYiCount: 0 });
    expect([hp.max, shield.max, text(wall.getChild("LabelHp")), text(wall.getChild("LabelMianyi"))]).toEqual([1, 1, "0", ""]);
  });

  it("the grid-power counter shows the floored lines against the shipped thresholds, announces each reached one once, and lists them all on a tap", () => {
    const view = openScreen();
    const power = view.child("BattleGridAddPower") as BattleNewPowerItem;
    expect(power).toBeInstanceOf(BattleNewPowerItem);
    // 6 is past the threshold 5 but short of 8, so 5 is the coloured one and its bonus is
    // announced.
    power.SetData(6);
    expect([text(power.getChild("LabelNum")), text(power.getChild("LabelAdd")), toasts]).toEqual(["6", "<color=#B2FF45>5</color>/8/11", ["英雄攻击+5%"]]);
    // 7 still stands on threshold 5, so no second toast appears.
    power.SetData(7);
    expect(toasts).toHaveLength(1);
    power.SetData(9);
    expect([text(power.getChild("LabelAdd")), toasts.at(-1)]).toEqual(["5/<color=#B2FF45>8</color>/11", "英雄攻速+5%"]);
    GRoot.inst.inputProcessor.simulateClick(power);
    env.frames(10);
    expect(opened("BattleNewPowerAddView")).toBe(true);
    const list = ViewManager.Inst().getView("BattleNewPowerAddView")!.view!.getChild("ListDes") as unknown as {
      numChildren: number;
      getChildAt(i: number): GObject & { getControllerAt(i: number): { selectedIndex: number } | null };
    };
    // Page 1 of a row's first controller marks a reached threshold. At a count of 9 those are 5
    // and 8, the first two of the five rows.
    const lit = Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k).getControllerAt(0)!.selectedIndex);
    expect(lit).toEqual([1, 1, 0, 0, 0]);
    expect(text((list.getChildAt(1) as unknown as { getChild(n: string): GObject }).getChild("title"))).toBe("(8)英雄攻速+5%");
  });

  it("the soul button shows its points, loops its full look, fetches a universal hero when full and otherwise opens the help that closes itself", () => {
    const view = openScreen();
    const soul = view.BtnHunPo as BattleHunPoItem;
    expect(soul).toBeInstanceOf(BattleHunPoItem);
    // Level 2 is the first after the button unlocks (at stage 1): the help opened with the screen.
    env.frames(5);
    expect(opened("BattleHunPoHintView")).toBe(true);
    expect(text(ViewManager.Inst().getView("BattleHunPoHintView")!.view!.getChild("LabelText"))).toContain("魂魄");
    // Nothing but time closes the help here: 52 steps of 100 outlast its self-close.
    env.frames(52, 100);
    expect(opened("BattleHunPoHintView")).toBe(false);

    // 25 points at 10 apiece give x2 with 5 of 10 left on the bar. One full charge is enough to
    // keep the transition looping and to make a tap send the request.
    BattleData.Inst().refreshData.HunPoData = [25, 10];
    env.frames(1);
    const bar = soul.getChild("ExpBar") as GProgressBar;
    expect([text(soul.getChild("LabelCount")), bar.value, bar.max, soul.getTransition("t0")!.playing]).toEqual(["x2", 5, 10, true]);
    GRoot.inst.inputProcessor.simulateClick(soul);
    expect(sent).toEqual([[R.GetWanNengHero]]);
    // With the second number missing the 3 is shown as x3, the same as a cost of 1 would give.
    BattleData.Inst().refreshData.HunPoData = [3];
    env.frames(1);
    expect([text(soul.getChild("LabelCount")), soul.getTransition("t0")!.playing]).toEqual(["x3", true]);
    // An empty array counts as no points: the label falls to x0 and the loop stops.
    BattleData.Inst().refreshData.HunPoData = [];
    env.frames(1);
    expect([text(soul.getChild("LabelCount")), soul.getTransition("t0")!.playing]).toEqual(["x0", false]);
    // Taken before the tap, so that the one timer the help adds, and its removal on an early
    // close, can be told from those already running.
    const timers = Timer.Inst().Count;
    GRoot.inst.inputProcessor.simulateClick(soul);
    env.frames(3);
    // sent still holds just the earlier request: a tap on an empty button opens the help and asks
    // for nothing.
    expect([sent.length, opened("BattleHunPoHintView"), Timer.Inst().Count]).toEqual([1, true, timers + 1]);
    // Closed early, the help takes its self-close with it.
    ViewManager.Inst().CloseView("BattleHunPoHintView");
    env.frames(3);
    expect([opened("BattleHunPoHintView"), Timer.Inst().Count]).toEqual([false, timers]);

    const vortex = soul.getChild("XiShouSpine") as UISpineShow;
    expect(vortex.visible).toBe(false);
    soul.playDragAni(true);
    expect(vortex.visible).toBe(true);
    const finish = soul.getChild("FinishSpine") as UISpineShow;
    const load = vi.spyOn(finish, "LoadSpine");
    // The finish effect is limited by server time, so the clock is set by hand. The call at 1000.4
    // comes too soon after the one at 1000 and is dropped, while the one at 1000.6 plays, giving
    // two loads for three calls.
    const now = vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(1000);
    soul.playFinishAni();
    now.mockReturnValue(1000.4);
    soul.playFinishAni();
    now.mockReturnValue(1000.6);
    soul.playFinishAni();
    expect(load.mock.calls.map((c) => c[0])).toEqual(["effect/battle/battle_ui/hunpo_xishou", "effect/battle/battle_ui/hunpo_xishou"]);
  });

  it("a chosen box skill flies from its card to the skill tab, which catches it; nothing of the flight stays", () => {
    const view = openScreen();
    const tab = view.BtnSkillTab as BtnMiBaoItem;
    expect(tab).toBeInstanceOf(BtnMiBaoItem);
    const catchAni = vi.spyOn(tab, "SetAni");
    const part = view.part(BattleViewMiBao)!;
    // The baseline is taken with the screen already open, so what the screen itself holds is not
    // counted against the flights.
    const check = startLeakCheck();
    view.playMiBaoSkillSelePlayAni({ icon: "skill_10001" }, 2, { x: 100, y: 300 }, { x: 600, y: 1400 });
    expect(part.flights).toBe(1);
    // 120 steps of 16 are enough for the flight to land, which must call the tab's SetAni exactly
    // once.
    env.frames(120, 16);
    expect([part.flights, catchAni.mock.calls.length]).toEqual([0, 1]);
    // A flight cut short by the screen's close goes with it.
    view.playMiBaoSkillSelePlayAni({ icon: "skill_10001" }, 0, { x: 100, y: 300 }, null);
    // Two frames leave this second flight in the air, so it is the closing of the view that has to
    // end it.
    env.frames(2);
    ViewManager.Inst().CloseView(view);
    env.frames(5);
    expect(part.flights).toBe(0);
    // Closing the screen also frees things that were in the baseline, so counts of zero or below
    // are accepted. An entry named handles is kept whatever its value, and tweens and scheduled
    // are left out of the check.
    const left = Object.entries(check.leaks()).filter(
      ([k, val]) => k === "handles" || (typeof val === "number" && val > 0 && k !== "tweens" && k !== "scheduled"),
    );
    expect(left).toEqual([]);
  });
});
