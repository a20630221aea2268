// Bag cards dropped while an answer of the local battle director is still out, through real
// drags over a main-chapter battle held in its deploy phase, on the fake clock: a card the
// director does not take comes back to its slot, whatever else the director answered meanwhile.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { TrialsPassCtrl } from "../src/modules/trialspass/TrialsPassCtrl.js";
import { TrialsPassData } from "../src/modules/trialspass/TrialsPassData.js";
import { TrialsTowerCtrl } from "../src/modules/trialstower/TrialsTowerCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { DragAcceleration } from "../src/battle/data/BattleClockCfg.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { GridObjType } from "../src/battle/data/GridObjType.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { GetPreKey } from "../src/battle/scene/PreplaceMgr.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleListGridItem } from "../src/battle/view/BattleListGridItem.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { type GComponent, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { DEV_HERO } from "../server/battle/DirectorRules.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";
import { centreOf, drag, moveTouch, type Pt } from "./Touches.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start(undefined, { ...pastTutorial(), deployHold: "test" });
  await rig.until(() => ViewManager.Inst().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
});
afterEach(async () => {
  // A test that failed midway leaves its battle: the next one enters its own.
  if (BattleCtrl.Inst().scene) await rig.leaveBattle();
  rig.game.faults.clear();
});
afterAll(async () => {
  await rig.stop();
});

const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle);
const HERO = BattleListItemType.Hero;

/**
 * Level 2 of the main chapter, held in its opening deploy phase, the row settled. The director
 * deals its plain bag of three slots from the role's main lineup (`lineup` in the pool's places).
 */
async function enterHeld(lineup: readonly number[]) {
  rig.game.changeRole((r) => void (r.lineups[String(SceneType.NewMain)] = [...lineup]));
  const data = new EnterBattleData();
  data.sceneVo = { levelId: 2 };
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.NewMain, 2);
  BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
  const view = await rig.untilBattleScreen();
  await rig.until(held, "the opening deploy phase's hold");
  return fieldOf(view);
}

/** What the tests do on the battle screen `view`: its bag row, drags onto the field, the way out. */
async function fieldOf(view: BattleView) {
  const scene = BattleCtrl.Inst().scene!;
  const mgr = scene.attackerMgr!;
  const group = scene.getGroup(1)!;
  const director = rig.game.battle.director!;
  const model = BattleData.Inst();
  const rowCards = (): BattleListItem[] => (view.HeroList as BattleList | undefined)?.getChildrenList?.() ?? [];
  const heroCards = (): BattleListItem[] => rowCards().filter((c) => c.isDragItem && c.entry?.type === HERO && !c.entry.isAd);
  /** The card of bag slot `index` stands in the row, not held out of it. */
  const inRow = (index: number): boolean => rowCards().some((c) => c.bagIndex === index) && !model.otherInfo.placingHeroData.some((r) => r.index === index);
  // A round's entry offer holds the battle over the field: one entry is taken.
  const offer = (view.view as GComponent).getChild("EntryList") as GComponent | null;
  const settled = async (): Promise<void> => {
    let frames = 0;
    const ready = (): boolean => {
      if (offer?.visible) GRoot.inst.inputProcessor.simulateClick(offer.getChild("Entry1")!);
      return !offer?.visible && !ViewManager.Inst().IsOpen("BattleHunPoHintView") && rowCards().every((c) => c.isDragItem);
    };
    await rig.until(() => ++frames > 10 && ready(), "the row settled", 50, 200);
  };
  /** The card of bag slot `index`. */
  const card = (index: number): BattleListItem => {
    const c = heroCards().find((k) => k.bagIndex === index);
    if (!c) throw new Error(`no hero card of slot ${index} in ${JSON.stringify(rowCards().map((k) => [k.bagIndex, k.entry?.id]))}`);
    return c;
  };
  const cellCentre = (i: number, j: number): Pt => {
    const w = group.getGridWPos(i, j)!;
    return { x: w.x + 43, y: w.y + 43 };
  };
  /**
   * Drags a bag card by way of the sky and lets it go where its footprint starts at cell (i, j):
   * the card rides above the finger by a share of the finger's height over where it started, at
   * most a third of its own height.
   */
  const dropCard = (c: BattleListItem, i: number, j: number): void => {
    const from = centreOf(c);
    const w = group.getGridWPos(i, j)!;
    const cell = c.dragInfo!.cell!;
    const want = w.y + cell.center_y_height;
    const most = c.height / 3;
    const k = DragAcceleration;
    let y = want - most;
    if (Math.abs(y - from.y) * k < most) y = want >= from.y ? (want + k * from.y) / (1 + k) : (want - k * from.y) / (1 - k);
    const to = { x: w.x + cell.center_x_width, y };
    const sky = { x: from.x, y: 1500 };
    const input = GRoot.inst.inputProcessor;
    input.touchBegin(0, from);
    moveTouch(0, from, sky);
    moveTouch(0, sky, to);
    input.touchEnd(0, to);
  };
  const fieldHero = (i: number, j: number): HeroObj | null => (group.getGrid(i, j)?.hero as unknown as HeroObj | null) ?? null;
  /** A card dropped on the field, and the server's hero it became. */
  const place = async (card: BattleListItem, i: number, j: number): Promise<HeroObj> => {
    dropCard(card, i, j);
    await rig.until(() => (fieldHero(i, j)?.objKey ?? 0) > 0, `the server's hero on ${i},${j}`, 50, 100);
    return fieldHero(i, j)!;
  };
  await settled();
  const leave = async (): Promise<void> => {
    const left = battleLeftovers(scene);
    await rig.leaveBattle();
    expect(left()).toEqual(battleLeftovers.empty);
    expect(rig.game.battle.errors).toEqual([]);
  };
  return { view, scene, mgr, group, director, model, rowCards, heroCards, inRow, settled, card, cellCentre, dropCard, fieldHero, place, leave };
}

