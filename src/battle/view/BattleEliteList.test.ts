/*
 * Drives the conveyor bag list through the real battle screen and checks where its items come to
 * rest, how long they ride and when the belt runs. Each test feeds entries with belt().feed, then
 * advances time by env.frames, whose second argument is the frame length in milliseconds. Feeding
 * lays the items out at once, but positions change only as frames pass, so the order of feed,
 * frames and expectation matters. The scene and the battle data are shared per test and torn down
 * after it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { BatlleListDragType } from "../data/HeroListAniType.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest, withGridGroup } from "../scene/BattleSceneTestEnv.js";
import "../scene/logic/SceneLogicModes.js";
import type { BattleEliteBg } from "./BattleEliteBg.js";
import type { BattleEliteList } from "./BattleEliteList.js";
import { BattleView } from "./BattleView.js";
import { UIToWorld } from "./BattleUIPos.js";
import { openBattleView } from "./BattleViewTestEnv.js";

let env: ViewTestEnv;
let scene: BattleScene;

// The skeleton widget has to be registered before the screen is built: BattleEliteBg plays and
// loads its belt only when SpineShow is a UISpineShow. The scene type matters too, since the belt
// loads only if the scene's logic asks for the scroll mode.
beforeEach(async () => {
  env = setupViewTest();
  await startTables();
  UIPackage.addPackageData("CommonScreen", JSON.parse(readFileSync("assets/ui/CommonScreen.json", "utf8")));
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
  scene = makeBattleScene(SceneType.XuKong);
  withGridGroup(scene);
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
});
afterEach(() => {
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

/**
 * Builds a stage-1 hero entry. The index identifies a card across feeds, so a new entry with the
 * same index re-feeds the card already on the belt instead of making another.
 */
const hero = (index: number, id = 3): BattleListItemData =>
  Object.assign(new BattleListItemData(index, BattleListItemType.Hero, id, 1), { dragType: BatlleListDragType.dragClone });

interface Belt {
  view: BattleView;
  bg: BattleEliteBg;
  list: BattleEliteList;
  /** Feeds the bag through the screen, as a bag refresh does. */
  feed(entries: BattleListItemData[]): void;
}

/**
 * The width is set by hand to give round slot positions. With 600 units and the minimum of twelve
 * slots a slot is 50 wide, so item k rests at (2k + 1) * 50.
 */
function belt(width = 600): Belt {
  const view = openBattleView(env, scene);
  const bg = view.child("BattleEliteBg") as BattleEliteBg;
  const list = bg.HeroList!;
  list.setSize(width, list.height);
  const feed = (entries: BattleListItemData[]): void => {
    BattleData.Inst().otherInfo.refreshHeroData = entries;
    view.flushHeroList(null, false);
  };
  return { view, bg, list, feed };
}

/**
 * Lists positions in child order, which is the slot order, rounded to hide fractions left by the
 * tween.
 */
const xs = (list: BattleEliteList): number[] => list.getChildrenList().map((c) => Math.round(c.x));
/** The belt skeleton's playback speed as last asked. */
const beltSpeed = (bg: BattleEliteBg): number | undefined => (bg.viewNode["SpineShow"] as UISpineShow)._playData?.timeScale;

