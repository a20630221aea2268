// The conveyor bag list of the void mode against the local battle director, on the fake clock:
// the bag rides in on the belt into its slots, a card is dragged from it onto the field as a
// copy while it stays on the belt, the server's hero takes the cell, and leaving the battle
// leaves nothing of the belt behind.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleEliteBg } from "../src/battle/view/BattleEliteBg.js";
import { BattleEliteList } from "../src/battle/view/BattleEliteList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { centreOf, drag } from "./Touches.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the conveyor bag list in the void mode", () => {
  it("rides the bag into its slots and places a hero dragged from it", async () => {
    await rig.pastFirstBattle();
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);

    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.XuKong, 1);
    BattleCtrl.Inst().enterBattle(SceneType.XuKong, data);
    const view = await rig.untilBattleScreen();
    await rig.closeOpeningPick();
    const scene = BattleCtrl.Inst().scene!;
    const leftovers = battleLeftovers(scene);
    const belt = view.child("BattleEliteBg") as BattleEliteBg;
    const list = view.HeroList as BattleEliteList;
    expect(list).toBeInstanceOf(BattleEliteList);
    expect(list).toBe(belt.HeroList);
    const cards = (): BattleListItem[] => list.getChildrenList();
    const still = (): boolean => cards().length > 0 && cards().every((c) => !c.entry?.isAni);
    await rig.until(still, "the bag on the belt, standing");

    // Fewer than six items: two slots each out of twelve, and the belt keeps running.
    expect(cards().length).toBeGreaterThan(1);
    const w = list.width / Math.max(12, 2 * cards().length);
    expect(cards().map((c) => Math.round(c.x))).toEqual(cards().map((_c, k) => Math.round((2 * k + 1) * w)));
    expect(belt.isPlay).toBe(cards().length < 6);

    // A hero card dragged onto a free cell: a copy flies, the card stays on the belt, the server's hero stands.
    const card = cards().find((c) => c.entry?.type === BattleListItemType.Hero && !c.entry.isAd)!;
    const index = card.bagIndex;
    const group = scene.getGroup(1)!;
    const cell = group.getGridWPos(0, 0)!;
    drag(centreOf(card), { x: cell.x + 43, y: cell.y + 43 });
    expect(card.isDisposed || card.parent === list).toBe(true);
    await rig.until(() => !!group.getGrid(0, 0)?.hero, "the server's hero on the cell");
    expect(rig.battleRequests(R.PlaceHero).at(-1)).toEqual([1, 0, 0, index]);
    await rig.until(still, "the belt settled again");
    expect(cards().every((c) => c.parent === list)).toBe(true);

    const shown = cards();
    await rig.leaveBattle();
    expect(shown.every((c) => c.isDisposed)).toBe(true);
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });
});
