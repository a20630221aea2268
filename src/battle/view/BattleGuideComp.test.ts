/*
 * Drives the first battle's tutorial overlay through a real BattleView and guide controller, with
 * requests to the server recorded instead of sent. Each test opens the view through `open`, which
 * puts cards in the bag list before the view's own InitData runs. The test then plays the server's
 * and the bag animation's part itself, by calling NextGuide and emitting the animation event. What
 * is checked is the overlay's state, the guide step in BattleData, the guide's hold in the scene's
 * pause set and the recorded requests. The last test opens and closes twice to find leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { _CreateCfgGuideData } from "../../core/cfg/CfgTables1.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { GuideCtrl } from "../../modules/guide/GuideCtrl.js";
import type { PB_CSBattleReq } from "../../proto/proto.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { GuideStep } from "../data/GuideStep.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, withGridGroup, quietLogs } from "../scene/BattleSceneTestEnv.js";
import type { BattleGuideComp } from "./BattleGuideComp.js";
import { BattleView } from "./BattleView.js";
import { BattleGuideUIKey } from "./BattleViewGuide.js";
import { openBattleView } from "./BattleViewTestEnv.js";

/**
 * Taken when the module loads, before `open` puts a spy on the prototype. The spy calls this one;
 * reading the method from the prototype inside the spy would make it call itself.
 */
const orig = BattleView.prototype.InitData;
let env: ViewTestEnv;
let scene: BattleScene;
/**
 * One row per request, the request type first and then its parameters as plain numbers. A
 * placement of offer 2 on cell (2, 4) of group 1 reads [R.PlaceHero, 1, 2, 4, 2].
 */
let sent: number[][];

beforeEach(() => {
  env = setupViewTest();
  quietLogs();
  _CreateCfgGuideData(() => {});
  env.frames(2);
  GuideCtrl.Destroy();
  scene = makeBattleScene(SceneType.NewMain, { levelId: 1 });
  withGridGroup(scene, 7, 6);
  sent = [];
  // Replaces only the last stage of sending, so the tutorial's filter in the real send methods
  // still decides what gets this far: a refused drop leaves no row in `sent`.
  vi.spyOn(BattleCtrl.Inst(), "SendToServer").mockImplementation((m: object) => {
    const r = m as PB_CSBattleReq;
    sent.push([r.reqType ?? 0, ...(r.paramList ?? []).map(Number)]);
  });
  // Seven offers that differ only in their index, which is how the tests name the card being
  // dropped.
  BattleData.Inst().otherInfo.refreshHeroData = [1, 2, 3, 4, 5, 6, 7].map((index) =>
    Object.assign(new BattleListItemData(index, BattleListItemType.Hero, 3, 1), { tunShiLv: 1 }),
  );
  BattleScene.state = BattleState.Preparing;
});
// The view closes and the guide stops while the scene they work on still exists; only then is the
// scene dropped. A test may have closed the view already, hence the check.
afterEach(() => {
  if (ViewManager.Inst().IsOpened(BattleView)) ViewManager.Inst().CloseView(BattleView);
  GuideCtrl.Inst().Stop();
  dropBattleScene(scene);
  vi.restoreAllMocks();
  teardownViewTest();
  setErrorSink(undefined);
});

/** Bag cards by index, as the bag list gives them to the overlay. */
function withBagCards(view: BattleView): Map<number, GObject> {
  const cards = new Map<number, GObject>();
  const list = view.HeroList as GComponent & { getChildByIndex?(i: number): GObject | undefined };
  // Gives the same card for an index as long as it lives and a new one once it was disposed, so
  // the overlay can lift a card and a later step can still ask for that index. Card 2, for
  // example, stands at (200, 50).
  list.getChildByIndex = (i: number) => {
    let c = cards.get(i);
    if (!c || c.isDisposed) {
      c = new GComponent();
      c.setPosition(100 * i, 50);
      list.addChild(c);
      cards.set(i, c);
    }
    return c;
  };
  return cards;
}

/**
 * With `guiding` false the battle runs without its tutorial; with `bag` false the list keeps its
 * own lookup. The type and the step are set before the view opens because the tutorial starts from
 * them.
 */
function open(guiding = true, bag = true): { view: BattleView; comp: BattleGuideComp } {
  const model = BattleData.Inst();
  model.SetGuideType(guiding ? BattleGuideSceneType.Main2 : BattleGuideSceneType.None);
  model.guideStep = GuideStep.Start;
  // The bag list is there before the tutorial starts.
  vi.spyOn(BattleView.prototype, "InitData").mockImplementation(function (this: BattleView, s?: unknown) {
    if (bag) withBagCards(this);
    orig.call(this, s);
  });
  const view = openBattleView(env, scene);
  return { view, comp: view.BattleGuideComp as BattleGuideComp };
}

