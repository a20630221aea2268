/*
 * Checks what the scene logic asks of battle objects and the grid when it places, moves or removes
 * something. placing() builds a scene whose object pools hand out recording fakes and whose grid
 * group writes its calls into a list; the tests then call the placement methods directly and
 * compare the recorded lines in order. The last group goes through the manager of waiting drops
 * instead and follows how clearly the covered heroes are shown. The pools must be swapped before
 * the first placement, since the objects come out of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Component, Node, registerComponent } from "../../platform/engine/index.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { GetPreKey } from "./PreplaceMgr.js";
import { BattleNodePool } from "../objects/BattleNodePool.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import type { GridGroup } from "../objects/GridGroup.js";
import type { BattleScene } from "./BattleScene.js";
import { makeBattleScene, withGridGroup, quietLogs, endBattleTest } from "./BattleSceneTestEnv.js";
import type { IJ } from "../data/IJ.js";
import type { SceneLogic } from "./SceneLogic.js";

/** A battle object that records what placing asked of it. */
class FakeObj extends Component {
  /**
   * SetVo does not fill this in. The recorded grid lines already carry the key, so it is set from
   * outside before the grid is told.
   */
  objKey = 0;
  attackerType = AttackerType.None;
  vo: object | null = null;
  calls: string[] = [];
  objId = 0;
  stage = 0;
  group: GridGroup | null = null;
  ij: IJ | null = null;
  isTempAtk = false;
  /**
   * Keeps the latest record for the tests to read, but adds no line to calls, so the expected call
   * lists show only what follows the record.
   */
  SetVo(vo: object, _tag: SceneTag): void {
    this.vo = vo;
    const v = vo as { heroId?: number; attackerId?: number; stage?: number };
    // Records name their id differently, so either field serves. A record without an id, or with
    // 0, leaves the earlier one standing.
    if (v.attackerId || v.heroId) this.objId = v.attackerId || v.heroId || 0;
    if (v.stage) this.stage = v.stage;
  }
  /**
   * Declared without a body: only the monster pool attaches it, so the other fakes lack the method
   * altogether.
   */
  addMoveTargetPoint?(x: number, y: number, k: number): void;
  /**
   * Records the request only; the stage field keeps the value from the record.
   */
  setHeroStage(s: number): void {
    this.calls.push(`stage ${s}`);
  }
  setGroupAndIJ(g: GridGroup, ij: IJ): void {
    this.group = g;
    this.ij = ij;
    this.calls.push(`move ${ij.i},${ij.j}`);
  }
  ShowTunShiLevel(l: number): void {
    this.calls.push(`devour ${l}`);
  }
  /** The heroes a temporary hero of a key stands over, as the test lays them out. */
  static covering = new Map<number, FakeObj[]>();
  /**
   * 1 is fully shown and 0 is hidden.
   */
  clarity = 1;
  coveredHeroes(): FakeObj[] {
    return FakeObj.covering.get(this.objKey) ?? [];
  }
  setModelClarity(v: number): void {
    this.clarity = v;
  }
}
registerComponent("FakeObj", FakeObj);

let scene: BattleScene | null = null;
let errors: string[] = [];
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/** A scene with a 7 × 4 group 1 whose grid calls are recorded, and pools of fake objects. */
function placing(): { logic: SceneLogic; grid: string[]; group: GridGroup } {
  errors = quietLogs();
  scene = makeBattleScene();
  const group = withGridGroup(scene);
  const grid: string[] = [];
  // Own properties replace just these four methods, so calls are noted and no cell changes. Other
  // lookups still go to the real 7 × 4 group, which is how a missing cell can be told.
  const g = group as unknown as Record<string, unknown>;
  g["setHero"] = (e: number, i: number, j: number, h: FakeObj) => grid.push(`setHero ${e} ${i},${j} ${h.objKey}`);
  g["removeHeroByKey"] = (k: number) => grid.push(`remove ${k}`);
  g["placeGrid"] = (i: number, j: number, t: boolean) => grid.push(`place ${i},${j} ${t}`);
  g["removeGrid"] = (i: number, j: number, t: boolean) => grid.push(`clear ${i},${j} ${t}`);
  const mgr = scene.attackerMgr!;
  // Builds a pool that creates fakes of one kind. The type is set at creation because the fake's
  // SetVo does not take it from the record.
  const pool = (type: AttackerType, monster = false): BattleNodePool => {
    const p = new BattleNodePool(null, 10);
    p.SetCreateFunc(() => {
      const n = new Node("obj");
      const o = n.addComponent(FakeObj)!;
      o.attackerType = type;
      if (monster) o.addMoveTargetPoint = (x, y, k) => o.calls.push(`target ${x},${y} ${k}`);
      return n;
    });
    return p;
  };
  mgr.objPools.set("monster", pool(AttackerType.Monster, true));
  mgr.objPools.set("hero", pool(AttackerType.Hero));
  mgr.objPools.set("role", pool(AttackerType.Role));
  mgr.objPools.set("partner", pool(AttackerType.PartnerObj));
  return { logic: scene.logic as SceneLogic, grid, group };
}
/**
 * The cast hides that an absent key gives undefined, which two of the tests rely on.
 */