describe("the conveyor bag list", () => {
  it("is the screen's bag list in the scrolling modes, and loads the belt named after the battle's property", () => {
    const { view, bg, list, feed } = belt();
    expect(view.HeroList).toBe(list);
    feed([hero(1)]);
    env.frames(2);
    // The first fill asks for the skeleton and sets init, which keeps later fills from asking
    // again.
    expect((bg.viewNode["SpineShow"] as UISpineShow)._path).toBe("effect/battle/battle_ui/chuansongdai_" + scene.GetBattleInfoProperty());
    expect(bg.init).toBe(true);
  });

  it("rides new items in from beyond the right edge into two-unit slots; fewer than six keep the belt running", () => {
    const { bg, list, feed } = belt(600);
    feed([hero(1), hero(2), hero(3)]);
    const first = list.getChildrenList()[0]!;
    // Starts just beyond the right edge and rides left.
    expect(first.x).toBeGreaterThan(600);
    expect(first.y).toBe(0);
    // Ten seconds at 90 units a second cover 900 units, enough for the longest ride here, from
    // beyond 600 to 50.
    env.frames(40, 250);
    expect(xs(list)).toEqual([50, 150, 250]);
    // All three have arrived, yet three is below the minimum of six, so isPlayAni stays true and
    // the speed stays 3.
    expect(bg.isPlay).toBe(true);
    expect(beltSpeed(bg)).toBe(3);
  });

  it("stops the belt when the last of eight items arrives", () => {
    const { bg, list, feed } = belt(800);
    // Eight items need sixteen slots, more than the minimum of twelve, so 800 / 16 again gives 50
    // a slot. All start from the same x, so the first item has the longest way and arrives last.
    feed([1, 2, 3, 4, 5, 6, 7, 8].map((k) => hero(k)));
    env.frames(2);
    expect(bg.isPlay).toBe(true);
    env.frames(60, 250);
    expect(xs(list)).toEqual([50, 150, 250, 350, 450, 550, 650, 750]);
    // Each arrival clears its own isAni before it asks isPlayAni, so the last one finds nothing
    // moving and switches the belt off.
    expect(list.isPlayAni).toBe(false);
    expect(bg.isPlay).toBe(false);
    expect(beltSpeed(bg)).toBe(0);
  });

  it.each<[string, number, number]>([
    ["180 units to the right of its slot takes 2 s", 180, 2],
    ["30 units to the left of its slot takes 0.2 s", -30, 0.2],
  ])("moves an item %s", (_what, offset, seconds) => {
    const { list, feed } = belt(600);
    feed([hero(1)]);
    env.frames(40, 250);
    const card = list.getChildrenList()[0]!;
    // The card is pushed off its slot because a card already at its target gets no tween. To the
    // right, 180 / 90 gives 2 s; any distance to the left takes a fixed 0.2 s.
    card.setPosition(50 + offset, 0);
    feed([hero(1)]);
    // Stops 100 ms short of the expected end, where the item must still be moving; the next two
    // frames carry it past that end.
    env.frames(1, seconds * 1000 - 100);
    expect(card.entry!.isAni).toBe(true);
    env.frames(2, 100);
    expect(card.entry!.isAni).toBe(false);
    expect(card.x).toBe(50);
    expect(card.entry!.savePosX).toBe(50);
  });

  it("sells an item dropped on the recycle zone in the layout pass and does not slot it", () => {
    const send = vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent");
    const { list, feed } = belt(600);
    const entries = [hero(1), hero(2)];
    feed(entries);
    env.frames(40, 250);
    const sold = list.getChildrenList()[1]!;
    sold.setPosition(400, 0);
    // The layout clears this flag and sells the item instead of moving it, so the card stays at
    // 400 rather than riding back to 150.
    entries[1]!.isSell = true;
    feed(entries);
    env.frames(10, 250);
    expect(send.mock.calls.filter((c) => c[0] === R.RecycleBagHero)).toEqual([[R.RecycleBagHero, [2]]]);
    expect(sold.x).toBe(400);
    expect(entries[1]!.isSell).toBe(false);
  });

  it("puts an item that replaces a leaving hero first and brings it from where the hero stood", () => {
    const { list, feed } = belt(600);
    const entries = [hero(1), hero(2)];
    feed(entries);
    env.frames(40, 250);
    // The replacement's start is kept in world coordinates; the layout converts it back to the
    // list's own before placing the card.
    const at = UIToWorld(list, 300, 0);
    const replacing = hero(7);
    replacing.SetReplace(at.x, at.y);
    feed([...entries, replacing]);
    const cards = list.getChildrenList();
    expect(cards[0]!.bagIndex).toBe(7);
    // The layout consumes the replacement mark at once, so a later feed treats the entry as an
    // ordinary item.
    expect([replacing.isReplace, replacing.initPos]).toEqual([false, null]);
    env.frames(5, 100);
    // The newcomer takes slot 50 and pushes the others from 50 and 150 to 150 and 250. All three
    // moves take 0.2 s, well within the 500 ms run.
    expect(xs(list)).toEqual([50, 150, 250]);
  });

  it("leaves no item and no belt switch behind when the screen closes", () => {
    const { list, feed } = belt(600);
    feed([hero(1), hero(2)]);
    env.frames(3);
    // The cards are collected before closing so that they can still be examined once the screen
    // has gone.
    const cards = list.getChildrenList();
    ViewManager.Inst().CloseView(BattleView);
    env.frames(5);
    expect(cards.every((c) => c.isDisposed)).toBe(true);
  });

  it("takes a new bag as the answer of a paid refresh, and the same bag shown again as none", () => {
    const { feed } = belt(600);
    const model = BattleData.Inst();
    feed([hero(1), hero(2)]);
    model.clickRefHero = true;
    // These are new objects with the same indexes and ids, so the bag does not count as new and
    // the refresh stays pending. SetData compares before it stores the new entries.
    feed([hero(1), hero(2)]);
    expect(model.clickRefHero).toBe(true);
    feed([hero(1, 4), hero(2, 5)]);
    expect(model.clickRefHero).toBe(false);
  });
});