/** Frames enough for a waiting drop to time out (two battle seconds) and the row to be laid again. */
const TIMED_OUT = 80;

describe("drops while an answer is out", () => {
  it("a second card dropped on a cell whose first drop waits comes back; the first hero stands there", async () => {
    // The bag: 3, 3, 4.
    const b = await enterHeld([3, 4, 5]);
    const first = b.card(0);
    const second = b.card(2);
    const [a, c] = [first.bagIndex, second.bagIndex];
    b.dropCard(first, 2, 0);
    b.dropCard(second, 2, 0);
    await rig.until(() => (b.fieldHero(2, 0)?.objKey ?? 0) > 0, "the first hero on the cell", 50, 100);
    expect(rig.battleRequests(R.PlaceHero).slice(-2)).toEqual([
      [1, 2, 0, a],
      [1, 2, 0, c],
    ]);
    expect(b.fieldHero(2, 0)!.hero_id).toBe(3);
    await rig.until(() => b.inRow(c), "the second card back in its slot", 50, TIMED_OUT);
    expect(b.model.GetFilteredRefreshHeroDataByIndex(c)?.id).toBe(4);
    expect(b.scene.preplaceMgr!.list).toEqual([]);
    await b.leave();
  });

  it("a battle left while drops wait leaves nothing of them; their late answers reach no battle", async () => {
    // The bag: 3, 3, 4.
    const b = await enterHeld([3, 4, 5]);
    b.director.stall(true);
    const [first, second] = [b.card(0), b.card(2)];
    b.dropCard(first, 2, 0);
    b.dropCard(second, 2, 0);
    expect([b.scene.preplaceMgr!.list.length, b.scene.preplaceMgr!.held.length]).toEqual([1, 1]);
    const director = b.director;
    await b.leave();
    director.stall(false);
    await rig.frames(5);
    expect(BattleCtrl.Inst().scene).toBeNull();
  });

  it("a floor piece whose drop gets no answer is taken off the floor and comes back to its slot", async () => {
    // The bag: 3, 3, 4; a refresh deals 4, 5 and a one-cell floor piece. Column 6 has no floor yet.
    const b = await enterHeld([3, 4, 5]);
    await rig.until(() => (b.scene.energy ?? 0) >= 10, "sun for a refresh", 50, 100);
    GRoot.inst.inputProcessor.simulateClick(b.view.ShuaXin2!);
    const piece = (): BattleListItem | undefined => b.rowCards().find((c) => c.entry?.type === BattleListItemType.Grid);
    await rig.until(() => !!piece() && b.rowCards().every((c) => c.isDragItem), "the floor piece in the row", 50, 200);
    // Dealt into a slot a hero held, it shows on a floor-piece card, which lays floor.
    const card = piece()!;
    expect(card).toBeInstanceOf(BattleListGridItem);
    const slot = card.bagIndex;
    rig.game.setFault(2012, { kind: "silent" }, 1, { reqType: R.PlaceHero });
    b.dropCard(card, 6, 0);
    expect([b.scene.preplaceMgr!.list.map((r) => [r.index, r.i, r.j, r.type]), b.group.getGrid(6, 0)!.gridObjType]).toEqual([
      [[slot, 6, 0, BattleListItemType.Grid]],
      GridObjType.Normal,
    ]);
    await rig.until(() => b.inRow(slot), "the floor piece back in its slot", 50, TIMED_OUT);
    expect([b.scene.preplaceMgr!.list, b.group.getGrid(6, 0)!.gridObjType]).toEqual([[], GridObjType.None]);
    await b.leave();
  });

  it("a card merged onto a field hero whose first merge waits comes back when the director refuses it; the hero rises once", async () => {
    // The bag: 3, 3, 3.
    const b = await enterHeld([3, 3, 3]);
    const hero = await b.place(b.card(0), 2, 0);
    const [x, y] = [b.card(1), b.card(2)];
    b.dropCard(x, 2, 0);
    b.dropCard(y, 2, 0);
    await rig.until(() => hero.stage === 2, "the hero at stage 2", 50, 100);
    expect(rig.battleRequests(R.HeroUpgrade).slice(-2)).toEqual([
      [1, hero.objKey, 0, 1],
      [1, hero.objKey, 0, 2],
    ]);
    await rig.until(() => b.inRow(2), "the refused card back in its slot", 50, TIMED_OUT);
    expect([hero.stage, b.inRow(1), b.model.GetFilteredRefreshHeroDataByIndex(2)?.stage]).toEqual([2, false, 1]);
    await b.leave();
  });

  it("a drop the director refuses keeps its way back when another drop's slot is refreshed", async () => {
    // The bag: 3, 3, 7; hero 7 stands two rows high, so on (3, 0) it needs (3, 1), which the first takes.
    const b = await enterHeld([3, 7, 5]);
    const [first, tall] = [b.card(0), b.card(2)];
    b.dropCard(first, 3, 1);
    b.dropCard(tall, 3, 0);
    expect(b.scene.preplaceMgr!.list.map((r) => [r.index, r.i, r.j])).toEqual([
      [0, 3, 1],
      [2, 3, 0],
    ]);
    await rig.until(
      () => (b.fieldHero(3, 1)?.objKey ?? 0) > 0 && !b.inRow(0) && !b.model.GetFilteredRefreshHeroDataByIndex(0),
      "the first hero placed, its slot emptied",
      50,
      100,
    );
    await rig.until(() => b.inRow(2), "the refused card back in its slot", 50, TIMED_OUT);
    expect(b.mgr.GetAttackerByKey(GetPreKey(1, 3, 0, HERO))).toBeUndefined();
    await b.leave();
  });

  it("the director's hero on a waiting drop's cell, late and another hero, gets its own object; the dropped card comes back", async () => {
    // The bag: 3, 3, 4.
    const b = await enterHeld([3, 4, 5]);
    b.director.stall(true);
    // Hero 3 dropped on (2, 0): the director takes it, but its answer is held past the wait.
    const late = b.card(0);
    b.dropCard(late, 2, 0);
    await rig.until(() => b.inRow(0), "the unanswered card back", 50, TIMED_OUT);
    // Hero 4 dropped on the same cell: the director refuses it (the cell is taken); then the held answer comes.
    const other = b.card(2);
    b.dropCard(other, 2, 0);
    expect(b.mgr.GetAttackerByKey(GetPreKey(1, 2, 0, HERO))).toBeDefined();
    b.director.stall(false);
    await rig.until(() => (b.fieldHero(2, 0)?.objKey ?? 0) > 0, "the director's hero on the cell", 50, 100);
    const placed = b.fieldHero(2, 0)!;
    expect([placed.hero_id, placed.isTempAtk]).toEqual([3, false]);
    await rig.until(() => b.inRow(2) && !b.inRow(0), "the refused card back, the taken one gone", 50, TIMED_OUT);
    expect([...b.mgr.heroes.values()].map((h) => (h as unknown as HeroObj).hero_id)).toEqual([3]);
    expect(b.mgr.GetAttackerByKey(GetPreKey(1, 2, 0, HERO))).toBeUndefined();
    await b.leave();
  });

  it("the heroes faded under a waiting drop show again once it goes, also one whose move was answered meanwhile", async () => {
    // The bag: 3, 3, 7; hero 7 stands two rows high.
    const b = await enterHeld([3, 7, 5]);
    const moved = await b.place(b.card(0), 2, 0);
    const stays = await b.place(b.card(1), 2, 1);
    const clarity = (h: HeroObj): number => (h.modelSpine?.color as { a: number } | undefined)?.a ?? -1;
    // Hero 3 lifted from (2, 0) to (4, 1); before the move's answer, hero 7 is dropped over both heroes 3.
    const tall = b.card(2);
    drag(b.cellCentre(2, 0), b.cellCentre(4, 1));
    b.dropCard(tall, 2, 0);
    expect([b.mgr.GetAttackerByKey(GetPreKey(1, 2, 0, HERO)) !== undefined, clarity(moved), clarity(stays)]).toEqual([true, 0, 0]);
    // The move is taken; the drop is refused ((2, 1) is still taken) and times out.
    await rig.until(() => b.fieldHero(4, 1) === moved, "the moved hero on its new cell", 50, 100);
    await rig.until(() => b.inRow(2), "the refused card back", 50, TIMED_OUT);
    expect([clarity(moved), clarity(stays)]).toEqual([255, 255]);
    await b.leave();
  });

  it("a bag refresh that got no answer leaves the next placement's slot alone: the rest of the row stays", async () => {
    // The bag: 3, 3, 4.
    const b = await enterHeld([3, 4, 5]);
    await rig.until(() => (b.scene.energy ?? 0) >= 10, "sun for a refresh", 50, 100);
    rig.game.setFault(2012, { kind: "silent" }, 1, { reqType: R.RefreshHero });
    GRoot.inst.inputProcessor.simulateClick(b.view.ShuaXin2!);
    expect(b.model.clickRefHero).toBe(true);
    // The wait lets go after three seconds.
    await rig.until(() => !b.model.clickRefHero, "the refresh let go", 50, 100);
    await b.place(b.card(0), 2, 0);
    await rig.until(() => !b.model.GetFilteredRefreshHeroDataByIndex(0), "the placed card's slot emptied", 50, 100);
    await b.settled();
    expect(b.heroCards().map((c) => [c.bagIndex, c.entry!.id])).toEqual([
      [1, 3],
      [2, 4],
    ]);
    await b.leave();
  });
});

