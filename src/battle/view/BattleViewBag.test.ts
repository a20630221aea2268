/*
 * Drives the battle screen's bag row through a real view and scene: card layout, reuse of cards
 * between refreshes, delayed follow-ups, drops waiting on an ad, the paid-refresh deal, the
 * tutorial hand-over and cleanup on close. The tests write entries into the shared battle model,
 * flush the view so the row reads them back, then step frames by hand so that slides and timers
 * advance by known amounts. Models and controllers are singletons reached through Inst(), so the
 * setup and teardown hooks bracket each test, and the scene must exist before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { GObject } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest, withGridGroup } from "../scene/BattleSceneTestEnv.js";
import type { BattleList } from "./BattleList.js";
import { BattleView } from "./BattleView.js";
import { DragEndData } from "./DragEndData.js";
import { openBattleView } from "./BattleViewTestEnv.js";

let env: ViewTestEnv;
let scene: BattleScene;

beforeEach(async () => {
  env = setupViewTest();
  // Awaited first, so the scene below is made with the config tables already started.
  await startTables();
  scene = makeBattleScene(SceneType.NewMain);
  withGridGroup(scene);
  // The guide type sits on the shared model, so it is set here for each test instead of being
  // carried over from the one before.
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
});
afterEach(() => {
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

const open = (): BattleView => openBattleView(env, scene);

/**
 * The fourth argument, which a hero uses for its stage, is fixed at 0 for a grid piece; isAd marks
 * a piece still locked behind an ad.
 */
const piece = (index: number, cellId: number, isAd = false): BattleListItemData => new BattleListItemData(index, BattleListItemType.Grid, cellId, 0, isAd);
const hero = (index: number, id: number, stage = 1): BattleListItemData => new BattleListItemData(index, BattleListItemType.Hero, id, stage);

/**
 * Replaces the whole bag in the model and feeds it to the row. The false turns the 100 ms
 * follow-up off, so this helper leaves no timer that could disturb a test counting follow-ups. The
 * 30 frames let the slide finish, so positions read afterwards are resting ones.
 */
function bag(view: BattleView, entries: BattleListItemData[]): BattleList {
  BattleData.Inst().otherInfo.refreshHeroData = entries;
  view.flushHeroList(null, false);
  env.frames(30);
  return view.HeroList as BattleList;
}

/** Card centres relative to the row's centre, in row order. */
const offsets = (list: BattleList): number[] => list.getChildrenList().map((c) => Math.round((c.x - list.width / 2) * 10) / 10);

