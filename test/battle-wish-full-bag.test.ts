// A wish made with a full bag, in main stage 2 against the local battle director, on the fake
// clock, through the screen: the wish is refused with its coins kept and the toast says the bag is
// full, every card the bag held stays, and the wish window takes the next tap; once a card is
// placed the wish goes into the slot it freed. The battle, once left, leaves nothing behind.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import type { XuYuanCompView } from "../src/battle/view/XuYuanCompView.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattleRoundStatus } from "../src/vocabulary/BattleLifeCycle.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { NOTICE } from "../server/game/Notices.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig, recordToasts } from "./e2e-rig.js";
import { centreOf, drag, type Pt } from "./Touches.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
type Card = { index: number; id: number; stage: number };
/** The bag as the client holds it: each slot's item and stage, by slot. */
const bag = (): Card[] =>
  (BattleData.Inst().otherInfo.refreshHeroData as Card[])
    .filter((b) => b.id > 0)
    .map((b) => ({ index: b.index, id: b.id, stage: b.stage }))
    .sort((a, b) => a.index - b.index);

describe("a wish with a full bag", () => {
  it("is refused with its coins kept and the bag-full toast, the bag whole; a slot freed, the wish takes it", async () => {
    MainFBData.Inst().SetPassLevel(1);
    MainFBCtrl.Inst().enterMainBattle(2);
    const view = await rig.untilBattleScreen();
    const scene = BattleCtrl.Inst().scene!;
    const leftovers = battleLeftovers(scene);
    const rowCards = (): BattleListItem[] => (view.HeroList as BattleList).getChildrenList();
    const settled = (): boolean => rowCards().length === bag().length && rowCards().every((c) => c.isDragItem);
    const group = scene.getGroup(1)!;
    const cell = (i: number): Pt => {
      const w = group.getGridWPos(i, 0)!;
      return { x: w.x + 43, y: w.y + 43 };
    };
    const heroAt = (i: number): { isTempAtk: boolean } | null => group.getGrid(i, 0)?.hero as never;
    let frames = 0;
    await rig.until(() => ++frames > 10 && bag().length === 3 && settled() && new Set(rowCards().map((c) => Math.round(c.x))).size === 3, "the bag row");
    if (vm().IsOpen("BattleHunPoHintView")) vm().CloseView("BattleHunPoHintView");

    // The three cards on the field: their kills in the first round pay for a wish.
    for (const i of [1, 3, 5]) {
      await rig.until(settled, "the row settled");
      drag(centreOf(rowCards()[0]!), cell(i));
      await rig.until(() => heroAt(i)?.isTempAtk === false, `the hero on column ${i}`);
    }
    await rig.until(() => scene.round === 2 && scene.CurRoundStatus() === BattleRoundStatus.PrepareBattle, "the second round's deploy time", 50, 20000);
    const offer = (view.view as GComponent).getChild("EntryList")!;
    await rig.until(() => offer.visible, "the second round's entry offer");
    click((offer as GComponent).getChild("Entry1")!);
    await rig.until(() => !offer.visible && scene.fourLeaf >= 2, "the offer taken, coins for a wish");
    const coins = scene.fourLeaf;

    // A paid refresh fills the bag's three slots.
    await rig.until(() => (scene.energy ?? 0) >= 10, "sun for a refresh");
    click((view.child("BattleNewMainBtn") as GComponent).getChild("ShuaXin2"));
    await rig.until(() => bag().length === 3 && settled(), "a full bag");
    const full = bag();

    const pool = view.child("BtnXuYuanChi")!;
    await rig.until(() => pool.node.activeInHierarchy, "the wish pool button");
    click(pool);
    await rig.until(() => vm().IsOpened("XuYuanCompView"), "the wish window");
    const wish = vm().getView("XuYuanCompView") as XuYuanCompView;
    await rig.until(() => !wish.isTransIn, "the way in");
    const toasts: string[] = [];
    recordToasts(toasts);
    click(wish.KeyVN("BtnXuYuan"));
    await rig.until(() => toasts.length > 0, "the refusal's toast");
    await rig.frames(10);
    // Refused: the toast says why, the coins and every card stay, and the window takes taps again.
    expect(toasts).toEqual([String(CfgErrorInfo?.[String(NOTICE.BagFull)])]);
    expect([rig.battleRequests(R.XuYuan).length, wish.isWaiting, wish.isPlaying, scene.fourLeaf, bag()]).toEqual([1, false, false, coins, full]);
    const battle = rig.game.battle.director!.source as LevelBattle;
    expect(battle.refused).toEqual([expect.stringMatching(/a wish with a full bag/)]);

    // A card placed frees its slot; the next wish rolls and its hero lands there.
    vm().CloseView("XuYuanCompView");
    await rig.until(() => !vm().IsOpen("XuYuanCompView"), "the wish window closed");
    const placed = rowCards()[0]!;
    const freed = placed.bagIndex;
    drag(centreOf(placed), cell(0));
    await rig.until(() => heroAt(0)?.isTempAtk === false && bag().length === 2, "the card placed");
    click(pool);
    await rig.until(() => vm().IsOpened("XuYuanCompView"), "the wish window again");
    const again = vm().getView("XuYuanCompView") as XuYuanCompView;
    await rig.until(() => !again.isTransIn, "the way in");
    click(again.KeyVN("BtnXuYuan"));
    await rig.until(() => bag().length === 3, "the wished hero in the bag");
    // The director's first roll, three different heroes: hero 3 at stage 2, in the freed slot.
    expect(bag()).toEqual([...full.filter((c) => c.index !== freed), { index: freed, id: 3, stage: 2 }].sort((a, b) => a.index - b.index));
    expect([rig.battleRequests(R.XuYuan).length, scene.fourLeaf]).toEqual([2, coins - 2]);
    await rig.until(() => !vm().IsOpen("XuYuanCompView") || !again.isPlaying, "the roll over");
    await rig.leaveBattle();
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });
});