const obj = (key: number): FakeObj => scene!.attackerMgr!.GetAttackerByKey(key) as unknown as FakeObj;

describe("placements", () => {
  it("a monster enters on its road, an existing one gets a new target, a key of another kind is a logged conflict", () => {
    const { logic } = placing();
    // The counter belongs to the shared battle data, so the test compares with its earlier value
    // instead of assuming 0.
    const before = BattleData.Inst().refreshData.roundMonsterNum;
    const m = logic._placeMonster(100, 1001, 400, 1500, 1, 400, 1200, 0, 0);
    expect(m).toBe(obj(100));
    const w = m!.node.getWorldPosition();
    const want = scene!.getGamePos(400, 1500);
    expect([w.x, w.y]).toEqual([want.x, want.y]);
    expect(BattleData.Inst().refreshData.roundMonsterNum).toBe(before + 1);
    // For a monster already there, the start (0, 0) is not used; only the target (300, 900) and
    // the attack key 7 reach it.
    logic._placeMonster(100, 1001, 0, 0, 1, 300, 900, 0, 7);
    expect(obj(100).calls).toEqual(["target 300,900 7"]);
    logic.placeHeroByGrid(5, 1, 0, 0, 3, 1, 1);
    expect(logic._placeMonster(5, 1001, 0, 0, 1, 0, 0, 0, 0)).toBeUndefined();
    expect(errors.some((e) => e.includes("攻击key已存在  key: 5 存在攻击类型 AttackType:1"))).toBe(true);
  });

  // [what, second placement (key 2 at i, j, stage), hero calls, grid calls after the first, upgrade signalled]
  const heroCases: [string, [number, number, number], string[], string[], boolean][] = [
    ["another stage on the same cell upgrades in place", [1, 1, 2], ["stage 2", "devour 1"], ["setHero 1 1,1 2"], true],
    ["the same stage on another cell moves it", [3, 2, 1], ["move 3,2", "devour 1"], ["setHero 0 3,2 2"], false],
    ["another stage on another cell changes neither", [3, 2, 2], ["devour 1"], [], false],
  ];
  // Stage and cell are compared with what the hero has now. Changing one of them is carried out;
  // changing both at once does neither and only passes on the devour level. The first value of
  // setHero is 1 for an upgrade in place and 0 for a placement or move.
  it.each(heroCases)("a hero event for an existing hero: %s", (_w, [i, j, stage], calls, grid2, upgraded) => {
    const { logic, grid, group } = placing();
    const ups: unknown[] = [];
    EventCtrl.Inst().on(BattleEventType.HeroUpgrade, (h: unknown) => ups.push(h));
    logic.placeHeroByGrid(2, 1, 1, 1, 3, 1, 1);
    const hero = obj(2);
    // The recording setHero tells the hero nothing about its cell, so its present place is filled
    // in by hand for the second event to compare with.
    hero.group = group;
    hero.ij = { i: 1, j: 1 } as IJ;
    expect(grid).toEqual(["setHero 0 1,1 2"]);
    grid.length = 0;
    logic.placeHeroByGrid(2, 1, i, j, 3, stage, 1);
    expect([hero.calls, grid, ups.length > 0]).toEqual([calls, grid2, upgraded]);
  });

  it("heroes: a key of a monster is logged; a negative key is temporary and not on the grid; a missing cell places nothing", () => {
    const { logic, grid } = placing();
    logic._placeMonster(9, 1001, 0, 0, 1, 0, 0, 0, 0);
    logic.placeHeroByGrid(9, 1, 0, 0, 3, 1, 1);
    expect(errors.some((e) => e.includes("9 已经存在且不是英雄!!!"))).toBe(true);
    logic.placeHeroByGrid(-1101, 1, 1, 0, 3, 1, 1);
    expect([obj(-1101).isTempAtk, grid]).toEqual([true, []]);
    // Two ways for a cell to be missing: (9, 9) lies outside the 7 × 4 group, and group 2 was not
    // set up.
    logic.placeHeroByGrid(3, 1, 9, 9, 3, 1, 1);
    logic.placeHeroByGrid(3, 2, 0, 0, 3, 1, 1);
    expect(obj(3)).toBeUndefined();
    logic._removeGroupHero(-1101);
    expect(grid).toEqual(["remove -1101"]);
  });

  it("the role is placed once and later only gets its new record; a partner likewise", () => {
    const { logic } = placing();
    const flush = BattleData.Inst().refreshData;
    const hp0 = flush.flushRoleHp;
    logic._placeRole(66537, 1, 400, 420, 1000, BattleRoleType.Self, 0, 0);
    const role = obj(66537);
    expect(role.node.parent).toBe(scene!.roleParent);
    // The second call carries another position and 800 hit points. The same object stays and takes
    // the new record, and the flushRoleHp value is left alone.
    logic._placeRole(66537, 1, 0, 0, 800, BattleRoleType.Self, 0, 0);
    expect([obj(66537), (role.vo as { hp: number }).hp, flush.flushRoleHp]).toEqual([role, 800, hp0]);
    logic._placePartner(1201, 7, 300, 300, BattleRoleType.Self);
    expect(obj(1201).node.parent).toBe(scene!.partnerParent);
    scene!.attackerMgr!.Delete();
    expect(obj(66537)).toBeUndefined();
  });

  it("a floor piece lays and clears its temporary cells from the anchor", () => {
    const { logic, grid } = placing();
    // Offsets are added to the anchor (5, 1), so "1,0" gives cell (6, 1) and "0,1" gives (5, 2).
    // The last argument chooses laying or clearing, and an undefined configuration touches no
    // cell.
    logic._setGridGroup({ cells: "0,0|1,0|0,1" }, 5, 1, 1, true);
    logic._setGridGroup({ cells: "0,0" }, 5, 1, 1, false);
    logic._setGridGroup(undefined, 5, 1, 1, true);
    expect(grid).toEqual(["place 5,1 true", "place 6,1 true", "place 5,2 true", "clear 5,1 true"]);
  });
});

