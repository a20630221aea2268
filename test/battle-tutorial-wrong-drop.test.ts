// The first tutorial battle, a player who misses: at every card step the card is dragged with a
// real finger onto a cell the step does not point at before the step's own cell. The miss sends
// nothing, the card goes back above the dark layer under a finger that shows again, the step
// keeps running and holding the battle, and the right drop then goes out as the step's request.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { GuideStep } from "../src/battle/data/GuideStep.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { BattleGuideComp } from "../src/battle/view/BattleGuideComp.js";
import { BattleListItem } from "../src/battle/view/BattleListItem.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";
import { centreOf, moveTouch, type Pt } from "./Touches.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start(undefined, { tutorialGuide: "test", deployHold: "test" });
});
afterEach(async () => {
  await rig.stopAfterBattle();
  vi.restoreAllMocks();
});

function overlay(): BattleGuideComp {
  const comp = (ViewManager.Inst().getView("BattleView") as BattleView | undefined)?.BattleGuideComp;
  if (!(comp instanceof BattleGuideComp)) throw new Error("no tutorial overlay");
  return comp;
}

/** The lifted card of the running step, once the finger points from it. */
function liftedCard(): BattleListItem | null {
  const comp = overlay();
  const card = comp.upUIObj;
  return card instanceof BattleListItem && !card.isDisposed && comp.isPointing ? card : null;
}

/**
 * One finger takes the card at its centre and lands it on `to`: the card rides a little above the
 * finger, so the finger is nudged until the card's centre is there, then lifted.
 */
function dropCardOn(card: BattleListItem, to: Pt): void {
  const input = GRoot.inst.inputProcessor;
  const from = centreOf(card);
  input.touchBegin(0, from);
  moveTouch(0, from, to);
  const finger = { ...to };
  for (let k = 0; k < 3; k++) {
    const at = centreOf(card.GetDragItem() as GObject);
    finger.x += to.x - at.x;
    finger.y += to.y - at.y;
    input.touchMove(0, finger);
  }
  input.touchEnd(0, finger);
}

/** A guide talk line on show is read and tapped on, as a player does; true while one shows. */
function readTalk(): boolean {
  const view = ViewManager.Inst().getView("GuideTalk1View")?.view;
  const tap = view?.getChild("CloseInfo");
  if (tap) GRoot.inst.inputProcessor.simulateClick(tap);
  return !!tap;
}

/** What the server has been asked to place or merge so far. */
function sentDrops(): number {
  return rig.battleRequests(R.PlaceHero).length + rig.battleRequests(R.HeroUpgrade).length;
}

describe("a tutorial card dropped on the wrong cell", () => {
  it("sends nothing, comes back under the finger and leaves the step running, at every card step", async () => {
    const ctrl = BattleCtrl.Inst();
    const model = BattleData.Inst();
    await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight, "the fight");
    for (let step = GuideStep.Step2; step <= GuideStep.Step8; step++) {
      await rig.until(() => !readTalk() && model.guideStep === step && model.isNowStepGuiding && liftedCard() !== null, `step ${step} pointing`);
      const comp = overlay();
      const card = liftedCard()!;
      const index = card.bagIndex;
      const home = centreOf(card);
      const t = comp.target!;
      // The bottom-left corner of the grid: open floor far from every hero the steps place.
      const corner = ctrl.scene!.getGrid(1, 0, 0)!.wPos;
      const before = sentDrops();

      dropCardOn(card, { x: corner.x + t.dx, y: corner.y + t.dy });
      const back = comp.upUIObj;
      expect(back instanceof BattleListItem && !back.isDisposed, `step ${step}: a live card above the dark layer`).toBe(true);
      expect((back as BattleListItem).bagIndex).toBe(index);
      expect(back!.parent).toBe(comp.getChild("UpUI"));
      expect(centreOf(back!)).toEqual(home);
      expect(comp.isPointing, `step ${step}: the finger shows again`).toBe(true);
      expect(model.otherInfo.placingHeroData.some((e) => e.index === index)).toBe(false);
      let frames = 0;
      await rig.until(() => ++frames > 20, "twenty frames");
      expect(sentDrops(), `step ${step}: nothing sent`).toBe(before);
      expect([model.guideStep, model.isNowStepGuiding]).toEqual([step, true]);
      expect(BattleScene.pauseSet.has(BattlePauseType.GuidePause)).toBe(true);

      dropCardOn(liftedCard()!, { x: comp.targetWorld!.x + 4, y: comp.targetWorld!.y + 4 });
      await rig.until(() => sentDrops() > before, `step ${step}: the right drop sent`);
    }
    await rig.until(() => model.guideStep === GuideStep.Step9, "the wave hint");
    expect(rig.battleRequests(R.PlaceHero).slice(0, 5)).toEqual([
      [1, 2, 4, 2],
      [1, 4, 4, 3],
      [1, 3, 2, 5],
      [1, 5, 2, 6],
      [1, 4, 2, 7],
    ]);
    expect(rig.battleRequests(R.HeroUpgrade).length).toBe(2);
  });
});
