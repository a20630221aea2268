/*
 * Tests the hero card inside a real battle view: its one-shot glows, the hybrid hints lit by a
 * drag, and its debug page. Each test opens the view, fills the row through bag, which swaps the
 * entries in the battle data and flushes the list, and then reads the running animation of a
 * card's glow holders. Drags are simulated by emitting the drag events on a card. View environment
 * and scene are built anew before each test, so nothing lit in one test carries into the next.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { Vec3 } from "../../platform/engine/index.js";
import { Event } from "../../platform/ui/index.js";
import { SkeletonDataAsset } from "../../platform/res/index.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleResourceKey as K } from "../data/BattleResourceKey.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleItemPosTypeNode } from "../objects/BattleItemNode.js";
import { skeletonEffectPrefab } from "../objects/BattleResLoader.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest, withGridGroup } from "../scene/BattleSceneTestEnv.js";
import type { BattleList } from "./BattleList.js";
import type { BattleListHeroItem } from "./BattleListHeroItem.js";
import type { BattleView } from "./BattleView.js";
import { openBattleView } from "./BattleViewTestEnv.js";
import { CardEffectPlaying } from "./CardEffect.js";

// Shipped rows: 3001 and 3002 (top stage 4) fuse into the hybrid 3003.
let env: ViewTestEnv;
let scene: BattleScene;

beforeEach(async () => {
  ({ env, scene } = setupBattleViewTest(SceneType.NewMain));
  await startTables();
  withGridGroup(scene);
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  // The card glows come from the battle's preloaded effects, read from the shipped files.
  for (const [key, file] of [
    [K.ShengJiGuang, "shengji_guang"],
    [K.ShengJiEffect, "shengji_effect"],
    [K.ZaJiaoEnter, "za_jiao_enter"],
    [K.ZaJiaoComp1, "za_jiao_comp1"],
    [K.ZaJiaoComp2, "za_jiao_comp2"],
  ] as const) {
    // The path serves both as the asset's name and, relative to this test, as the place of the
    // skeleton file on disk.
    const path = "effect/battle/battle_ui/" + file;
    const asset = new SkeletonDataAsset(path, "resources", path);
    asset.parse(readFileSync(new URL(`../../../assets/resources/${path}.skeleton`, import.meta.url), "utf8"));
    // Stored under the same resource keys that the card hands to PlayCardEffect, so the cards find
    // these effects without a loader.
    scene.setSpineRes(key, skeletonEffectPrefab(asset));
  }
});
afterEach(() => {
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

/**
 * The extra fields are assigned after construction, so they override whatever the constructor set.
 */
const hero = (index: number, id: number, stage: number, more: Partial<BattleListItemData> = {}): BattleListItemData =>
  Object.assign(new BattleListItemData(index, BattleListItemType.Hero, id, stage), more);

/**
 * A second call with the same indexes acts as a refresh: the card compares its old entry with the
 * new one, and that is how a stage-up is noticed.
 */
function bag(view: BattleView, entries: BattleListItemData[]): BattleList {
  BattleData.Inst().otherInfo.refreshHeroData = entries;
  view.flushHeroList(null, false);
  env.frames(5);
  return view.HeroList as BattleList;
}
/**
 * Entry indexes start at 1 and the first card sits at child 1, so in these rows a child index
 * equals its entry's index.
 */
const card = (list: BattleList, index: number): BattleListHeroItem => list.getChildByIndex(index) as BattleListHeroItem;
/**
 * Gives the name of the animation the holder is playing, or an empty string when it plays none.
 */
const glow = (c: BattleListHeroItem, name: string): string => CardEffectPlaying(c.getChild(name));