describe("drops shown before the server's answer", () => {
  it("a temporary hero shows again the heroes it faded, but not one another waiting drop still hides", () => {
    const { logic } = placing();
    logic.placeHeroByGrid(2, 1, 0, 0, 3, 1, 1);
    logic.placeHeroByGrid(3, 1, 1, 0, 4, 1, 1);
    const [a, b] = [obj(2), obj(3)];
    BattleData.Inst().otherInfo.refreshHeroData = [7, 8].map((k) => new BattleListItemData(k, BattleListItemType.Hero, 5, 1));
    const cell = (i: number) => ({ groupId: 1, i, j: 0, type: BattleListItemType.Hero });
    // The first drop covers both heroes and the second covers only b, so b is hidden twice over.
    FakeObj.covering = new Map([
      [GetPreKey(1, 0, 0, BattleListItemType.Hero), [a, b]],
      [GetPreKey(1, 1, 0, BattleListItemType.Hero), [b]],
    ]);
    const pre = scene!.preplaceMgr!;
    pre.AddPreplaceData({ index: 7, groupId: 1, ij: { i: 0, j: 0 }, type: BattleListItemType.Hero });
    pre.AddPreplaceData({ index: 8, groupId: 1, ij: { i: 1, j: 0 }, type: BattleListItemType.Hero });
    expect([a.clarity, b.clarity]).toEqual([0, 0]);
    // Taking back the first drop restores a to 1, but b stays at 0 because the second drop still
    // covers it. It returns only when that one goes too.
    pre.RemovePreplaceData(cell(0));
    expect([a.clarity, b.clarity]).toEqual([1, 0]);
    pre.RemovePreplaceData(cell(1));
    expect([a.clarity, b.clarity]).toEqual([1, 1]);
    // The map is static and shared by all fakes, so it is emptied for whatever runs next.
    FakeObj.covering = new Map();
  });
});
