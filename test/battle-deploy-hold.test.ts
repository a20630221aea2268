// The main chapter's deploy hold against the local battle director, on the fake clock: the
// opening deploy phase stands the battle clock (no time report goes out, so the server's
// countdown stands too) until the player presses start-the-wave; the press lets the clock go and
// the server's wave comes. Heroes dropped and merged while the clock stands show the server's answer
// at once: it carries the battle time the client acted at. One client plays both battles.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { SceneLogicNewMain } from "../src/battle/scene/logic/SceneLogicNewMain.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { GRoot, type GComponent } from "../src/platform/ui/index.js";
import { GetPreKey } from "../src/battle/scene/PreplaceMgr.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { centreOf, drag } from "./Touches.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start(undefined, { deployHold: "test" });
});
afterAll(async () => {
  await rig.stop();
});

const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle);

/** Level 2 of the main chapter, entered past the tutorial, up to its opening deploy hold. */
async function enterHeld() {
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  const data = new EnterBattleData();
  data.sceneVo = { levelId: 2 };
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.NewMain, 2);
  BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
  const view = await rig.untilBattleScreen();
  const scene = BattleCtrl.Inst().scene!;
  await rig.until(held, "the opening deploy phase's hold");
  return { view, scene };
}

describe("the main chapter's deploy hold", () => {
  it("stands the clock and the server's countdown until start-the-wave is pressed, then the wave comes", async () => {
    const { view, scene } = await enterHeld();
    const logic = scene.logic as SceneLogicNewMain;
    expect(logic.isOperationHero).toBe(true);

    // Two seconds of frames: the clock stands, no report leaves, the server plays nothing new.
    const director = rig.game.battle.director!;
    const at = [BattleScene.battleTime, rig.battleRequests(R.UpdateBattle).length, director.reportedTime];
    let frames = 0;
    await rig.until(() => ++frames > 40, "two seconds of frames");
    expect([BattleScene.battleTime, rig.battleRequests(R.UpdateBattle).length, director.reportedTime]).toEqual(at);
    expect(held()).toBe(true);
    expect(scene.leftPrepareTime).toBeGreaterThan(0);

    // The battle screen's start-the-wave button.
    GRoot.inst.inputProcessor.simulateClick(view.child("BtnSkip")!);
    expect(held()).toBe(false);
    await rig.until(() => rig.battleRequests(R.SkipReady).length > 0, "the press at the server");
    expect(rig.battleRequests(R.SkipReady)).toEqual([[]]);
    const monsters = (): number => {
      let n = 0;
      scene.attackerMgr?.ForeachType(AttackerType.Monster, () => n++);
      return n;
    };
    await rig.until(() => scene.leftPrepareTime <= 0 && monsters() > 0, "the wave's first monster");
    expect(BattleScene.battleTime).toBeGreaterThan(at[0]!);
    await rig.until(() => !logic.isOperationHero, "the fight phase");
    expect(held()).toBe(false);
    expect(BattleScene.state).toBe(BattleState.Fight);

    const left = battleLeftovers(scene);
    await rig.leaveBattle();
    expect(left()).toEqual(battleLeftovers.empty);
    expect(logic.showTime).toBeNull();
  });

  it("shows the server's answers to drops and merges made during the hold at once, the clock standing", async () => {
    const { view, scene } = await enterHeld();
    const at = BattleScene.battleTime;
    const skips = rig.battleRequests(R.SkipReady).length;
    const mgr = scene.attackerMgr!;
    const group = scene.getGroup(1)!;
    const rowCards = (): BattleListItem[] => (view.HeroList as BattleList | undefined)?.getChildrenList?.() ?? [];
    const cellCentre = (i: number, j: number) => {
      const w = group.getGridWPos(i, j)!;
      return { x: w.x + 43, y: w.y + 43 };
    };
    const card = (id?: number) =>
      rowCards().find((c) => c.isDragItem && c.entry?.type === BattleListItemType.Hero && !c.entry.isAd && (id === undefined || c.entry.id === id));
    await rig.until(() => !!card(), "a hero card in the bag row");

    // A card dropped on a free cell: the optimistic placement, then the server's hero, no press.
    const first = card()!;
    const id = first.entry!.id;
    const firstIndex = first.bagIndex;
    drag(centreOf(first), cellCentre(0, 0));
    const temp = GetPreKey(1, 0, 0, BattleListItemType.Hero);
    expect(mgr.GetAttackerByKey(temp)).toBeDefined();
    await rig.until(() => !mgr.GetAttackerByKey(temp) && !!group.getGrid(0, 0)?.hero, "the server's hero on the cell");
    expect(rig.battleRequests(R.PlaceHero).at(-1)).toEqual([1, 0, 0, firstIndex]);
    const placed = group.getGrid(0, 0)!.hero as unknown as HeroObj;
    expect(placed.objKey).toBeGreaterThan(0);
    expect([held(), BattleScene.battleTime]).toEqual([true, at]);

    // An equal card dropped on it merges: the hero shows stage 2, still held.
    await rig.until(() => !!card(id), "an equal card in the row");
    const second = card(id)!;
    const secondIndex = second.bagIndex;
    drag(centreOf(second), cellCentre(0, 0));
    await rig.until(() => (group.getGrid(0, 0)?.hero as unknown as HeroObj | null)?.stage === 2, "the merged hero at stage 2");
    expect(rig.battleRequests(R.HeroUpgrade).at(-1)).toEqual([1, placed.objKey, 0, secondIndex]);
    expect([held(), BattleScene.battleTime, rig.battleRequests(R.SkipReady).length]).toEqual([true, at, skips]);

    // Left while held: the hold goes with the battle.
    const left = battleLeftovers(scene);
    await rig.leaveBattle();
    expect(left()).toEqual(battleLeftovers.empty);
    expect(BattleScene.pauseSet.size).toBe(0);
  });

  it("takes a later deploy phase's hold five seconds in, and a drop then still shows the server's hero at once", async () => {
    const { view, scene } = await enterHeld();
    const logic = scene.logic as SceneLogicNewMain;
    const mgr = scene.attackerMgr!;
    const group = scene.getGroup(1)!;
    const rowCards = (): BattleListItem[] => (view.HeroList as BattleList | undefined)?.getChildrenList?.() ?? [];
    const cellCentre = (i: number, j: number) => {
      const w = group.getGridWPos(i, j)!;
      return { x: w.x + 43, y: w.y + 43 };
    };
    const card = () => rowCards().find((c) => c.isDragItem && c.entry?.type === BattleListItemType.Hero && !c.entry.isAd);
    const dropOn = async (i: number, j: number): Promise<void> => {
      // The soul button's help opens once over the stage's first deploy phase and closes by itself.
      let frames = 0;
      const ready = (): boolean => !ViewManager.Inst().IsOpen("BattleHunPoHintView") && !!card() && rowCards().every((c) => c.isDragItem);
      await rig.until(() => ++frames > 10 && ready() && !group.getGrid(i, j)?.hero, "a settled row and a free cell", 100, 100);
      const temp = GetPreKey(1, i, j, BattleListItemType.Hero);
      drag(centreOf(card()!), cellCentre(i, j));
      expect(mgr.GetAttackerByKey(temp)).toBeDefined();
      await rig.until(() => !mgr.GetAttackerByKey(temp) && !!group.getGrid(i, j)?.hero, `the server's hero on cell ${i},${j} at ${BattleScene.battleTime}`);
    };
    await dropOn(0, 0);
    GRoot.inst.inputProcessor.simulateClick(view.child("BtnSkip")!);
    await rig.until(() => !logic.isOperationHero, "the fight phase");

    // The next round may open with an entry offer (it holds the battle): one is taken. Then the
    // deploy phase shows, and holds 5 s in.
    const offer = (view.view as GComponent).getChild("EntryList") as GComponent | null;
    await rig.until(
      () => {
        if (offer?.visible) GRoot.inst.inputProcessor.simulateClick(offer.getChild("Entry1")!);
        return logic.isOperationHero && !held();
      },
      "the next deploy phase, not yet held",
      50,
      6000,
    );
    const shown = BattleScene.battleTime;
    await rig.until(held, "the later deploy phase's hold", 50, 400);
    const at = BattleScene.battleTime;
    expect(at - shown).toBeGreaterThanOrEqual(4500);

    await dropOn(1, 0);
    expect([held(), BattleScene.battleTime]).toEqual([true, at]);

    const left = battleLeftovers(scene);
    await rig.leaveBattle();
    expect(left()).toEqual(battleLeftovers.empty);
  });
});