describe("a hero card's glows", () => {
  it("plays the stage-up, arrival and hybrid-composed glows once, each hidden at its end", () => {
    const view = openBattleView(env, scene);
    let list = bag(view, [hero(1, 3001, 2), hero(2, 3002, 1)]);
    // A first fill has no old entry, no arrival flag and no hybrid mark, so all the glows stay
    // off.
    expect(["ShengJiGuang", "EnterEffect1", "EnterEffect2", "ZaJiaoComp1"].map((g) => glow(card(list, 1), g))).toEqual(["", "", "", ""]);
    const side = scene.battleRole!;
    // The mark has to be set before the row is filled, because the card reads and clears it during
    // the fill.
    side.setZaJiaoEffect(3003, true);
    const arriving = hero(2, 3002, 2, { isEffect: true });
    // Entry 1 goes from stage 2 to 3 with the same hero and index, which is the condition for the
    // stage-up glow.
    list = bag(view, [hero(1, 3001, 3), arriving, hero(3, 3003, 1)]);
    expect([
      glow(card(list, 1), "ShengJiGuang"),
      glow(card(list, 2), "EnterEffect1"),
      glow(card(list, 2), "EnterEffect2"),
      glow(card(list, 3), "ZaJiaoComp1"),
    ]).toEqual(["appear", "animation", "animation", "idle"]);
    // The arrival and the hybrid mark are used up; a card new to the row plays no stage-up.
    expect([(arriving as { isEffect?: boolean }).isEffect, side.getZaJiaoEffect(3003), glow(card(list, 3), "ShengJiGuang")]).toEqual([false, false, ""]);
    // Enough frames for the one-shot animations to run out, after which their holders must be
    // hidden.
    env.frames(11);
    const holders = [
      card(list, 1).getChild("ShengJiGuang"),
      card(list, 2).getChild("EnterEffect1"),
      card(list, 2).getChild("EnterEffect2"),
      card(list, 3).getChild("ZaJiaoComp1"),
    ];
    expect(holders.map((h) => h!.visible)).toEqual([false, false, false, false]);
  });

  it("a dragged top-stage hero lights its hybrid partners in the row and on the field until the drop, or until the card goes", () => {
    const side = scene.battleRole!;
    side.otherInfo.baseHeroInfoList = [];
    for (const id of [3001, 3002, 3003]) side.addBaseHeroInfo(id, 1, 1);
    // Stands in for the field hero's display object and records the calls that light and put out
    // its hint.
    const lit = { playCompEffect: vi.fn(), stopCompEffect: vi.fn(), centerWPos: new Vec3(120, 900, 0) };
    const node = new BattleItemPosTypeNode(BattleItemPosType.Up, 11, BattleListItemType.Hero, 3002, 4);
    node.setHeroItem(lit);
    // The key 11 is the same in the map, the object and its node; the cast is needed because just
    // the fields used here are given.
    scene.attackerMgr!.heroes.set(11, {
      objKey: 11,
      objId: 3002,
      hero_id: 3002,
      stage: 4,
      isSelf: true,
      isTempAtk: false,
      centerWPos: lit.centerWPos,
      cellCfg: node.cell,
      posTypeNode: node,
    } as never);
    const view = openBattleView(env, scene);
    // Card 1 is dragged. Card 2 is its partner at top stage 4; card 3 is the same partner but at
    // stage 3; card 4 is at top stage but is the dragged hero itself, not its partner.
    const list = bag(view, [hero(1, 3001, 4), hero(2, 3002, 4), hero(3, 3002, 3), hero(4, 3001, 4)]);
    const dragged = card(list, 1);
    dragged.emit(Event.DRAG_START);
    expect([glow(card(list, 2), "ZaJiaoComp"), glow(card(list, 3), "ZaJiaoComp"), glow(card(list, 4), "ZaJiaoComp")]).toEqual(["idle", "", ""]);
    // The field hero is lit once, with the looping hint effect's key, while a row card picks that
    // effect by itself.
    expect(lit.playCompEffect.mock.calls).toEqual([[K.ZaJiaoComp1]]);
    dragged.emit(Event.DRAG_END);
    // One stop for one drag: the card remembers whether its hints are lit and ignores repeated
    // requests to put them out.
    expect([glow(card(list, 2), "ZaJiaoComp"), lit.stopCompEffect.mock.calls.length]).toEqual(["", 1]);
    // A second drag ends with the card itself: its hints go with it.
    const again = card(list, 4);
    again.emit(Event.DRAG_START);
    expect(glow(card(list, 2), "ZaJiaoComp")).toBe("idle");
    // No drag end is emitted here, so dispose alone has to put out the hints; the stop count rises
    // from 1 to 2.
    again.dispose();
    expect([glow(card(list, 2), "ZaJiaoComp"), lit.stopCompEffect.mock.calls.length]).toEqual(["", 2]);
    // Pins the table row the whole test rests on: hero 3001 leads to hybrid 3003.
    expect(HeroData.Inst().GetHeroModel(3001)?.ZaJiaoHeroId).toBe(3003);
  });
});

describe("a bag card's debug page", () => {
  it("is shown only in battle debug mode, taken at each fill", () => {
    const view = openBattleView(env, scene);
    // Every call builds a new entry and refills the row, since the page is chosen in SetData and
    // does not follow the flag by itself.
    const page = (): number => card(bag(view, [hero(1, 3001, 1)]), 1).getController("debug")!.selectedIndex;
    const was = BattleDebugData.BATTLE_DEBUG_MODE;
    try {
      expect(page()).toBe(0);
      BattleDebugData.BATTLE_DEBUG_MODE = true;
      expect(page()).toBe(1);
    } finally {
      // The flag is static, so it is put back even when an expectation fails; otherwise later
      // tests would run in debug mode.
      BattleDebugData.BATTLE_DEBUG_MODE = was;
    }
  });
});