/**
 * Looks for the guide's own reason in the set, so a pause held for something else does not count.
 */
const paused = (): boolean => BattleScene.pauseSet.has(BattlePauseType.GuidePause);
/** The shipped steps shift each fixed hole onto the tutorial level's grid (its x and y offsets). */
const SHIFT = [-41, -76] as const;
/**
 * The hole is the mask image inside the dark background: its position, then its size.
 */
const hole = (comp: BattleGuideComp): number[] => {
  const m = (comp.getChild("Bg") as GComponent).getChild("MaskImg")!;
  return [m.x, m.y, m.width, m.height];
};
/**
 * The same three numbers that sendPlaceHero takes first, or null while the overlay points at no
 * cell.
 */
const cell = (comp: BattleGuideComp): number[] | null => (comp.target ? [comp.target.a, comp.target.b, comp.target.c] : null);

describe("first battle tutorial overlay", () => {
  it("walks the steps: each lifts its card, darkens around its hole, points at its cell and lets only its drop through", () => {
    const { view, comp } = open();
    const model = BattleData.Inst();
    expect(comp.visible).toBe(true);
    // Steps 0 and 1 go by at once; step 2 waits for its card on cell (2, 4).
    expect([model.guideStep, model.isNowStepGuiding, paused()]).toEqual([GuideStep.Step2, true, true]);
    // With the shift applied the hole is [271, 654, 172, 174], from 312 - 41 and 730 - 76.
    expect([comp.isDark, comp.isPointing, cell(comp), hole(comp)]).toEqual([true, true, [1, 2, 4], [312 + SHIFT[0], 730 + SHIFT[1], 172, 174]]);
    const grid = scene.getGrid(1, 2, 4)!.wPos;
    // The pointer's target lies 86 from the cell's own position on both axes, half of the hole's
    // width of 172.
    expect([comp.targetWorld!.x, comp.targetWorld!.y]).toEqual([grid.x + 86, grid.y + 86]);
    expect(comp.upUIObj?.parent).toBe(comp.getChild("UpUI"));
    // The lifted card handed back after a refused drop stays lifted and alive.
    const lifted = comp.upUIObj!;
    // True tells the caller that the overlay took the card; the next checks show it is the same
    // object and under the same parent.
    expect(comp.itemToUI(lifted)).toBe(true);
    expect(comp.upUIObj).toBe(lifted);
    expect([lifted.isDisposed, lifted.parent === comp.getChild("UpUI")]).toEqual([false, true]);

    // A drop anywhere else sends nothing and the step keeps waiting; the right one goes out.
    BattleCtrl.Inst().sendPlaceHero(1, 3, 4, 2, BattleListItemType.Hero);
    expect([sent.filter((r) => r[0] === R.PlaceHero), model.isNowStepGuiding]).toEqual([[], true]);
    BattleCtrl.Inst().sendPlaceHero(1, 2, 4, 2, BattleListItemType.Hero);
    // Exactly one row, so the refused drop was not kept back and sent late. The item type given to
    // sendPlaceHero is not among the parameters.
    expect(sent.filter((r) => r[0] === R.PlaceHero)).toEqual([[R.PlaceHero, 1, 2, 4, 2]]);
    // The server's hero on the cell moves the guide on: the step ends, the battle goes on.
    BattleCtrl.Inst().NextGuide();
    expect([paused(), comp.isPointing, comp.upUIObj, comp.isGetHero]).toEqual([false, false, null, false]);
    // The step's row in the guide config has index 4 while the battle's step is Step3, so the two
    // must not be used for each other.
    expect([model.guideStep, model.isNowStepGuiding, GuideCtrl.Inst().CurStepCfg?.index]).toEqual([GuideStep.Step3, true, 4]);
    // Step 3 shows only once the bag list has laid out its cards again.
    expect(comp.isPointing).toBe(false);
    // The test emits this itself. Until it arrives the new step is current but does not point or
    // hold the battle.
    EventCtrl.Inst().emit("battle_hero_move_animation_end");
    // Cell and hole are those of the step before, since the merge goes onto the hero just placed
    // there.
    expect([comp.isPointing, cell(comp), hole(comp), paused()]).toEqual([true, [1, 2, 4], [312 + SHIFT[0], 730 + SHIFT[1], 172, 174], true]);
    // A plain placement is refused in the merge step; the merge goes out and ends it.
    BattleCtrl.Inst().sendPlaceHero(1, 0, 0, 1, BattleListItemType.Hero);
    expect(sent.filter((r) => r[0] === R.PlaceHero)).toHaveLength(1);
    BattleCtrl.Inst().sendHeroUpgrade(1, 2, 0, 1);
    BattleCtrl.Inst().NextGuide();
    // Step 4 ends without letting the battle go: it stays held until a later step does.
    EventCtrl.Inst().emit("battle_hero_move_animation_end");
    // The hole moves right with the cell, to x 442 (483 - 41), while y stays 654.
    expect([model.guideStep, cell(comp), hole(comp)]).toEqual([GuideStep.Step4, [1, 4, 4], [483 + SHIFT[0], 730 + SHIFT[1], 172, 174]]);
    BattleCtrl.Inst().sendPlaceHero(1, 4, 4, 3, BattleListItemType.Hero);
    BattleCtrl.Inst().NextGuide();
    // The dark layer and the hold are separate: the layer goes with the step, the hold stays.
    expect([paused(), comp.isDark]).toEqual([true, false]);
    expect(view.isValid).toBe(true);
  });

  it("points at the wave button, then the speed button, each for 10 s, and ends", () => {
    const { view, comp } = open();
    // Jumps straight to the wave button step although the opening has left step 2 waiting for its
    // card.
    BattleCtrl.Inst().SetBattleGuideStep(GuideStep.Step9, true);
    const pointer = comp.getChild("SpineShow")!;
    const desc = comp.getChild("Desc")!;
    expect([pointer.visible, desc.visible, desc.text, view.LabelCount?.visible]).toEqual([true, true, "点击出怪，怪物就会出现", true]);
    // The test's frames come to about 0.1 s each: 99 stay just short of the 10 s, and the next two
    // pass it.
    env.frames(99);
    expect(BattleData.Inst().guideStep).toBe(GuideStep.Step9);
    env.frames(2);
    expect([BattleData.Inst().guideStep, BattleData.Inst().isNowStepGuiding, desc.text]).toEqual([GuideStep.Step10, true, "切换速度, 游戏加速"]);
    env.frames(101);
    expect([BattleData.Inst().isPassedGuideStep(GuideStep.Step10), pointer.visible, desc.visible]).toEqual([true, false, false]);
  });

  it("a skip mid-step takes the card, the dark layer and the hold away and ends the tutorial", () => {
    const { comp } = open();
    // Makes sure a card is lifted when the skip comes; otherwise the null below would prove
    // nothing.
    expect(comp.upUIObj).not.toBeNull();
    GuideCtrl.Inst().SkipCurGuide();
    expect([comp.upUIObj, comp.isDark, comp.isPointing, paused(), BattleData.Inst().isGuiding, GuideCtrl.Inst().IsGuiding()]).toEqual([
      null,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("with the first battle's guide done there is no overlay and no guide, and the sun bar still moves", () => {
    const { view, comp } = open(false);
    // 80 is where the sun bar ends up, so its move does not hang on the tutorial being on.
    expect([comp.visible, GuideCtrl.Inst().IsGuiding(), view.child("BattleDownBtnItem")!.x, paused()]).toEqual([false, false, 80, false]);
  });

  it("closing takes every button key back and leaves no listener or timer of the overlay", () => {
    open();
    ViewManager.Inst().CloseView(BattleView);
    GuideCtrl.Inst().Stop();
    env.frames(2);
    // The first round of open and close comes before the baseline, so whatever is created once on
    // first use and kept is not counted as a leak of the second round.
    const check = startLeakCheck();
    open();
    BattleCtrl.Inst().SetBattleGuideStep(GuideStep.Step9, true);
    const guide = GuideCtrl.Inst();
    // Proves the key was registered while the view was open, so that finding it undefined after
    // the close means it was taken back.
    expect(guide.GetGuideUi(BattleGuideUIKey.BattleRefSkillBtn)).toBeDefined();
    ViewManager.Inst().CloseView(BattleView);
    guide.Stop();
    env.frames(2);
    for (const key of [
      BattleGuideUIKey.BattleRefHeroBtn,
      BattleGuideUIKey.BattleRefSkillBtn,
      BattleGuideUIKey.BattleXuYuanBtn,
      BattleGuideUIKey.BattleZaJiaoBtnOne,
    ]) {
      expect(guide.GetGuideUi(key)).toBeUndefined();
    }
    expect(check.leaks()).toEqual({});
    // Sent with the view closed and the guide stopped; the test passes only if the emit does not
    // throw.
    EventCtrl.Inst().emit(CommonEvent.SKIP_CUR_GUIDE, 1);
  });
});