describe("the trials tower's deploy cap", () => {
  // [what, the role's trials pass tracks, the cap]
  it.each<[string, number[], number]>([
    ["without the pass", [], 6],
    ["with the pass's advanced track one more", [1], 7],
  ])("%s: a drop past the level's hero_max is given back by the screen and refused by the director", async (_what, tracks, cap) => {
    rig.game.changeRole((r) => void (r.records["trials pass"] = { level: 0, exp: 0, tracks, claimed: {} }));
    TrialsPassCtrl.Inst().SendPassInfo();
    await rig.until(() => TrialsPassData.Inst().GetIsActive(PassBaseType.Advanced) === tracks.includes(1), "the pass's info", 50, 100);
    TrialsTowerCtrl.Inst().EnterTrialsTowerBattle(1);
    await rig.closeOpeningPick();
    const b = await fieldOf(await rig.untilBattleScreen());
    expect(b.scene.logic!.maxUpDeployHeroNum).toBe(cap);
    // Heroes the director deals into the bag, no two of one hero and stage (so none merges), each dropped on the next free cell.
    const dealt = [1, 2, 3].flatMap((stage) => [3, 4, 5].map((id) => [id, stage] as const));
    const cells = [0, 1].flatMap((j) => [0, 1, 2, 3, 4, 5].map((i) => [i, j] as const));
    const deal = async (k: number): Promise<BattleListItem> => {
      const [id, stage] = dealt[k]!;
      const slot = Number(/slot (\d+)/.exec(b.director.devCommand(DEV_HERO, id, stage).result)?.[1]);
      await rig.until(() => b.heroCards().some((c) => c.bagIndex === slot), `hero ${id} at stage ${stage} in the row`, 50, 100);
      await b.settled();
      return b.card(slot);
    };
    for (let k = 0; k < cap; k++) await b.place(await deal(k), ...cells[k]!);
    const heroes = (): number => b.mgr.heroes.size;
    expect(heroes()).toBe(cap);
    // One more: the screen gives it back at once, asking nothing.
    const over = await deal(cap);
    const [i, j] = cells[cap]!;
    const places = rig.battleRequests(R.PlaceHero).length;
    b.dropCard(over, i, j);
    expect([b.inRow(over.bagIndex), b.mgr.GetAttackerByKey(GetPreKey(1, i, j, HERO))]).toEqual([true, undefined]);
    await rig.frames(2);
    expect(rig.battleRequests(R.PlaceHero).length).toBe(places);
    // Sent all the same, the director refuses it: the drop times out and the card comes back.
    BattleCtrl.Inst().sendPlaceHero(1, i, j, over.bagIndex, HERO);
    await rig.until(() => rig.battleRequests(R.PlaceHero).length > places, "the request at the director", 50, 10);
    const battle = b.director.source as LevelBattle;
    expect(battle.refused.at(-1)).toMatch(new RegExp(`${cap} heroes of at most ${cap}`));
    await rig.until(() => b.inRow(over.bagIndex) && !b.mgr.GetAttackerByKey(GetPreKey(1, i, j, HERO)), "the card back", 50, TIMED_OUT);
    expect(heroes()).toBe(cap);
    await b.leave();
  });
});
