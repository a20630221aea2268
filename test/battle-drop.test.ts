// Drops from the bag against the local battle director, on the fake clock: a dropped hero shows
// at once under its temporary key and the server's hero-enter takes it over; a drop the server
// refuses is taken away after two battle seconds and the hero goes back to its bag slot.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { GetPreKey } from "../src/battle/scene/PreplaceMgr.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleItemPosType, BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const requests = (kind: number): number[][] => rig.battleRequests(kind);

describe("drops from the bag", () => {
  it("show at once, are taken over by the server's hero, or go back to the bag when refused; merges leave with their kinds and keys", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    MainFBCtrl.Inst().enterMainBattle(1);
    const ctrl = BattleCtrl.Inst();
    const model = BattleData.Inst();
    const bagHero = () => model.otherInfo.upgradeRefreshHeroData.find((r) => r.type === BattleListItemType.Hero);
    await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight && !!bagHero(), "the fight with a hero in the bag");
    // Past the tutorial: every drop is the player's own.
    model.SetGuideType(BattleGuideSceneType.None);
    const scene = ctrl.scene!;
    const mgr = scene.attackerMgr!;
    // Where a hero stands, as its placement record says.
    const cellOf = (h: object): string => {
      const at = (h as { groupAndIJ?: { ij: { i: number; j: number } } | null }).groupAndIJ;
      return `${at?.ij.i},${at?.ij.j}`;
    };
    const taken = (i: number, j: number) => [...mgr.heroes.values()].some((h) => cellOf(h) === `${i},${j}`);
    const cells = [...Array(12).keys()].map((n) => [n % 6, Math.floor(n / 6)] as const).filter(([i, j]) => !taken(i, j));
    const [i, j] = cells[0]!;

    const item = bagHero()!;
    const before = mgr.heroes.size;
    ctrl.sendPlaceHero(1, i, j, item.index, BattleListItemType.Hero);
    const temp = GetPreKey(1, i, j, BattleListItemType.Hero);
    expect(mgr.GetAttackerByKey(temp)).toBeDefined();
    await rig.until(() => !mgr.GetAttackerByKey(temp), "the server's hero");
    expect(requests(R.PlaceHero).at(-1)).toEqual([1, i, j, item.index]);
    const placed = [...mgr.heroes.entries()].filter(([, h]) => cellOf(h) === `${i},${j}`);
    expect(placed.map(([k]) => k > 0)).toEqual([true]);
    expect(mgr.heroes.size).toBe(before + 1);
    expect(scene.preplaceMgr!.list).toEqual([]);

    // A second hero on the same, now taken cell: the server refuses, the drop times out.
    await rig.until(() => !!bagHero(), "another hero in the bag");
    const second = bagHero()!;
    ctrl.sendPlaceHero(1, i, j, second.index, BattleListItemType.Hero);
    // The drop ages on the scaled frame time, which runs on while the battle clock holds (the
    // fight's start hold may fall in this wait): the time-out is 2 such seconds.
    let aged = 0;
    const pre = scene.preplaceMgr!;
    const age = pre.update.bind(pre);
    pre.update = (dt: number): void => {
      if (mgr.GetAttackerByKey(temp)) aged += dt;
      age(dt);
    };
    expect(mgr.GetAttackerByKey(temp)).toBeDefined();
    await rig.until(() => !mgr.GetAttackerByKey(temp), "the refused drop taken away");
    pre.update = age;
    expect(aged).toBeGreaterThanOrEqual(2 - 0.1);
    expect(model.GetFilteredRefreshHeroDataByIndex(second.index)?.id).toBe(second.id);
    expect(mgr.heroes.size).toBe(before + 1);

    // A bag hero merged onto the field hero leaves field hero first.
    const fieldKey = placed[0]![0];
    ctrl.SendHeroUpgradeByPosTypeNode(
      { posType: BattleItemPosType.Down, key: second.index, id: second.id, stage: second.stage },
      { posType: BattleItemPosType.Up, key: fieldKey, id: item.id, stage: item.stage },
    );
    await rig.until(() => requests(R.HeroUpgrade).length > 0, "the merge request");
    expect(requests(R.HeroUpgrade).at(-1)).toEqual([BattleItemPosType.Up, fieldKey, BattleItemPosType.Down, second.index]);
    expect(rig.game.battle.errors).toEqual([]);
  });
});
