/*
 * Drives the battle screen through a scene and UI environment set up anew for each test. A test
 * sets the static battle state before opening the screen, raises a model flag with
 * SMDTriggerNotify, then lets frames pass before it reads labels or spies. The cases cover the
 * unfilled opening, the widget classes, the clean-up on closing and the countdown colour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import type { GTextField } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleRoundStatus, BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleLayerNames } from "../scene/BattleLayerNames.js";
import { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import type { BattleGuideComp } from "./BattleGuideComp.js";
import { BattleView } from "./BattleView.js";
import type { ExpBar } from "./ExpBar.js";
import { ExpBar_bar } from "./ExpBar_bar.js";
import { GuideBg } from "./GuideBg.js";
import { BattleViewStatus } from "./BattleViewStatus.js";
import { openBattleView } from "./BattleViewTestEnv.js";

let env: ViewTestEnv;
let scene: BattleScene;

beforeEach(() => {
  ({ env, scene } = setupBattleViewTest());
});
afterEach(() => {
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

const open = (): BattleView => openBattleView(env, scene);

const text = (view: BattleView, name: "BoCi"): string => (view.child(name) as unknown as GTextField).text;

describe("BattleView", () => {
  it("opened before the fight builds its bars but fills nothing until a flag changes", () => {
    BattleScene.state = BattleState.Preparing;
    const view = open();
    const status = view.part(BattleViewStatus)!;
    // Outside the Fight state InitUI returns before it dispatches "Fill", so the round label is
    // still empty here, although the role bar is built and the page is already chosen.
    expect([status.roleBars.length, text(view, "BoCi"), view.getController("showType")!.selectedIndex]).toEqual([1, "", 9]);
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushRoundInfo");
    env.frames(1);
    expect(text(view, "BoCi")).not.toBe("");
    expect(BattleCtrl.Inst().GetBattleView()).toBe(view);
  });

  it("builds the tutorial's dark layer and the level bar's inner bar as their widget classes", () => {
    const view = open();
    const guide = view.BattleGuideComp as BattleGuideComp;
    const bar = view.child("ExpBar") as ExpBar;
    expect([guide.getChild("Bg") instanceof GuideBg, bar.getChild("bar") instanceof ExpBar_bar]).toEqual([true, true]);
    expect(bar.BarSpine).toBe((bar.getChild("bar") as ExpBar_bar).getChild("Spine"));
    expect((guide.getChild("Bg") as GuideBg).MaskImg).not.toBeNull();
  });

  it("leaves nothing behind when it closes: no subscription, loop, listener or handle, and the wall bar goes with it", () => {
    // A first screen makes the services that live for the process; the second one is checked.
    open();
    ViewManager.Inst().CloseView(BattleView);
    env.frames(2);
    const check = startLeakCheck();
    const view = open();
    const bar = view.child("BattleWallBar")!;
    // The wall bar hangs under a scene layer, not under the screen, which is why its disposal is
    // checked separately after closing.
    expect(bar.node.parent?.name).toBe(BattleLayerNames.WallParent);
    // The phase switch slides the panels and swaps the soul button and the skill group.
    view.setChangeRoundCb(BattleRoundStatus.OpenBattle);
    expect(view.child("SkillGroup")!.visible).toBe(true);
    // The subscriptions look up dispatch on the view each time they fire, so a spy installed after
    // opening still catches them.
    const dispatch = vi.spyOn(view, "dispatch");
    ViewManager.Inst().CloseView(BattleView);
    env.frames(2);
    // Closing itself dispatches "CloseCallBack" to the parts; without this reset that call would
    // fail the check below, which is meant for the flag raised after closing.
    dispatch.mockClear();
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushRoundInfo");
    env.frames(2);
    expect(dispatch).not.toHaveBeenCalled();
    expect(bar.isDisposed).toBe(true);
    expect(BattleCtrl.Inst().GetBattleView()).toBe(null);
    // A "handles" entry is kept whatever its value, so it must be absent for the list to be empty.
    // Other entries count only as numbers above 0, and tweens and scheduled calls are ignored.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
    expect(view.view).toBe(null);
  });

  it("turns the preparation countdown red for its last five seconds", () => {
    BattleScene.state = BattleState.Preparing;
    const view = open();
    const logic = scene.logic!;
    Object.assign(logic, { isShowRoundInfo: true, isShowOpenBattleInfo: true });
    const left = vi.spyOn(scene, "leftPrepareTime", "get");
    const label = view.child("TimeLabel1") as unknown as GTextField;
    const shown: [string, string][] = [];
    // The two values sit on either side of the colour change: 10000 ms reads 00:10 in the normal
    // colour, while 5000 ms reads 00:05 and is already red, so the limit of five seconds is
    // included.
    for (const ms of [10_000, 5_000]) {
      left.mockReturnValue(ms);
      SMDTriggerNotify(BattleData.Inst().refreshData, "flushRoundInfo");
      env.frames(1);
      // Seven characters keep the "#" and six colour digits, so an alpha part after them cannot
      // affect the comparison.
      shown.push([label.text, label.color.toHEX().slice(0, 7).toLowerCase()]);
    }
    expect(shown).toEqual([
      ["00:10", "#fff7ed"],
      ["00:05", "#de5555"],
    ]);
  });
});