describe("the battle screen's bag row", () => {
  // Worked numbers: widths 1, 2 and 1 make 4 columns of 140, a 560-unit block whose card centres
  // lie at 70, 280 and 490; less half the block, 280, that is -210, 0 and 210. Six pieces of 2
  // columns would need 1680 units, so the 12 columns shrink to 700 / 12 = 58.3 each, and the first
  // centre is -350 + 58.3 = -291.7.
  it.each<[string, BattleListItemData[], number[]]>([
    ["widths 1, 2 and 1 take 140-unit slots", [piece(1, 1), piece(2, 2), piece(3, 1)], [-210, 0, 210]],
    ["six two-column pieces share the 700-unit row", [1, 2, 3, 4, 5, 6].map((k) => piece(k, 2)), [-291.7, -175, -58.3, 58.3, 175, 291.7]],
  ])("lays cards out by footprint: %s", (_what, entries, xs) => {
    const list = bag(open(), entries);
    expect(offsets(list)).toEqual(xs);
  });

  it("re-feeds cards by bag index, makes only the missing ones and drops the gone ones", () => {
    const view = open();
    const list = bag(view, [hero(1, 3), hero(2, 4)]);
    const [a, b] = list.getChildrenList();
    // Index 2 stays with a higher stage, index 1 is gone and index 5 is new, so this one refresh
    // covers reuse, disposal and creation.
    bag(view, [hero(2, 4, 2), hero(5, 3)]);
    const cards = list.getChildrenList();
    expect(cards.map((c) => c.bagIndex)).toEqual([2, 5]);
    // Identity matters here, not equality: the card for index 2 must be the same object, now
    // holding the stage 2 entry.
    expect(cards[0]).toBe(b);
    expect(cards[0]!.entry!.stage).toBe(2);
    expect(a!.isDisposed).toBe(true);
  });

  it("runs every refresh's own follow-up, and closing the screen cancels those still pending", () => {
    const view = open();
    const upgrade = vi.spyOn(BattleCtrl.Inst(), "emitRefreshHeroUpgrade");
    // Opening the screen queues a follow-up of its own; these frames let it fire, and the clear
    // below keeps it out of the counts.
    env.frames(10);
    upgrade.mockClear();
    // Two refreshes 50 ms apart: two follow-ups.
    view.flushHeroList();
    env.frames(1, 50);
    view.flushHeroList();
    // The clock now stands at 110 ms: the first follow-up was due at 100, the second is due at
    // 150. The next 60 ms step reaches 170 and fires it. A single shared timer restarted by the
    // second refresh would have given no call yet.
    env.frames(1, 60);
    expect(upgrade).toHaveBeenCalledTimes(1);
    env.frames(1, 60);
    expect(upgrade).toHaveBeenCalledTimes(2);
    upgrade.mockClear();
    view.flushHeroList();
    env.frames(1, 50);
    view.flushHeroList();
    // Both follow-ups are still pending, 50 ms and 100 ms from firing, so closing has to cancel
    // two handles and not just the latest.
    ViewManager.Inst().CloseView(BattleView);
    env.frames(20);
    expect(upgrade).not.toHaveBeenCalled();
  });

  it("replays a drop after an ad unlock only for the entry it was made with", () => {
    const view = open();
    const place = vi.spyOn(BattleCtrl.Inst(), "sendPlaceHero");
    const list = bag(view, [piece(1, 1, true), piece(2, 1, true)]);
    const [locked, other] = list.getChildrenList();
    const drop = new DragEndData();
    drop.isCanPlaceToGrid = true;
    drop.choosingGroup = scene.getGroup(1)!;
    // Target cell 6, 0 inside the chosen group; the same pair must come back in the placing call
    // expected at the end.
    drop.choosingIJ.set(6, 0);
    locked!._onDragEndFunc(drop);
    other!._onDragEndFunc(drop);
    // Both entries are still ad-locked, so the drops are held and nothing is sent.
    expect(place).not.toHaveBeenCalled();
    // The first slot's ad is watched: its drop runs again. The second slot gets another entry first.
    bag(view, [piece(1, 1), piece(2, 2, true)]);
    // Slot 2 unlocks only now, but it holds cell 2 while its drop was made with cell 1, so that
    // drop must not run. Only the drop of slot 1, whose cell stayed the same, is sent.
    bag(view, [piece(1, 1), piece(2, 2)]);
    expect(place.mock.calls).toEqual([[1, 6, 0, 1, BattleListItemType.Grid]]);
  });

  it("tells the row settled after a slide; a paid refresh flies only the newly dealt cards in, a colour-2 card shown at 0.825 s", () => {
    const view = open();
    let settled = 0;
    const onSettled = (): void => void settled++;
    EventCtrl.Inst().on(BattleEventType.HeroMoveAnimationEnd, onSettled);
    const list = bag(view, [hero(1, 3), hero(2, 4)]);
    // The helper's 30 frames cover the slide, so the event has already arrived.
    expect(settled).toBeGreaterThan(0);
    const model = BattleData.Inst();
    model.clickRefHero = true;
    // The same cards shown again (a phase change) keep the refresh waiting.
    view.flushHeroList(null, false);
    // The refresh flag is still up and the cards can still be dragged: showing the same bag must
    // not use up the paid deal.
    expect([model.clickRefHero, list.getChildrenList().every((c) => c.isDragItem)]).toEqual([true, true]);
    // An item dealt on its own before the refresh's roll (a refill) keeps it waiting too.
    model.otherInfo.refreshHeroData = [hero(1, 3), hero(2, 4), hero(5, 3)];
    view.flushHeroList(null, false);
    expect([model.clickRefHero, list.getChildrenList().every((c) => c.isDragItem)]).toEqual([true, true]);
    // The roll replaces the bag (the scene logic marks it so).
    model.refHeroDealt = true;
    model.otherInfo.refreshHeroData = [hero(1, 3), hero(2, 4, 2)];
    view.flushHeroList(null, false);
    // Index 2 is the entry whose stage changed from 1 to 2, so it counts as newly dealt and flies
    // in.
    const card = list.getChildByIndex(2)!;
    const shown = (): number => card.getController("itemShow")!.selectedIndex;
    // Read before any frame runs: the feed itself clears the flag, blocks dragging and hides the
    // card face.
    expect([model.clickRefHero, card.isDragItem, shown()]).toEqual([false, false, 0]);
    // 800 ms in, just short of the 0.825 s reveal; the 30 ms step that follows passes it at 830
    // ms.
    env.frames(8, 100);
    expect(shown()).toBe(0);
    env.frames(1, 30);
    // The card is shown and already at its slot, since two 140-unit cards have centres at -70 and
    // 70, yet it cannot be dragged until later in the deal. By 1130 ms it can.
    expect([shown(), card.isDragItem, Math.round(card.x - list.width / 2)]).toEqual([1, false, 70]);
    env.frames(3, 100);
    expect(card.isDragItem).toBe(true);
    // EventCtrl is shared between tests, so the listener has to be taken off here.
    EventCtrl.Inst().off(BattleEventType.HeroMoveAnimationEnd, onSettled);
  });

  it("a card put back during the tutorial step that wants it goes to the tutorial overlay; any other card to the row", () => {
    const view = open();
    const list = bag(view, [hero(1, 3), hero(4, 3)]);
    const [other, wanted] = list.getChildrenList();
    // The stub wants bag index 4. It detaches the card and returns true for taken; if the row went
    // on to add the card anyway, its parent would be the list and not null.
    const overlay = { stepBagIndex: 4, itemToUI: vi.fn((c: GObject) => (c.removeFromParent(), true)) };
    vi.spyOn(view, "BattleGuideComp", "get").mockReturnValue(overlay as never);
    view.addChildHeroItem(wanted, null);
    view.addChildHeroItem(other, null);
    expect([overlay.itemToUI.mock.calls.map(([c]) => c), wanted!.parent, other!.parent]).toEqual([[wanted], null, list]);
  });

  it("leaves nothing behind when the screen closes with cards in its row", () => {
    // A first open and close before the baseline keeps anything created once and then kept from
    // being counted as a leak.
    open();
    ViewManager.Inst().CloseView(BattleView);
    env.frames(2);
    const check = startLeakCheck();
    const view = open();
    bag(view, [hero(1, 3), hero(2, 3), piece(3, 1)]);
    // Leaves a follow-up pending at the moment of closing, so the cleanup is tested with a live
    // timer as well as with cards.
    view.flushHeroList();
    ViewManager.Inst().CloseView(BattleView);
    env.frames(20);
    // An entry named handles counts whatever its value; other entries count only as positive
    // numbers, and growth in tweens or scheduled is ignored.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });
});
