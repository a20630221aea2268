// Drag and drop on the battle field, with touches driven through the UI input processor over a
// battle against the local battle director, on the fake clock: a bag card dropped on a cell
// places its hero at once and the server's hero takes it over; dropped on an equal hero it
// merges; dropped off the field it goes back into the bag row, also when a second finger taps and
// drags it meanwhile; a lifted field hero is ended by a second finger coming down.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { GetPreKey } from "../src/battle/scene/PreplaceMgr.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleDragView } from "../src/battle/view/BattleDragView.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot, type GComponent } from "../src/platform/ui/index.js";
import type { PB_CSBattleReq } from "../src/proto/proto.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";
import { centreOf, drag, type Pt } from "./Touches.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const requests = (kind: number): number[][] => rig.battleRequests(kind);

const input = () => GRoot.inst.inputProcessor;
/** The screen location (y up) of a world point: the headless camera shows the world 1:1. */
const at = (w: Pt): Pt => ({ x: w.x, y: w.y });

describe("drag and drop on the battle field", () => {
  it("places, merges and takes back bag cards and ends a lifted hero on a second touch", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    MainFBCtrl.Inst().enterMainBattle(1);
    const ctrl = BattleCtrl.Inst();
    const model = BattleData.Inst();
    const vm = ViewManager.Inst();
    const rowCards = (): BattleListItem[] =>
      ((vm.getView("BattleView") as BattleView | undefined)?.HeroList as BattleList | undefined)?.getChildrenList?.() ?? [];
    await rig.until(
      () => ctrl.isInBattle && BattleScene.state === BattleState.Fight && vm.IsOpened("BattleView") && vm.IsOpened("BattleDragView") && rowCards().length >= 3,
      "the battle screen with three cards in the bag row",
    );
    // Past the tutorial: every drop is the player's own.
    model.SetGuideType(BattleGuideSceneType.None);
    const view = vm.getView("BattleView") as BattleView;
    const scene = ctrl.scene!;
    const mgr = scene.attackerMgr!;
    const group = scene.getGroup(1)!;
    const cellCentre = (i: number, j: number): Pt => {
      const w = group.getGridWPos(i, j)!;
      return { x: w.x + 43, y: w.y + 43 };
    };
    const heroCard = (id: number) => rowCards().find((c) => c.entry?.type === BattleListItemType.Hero && c.entry.id === id && !c.entry.isAd);
    const settled = async (): Promise<void> => {
      let frames = 0;
      await rig.until(() => ++frames > 10 && rowCards().every((c) => c.isDragItem), "the row settled");
    };
    await settled();
    // The grid's top row lies under the top layer's rolling-notice strip: with no notice to
    // show, a touch there reaches the battle, not the top layer.
    const top = vm.getView("TopLayerView")!.view!;
    const topRow = centreOf(top);
    topRow.y = cellCentre(3, 5).y;
    let hit = GRoot.inst.hitTest({ x: topRow.x, y: GRoot.inst.height - topRow.y, type: 1 });
    while (hit && hit !== top) hit = hit.parent;
    expect(hit).toBeNull();

    // A card dropped on a free cell: shown at once under its temporary key, then the server's hero.
    const first = heroCard(3)!;
    const firstIndex = first.bagIndex;
    drag(centreOf(first), at(cellCentre(0, 0)));
    const temp = GetPreKey(1, 0, 0, BattleListItemType.Hero);
    expect(mgr.GetAttackerByKey(temp)).toBeDefined();
    await rig.until(() => !mgr.GetAttackerByKey(temp) && !!group.getGrid(0, 0)?.hero, "the server's hero on the cell");
    expect(requests(R.PlaceHero).at(-1)).toEqual([1, 0, 0, firstIndex]);
    const placed = group.getGrid(0, 0)!.hero as unknown as HeroObj;
    expect(placed.objKey).toBeGreaterThan(0);

    // An equal card dropped on that hero merges: the field hero first, then the card's bag slot.
    await rig.until(() => !!heroCard(3) && heroCard(3)!.isDragItem, "another hero 3 in the row");
    const second = heroCard(3)!;
    const secondIndex = second.bagIndex;
    drag(centreOf(second), at(cellCentre(0, 0)));
    await rig.until(() => (group.getGrid(0, 0)?.hero as unknown as HeroObj | null)?.stage === 2, "the merged hero at stage 2");
    expect(requests(R.HeroUpgrade).at(-1)).toEqual([1, placed.objKey, 0, secondIndex]);

    // A card dragged off the field (over the sky, far from row and grid) goes back into the row.
    await rig.until(() => rowCards().length > 0 && rowCards().every((c) => c.isDragItem), "the row settled");
    const sent = rig.game.received.length;
    const back = rowCards()[0]!;
    const backIndex = back.bagIndex;
    drag(centreOf(back), { x: 400, y: 1500 });
    expect(rowCards().map((c) => c.bagIndex)).toContain(backIndex);
    expect(model.otherInfo.placingHeroData).toEqual([]);
    await rig.frames(1);
    expect(
      rig.game.received.slice(sent).filter((f) => f.id === 2012 && [R.PlaceHero, R.HeroUpgrade, R.MoveHero].includes((f.msg as PB_CSBattleReq).reqType)),
    ).toEqual([]);
    group.forEachGrids((c) => expect(c.selectType).toBe(0));

    // A card belongs to the finger that took it: a second finger tapping it, then dragging it onto
    // a free cell and lifting there, neither taps it (no hero info) nor drops it; the first
    // finger, held over the sky, then lets it go back into the row. Nothing is asked of the server.
    await rig.until(() => rowCards().length > 0 && rowCards().every((c) => c.isDragItem), "the row settled");
    // The last card of the row lies over its neighbours: its centre is its own.
    const held = rowCards()
      .filter((c) => c.entry?.type === BattleListItemType.Hero && !c.entry.isAd)
      .at(-1)!;
    const heldIndex = held.bagIndex;
    const sky = { x: 400, y: 1500 };
    drag(centreOf(held), sky, 0, true);
    const onCard = (): Pt => centreOf(held.GetDragItem());
    input().touchBegin(1, onCard());

    input().touchEnd(1, onCard());
    drag(onCard(), at(cellCentre(4, 1)), 1);
    expect(held.dragging).toBe(true);
    let frames = 0;
    await rig.until(() => ++frames > 10, "ten frames");
    expect(vm.IsOpen("BattleHeroInfoView")).toBe(false);
    input().touchMove(0, { x: sky.x + 10, y: sky.y });
    input().touchEnd(0, { x: sky.x + 10, y: sky.y });
    expect(held.dragging).toBe(false);
    expect(rowCards().map((c) => c.bagIndex)).toContain(heldIndex);
    await rig.frames(1);
    expect(
      rig.game.received.slice(sent).filter((f) => f.id === 2012 && [R.PlaceHero, R.HeroUpgrade, R.MoveHero].includes((f.msg as PB_CSBattleReq).reqType)),
    ).toEqual([]);

    // A field hero lifted by one finger is put down, without a request, when a second finger comes down.
    let ends = 0;
    const onEnd = (): void => void ends++;
    EventCtrl.Inst().on(BattleEventType.DragHeroEnd, onEnd);
    await rig.until(() => scene.logic?.isOperationHero !== false, "heroes may be moved");
    const moves = requests(R.MoveHero).length;
    drag(at(cellCentre(0, 0)), at(cellCentre(2, 1)), 0, true);
    expect(view.dragHeroItem).not.toBeNull();
    expect(view.dragComp?.draggingObj).toBe(view.dragHeroItem);
    input().touchBegin(1, at(cellCentre(5, 3)));
    expect(view.dragHeroItem).toBeNull();
    expect(view.dragComp?.draggingObj).toBeNull();
    expect(ends).toBeGreaterThan(0);
    // The first finger's later moves and lift reach nothing.
    input().touchMove(0, at(cellCentre(3, 1)));
    input().touchEnd(0, at(cellCentre(3, 1)));
    input().touchEnd(1, at(cellCentre(5, 3)));
    expect(requests(R.MoveHero).length).toBe(moves);
    expect((vm.getView("BattleDragView") as BattleDragView).router?.touchEvent).toBeNull();
    EventCtrl.Inst().off(BattleEventType.DragHeroEnd, onEnd);

    // A lifted hero dropped on another free cell moves there.
    drag(at(cellCentre(0, 0)), at(cellCentre(2, 1)));
    expect(view.dragHeroItem).toBeNull();
    await rig.until(() => requests(R.MoveHero).length > moves, "the move request");
    expect(requests(R.MoveHero).at(-1)).toEqual([1, 2, 1, placed.objKey]);
    await rig.until(() => group.getGrid(2, 1)?.hero === (placed as unknown), "the hero on its new cell");

    // Dropped on the bag row, the lifted hero asks to go back into the bag, before the card right of the drop.
    // (The main chapter's fight phase locks the field: the next deploy phase is waited for.)
    // The next round opens with an entry offer that holds the battle; one is taken first.
    const offer = (view.view as GComponent).getChild("EntryList") as GComponent;
    await rig.until(() => offer.visible, "the round's entry offer");
    GRoot.inst.inputProcessor.simulateClick(offer.getChild("Entry1")!);
    await rig.until(() => scene.logic?.isOperationHero === true && rowCards().every((c) => c.isDragItem), "the next deploy phase");
    const exits = requests(R.HeroExit).length;
    // Dropped a little left of the left-most card: the hero is to come back in front of that card.
    const first3 = rowCards().reduce((a, c) => (c.x < a.x ? c : a));
    const between = centreOf(first3);
    between.x -= 30;
    let replaceAt = -2;
    const exit = ctrl.sendHeroExit.bind(ctrl);
    ctrl.sendHeroExit = (key: number): void => {
      replaceAt = model.otherInfo.ReplaceHeroIndex;
      exit(key);
    };
    drag(at(cellCentre(2, 1)), between);
    await rig.until(() => requests(R.HeroExit).length > exits, "the take-back request");
    expect(requests(R.HeroExit).at(-1)).toEqual([placed.objKey]);
    expect(replaceAt).toBe(first3.bagIndex);
    expect(rig.game.battle.errors).toEqual([]);

    ctrl.exitBattle();
    await rig.until(() => battleNodes() === 0 && !vm.IsOpen("BattleView") && !vm.IsOpen("BattleDragView"), "the battle gone");
    // The cards' merge-mark listeners went with the row.
    expect(EventCtrl.Inst().has(BattleEventType.RefreshHeroUpgrade)).toBe(false);
  });
});
