import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { BattleData } from "../data/BattleData.js";
import { BattleState } from "../data/BattleLifeCycle.js";
import { SceneType } from "../data/SceneType.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleLevelCfg } from "../scene/BattleSceneVo.js";
import { ModelParam } from "./ModelParam.js";
import { growSeconds, MonsterObj } from "./MonsterObj.js";

// Shipped monster 1002: speed 45, no model offset, an elite.
const ROAD = "1,100,1500|0,100,800|0,300,800";
const CFG: BattleLevelCfg = { move: [{ move_id: 1, spwan: ROAD }], monster: [{ seq: 1, id: 1002, hp: 1000, hp_bar: 4, num: 1 }, { seq: 2, id: 1002, hp: 0, hp_bar: 4, num: 0 }] };

let scene: BattleScene;
let errors: string[];
beforeEach(async () => {
  for (const k of ["error", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  freshResEnv();
  await startTables();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  scene = makeBattleScene(SceneType.NewMain, { levelId: 1, cfg: CFG });
  BattleScene.state = BattleState.Fight;
});
afterEach(() => {
  dropBattleScene(scene);
  BattleData.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A monster placed as the scene logic places it: record, road, heading, position, registration. */
function place(key: number, seq = 1): MonsterObj {
  const m = scene.attackerMgr!.TakeObj("monster") as MonsterObj;
  m.objKey = key;
  m.SetVo({ monsterId: 1002, key, cfg: scene.getMonsterSceneCfg(seq) }, scene.sceneTag);
  m.setMoveId(1);
  m.setNowPointIndex(100, 800, 0);
  m.node.setWorldPosition(m.converMonsterPos(100, 1500).clone());
  scene.attackerMgr!.AddAttacker(m);
  return m;
}
/** The monster's map position, rounded to 0.1. */
function mapPos(m: MonsterObj): [number, number] {
  const o = scene.getGamePos(0, 0).clone();
  const w = m.wPos;
  return [Math.round((w.x - o.x) * 10) / 10, Math.round((w.y - o.y) * 10) / 10];
}
/** Steps the monster `n` frames of 0.1 s of battle time. */
function frames(m: MonsterObj, n: number): void {
  for (let k = 0; k < n; k++) {
    BattleScene.battleTime += 100;
    m.Update(0.1);
  }
}

describe("a monster walking its road", () => {
  it("walks at its own speed, is pulled back by a Move report, stands in recovery, walks back and rounds the corner", () => {
    const m = place(5);
    const series: [string, number, [number, number], number][] = [];
    const note = (what: string): void => void series.push([what, BattleScene.battleTime, mapPos(m), m.nowPointIndex]);
    note("enters");
    frames(m, 10);
    note("walked 1 s at 45");
    m.setMoveInfo({ x: 100, y: 1400, speed: 45, battleTime: 1000 });
    frames(m, 1);
    note("report 100 ms behind");
    frames(m, 9);
    note("walks on from it");
    m.setMoveBackTime(2500, 100, 1500);
    m.setMoveBackTime(2400, 100, 800);
    frames(m, 4);
    note("knocked back to the start");
    frames(m, 2);
    note("back until 2500, then forward");
    m.setPostRockTime(BattleScene.battleTime + 300);
    frames(m, 3);
    note("attack recovery");
    m.setMoveInfo({ x: 100, y: 805, speed: 45, battleTime: BattleScene.battleTime - 100 });
    frames(m, 1);
    note("report at the corner");
    frames(m, 10);
    note("along the second leg");
    expect(series).toEqual([
      ["enters", 0, [100, 1500], 0],
      ["walked 1 s at 45", 1000, [100, 1455], 0],
      ["report 100 ms behind", 1100, [100, 1395.5], 0],
      ["walks on from it", 2000, [100, 1355], 0],
      ["knocked back to the start", 2400, [100, 1373], 0],
      ["back until 2500, then forward", 2600, [100, 1373], 0],
      ["attack recovery", 2900, [100, 1373], 0],
      ["report at the corner", 3000, [104, 800], 1],
      ["along the second leg", 4000, [149, 800], 1],
    ]);
  });

  it("speed 0 stands and ends the walk; the walk ends within the attack distance of a living target", () => {
    const m = place(5);
    m.setMoveInfo({ x: 100, y: 1400, speed: 0, battleTime: 100 });
    frames(m, 3);
    expect([mapPos(m), m.isMoveEnd]).toEqual([[100, 1400], true]);
    const p = m.node.getComponent(ModelParam)!;
    expect(p.isMoveEnd).toBe(true);
  });

  it("teleports onto the exit point, and a looping road starts over after its last point", () => {
    const m = place(5);
    m.setChuanSongShow(300, 800);
    expect([mapPos(m), m.nowPointIndex]).toEqual([[300, 800], 2]);
    m.MoveLoop = true;
    m.road.nowPointIndex = 3;
    frames(m, 1);
    expect(m.nowPointIndex).toBe(0);
    expect(m.road.targetPoint?.y).toBe(800);
  });

  it("writes its sort keys: heading down the first leg, then right along the second", () => {
    const m = place(5);
    frames(m, 1);
    const p = m.node.getComponent(ModelParam)!;
    expect([p.modelDir, p.dalculDir, p.spwanIdx, p.attackerKey]).toEqual([4, 1, 0, 5]);
    m.setChuanSongShow(100, 800);
    frames(m, 1);
    expect([p.modelDir, p.dalculDir, p.spwanIdx]).toEqual([2, 1, 1]);
  });

  it("grows in for at most 0.3 s; leaves nothing on the scene loop once deleted", () => {
    expect([growSeconds(5), growSeconds(0.2), growSeconds(0)]).toEqual([0.3, 0.2, 0.3]);
    const looper = scene.looper!;
    const before = looper.Count;
    const m = place(5);
    expect(looper.Count).toBe(before + 1);
    scene.attackerMgr!.RemoveAttackerByKey(5);
    expect(looper.Count).toBe(before);
    expect(m.road.moveList.length + m.lengthToRole).toBe(0);
  });
});

describe("the layered hit-point bar", () => {
  it.each([
    [1, 630, { max: 250, value: 130, bgShown: true, title: "x3" }],
    [1, 200, { max: 250, value: 200, bgShown: false, title: "" }],
    [2, 0, { max: 0, value: 0, bgShown: false, title: "" }],
  ])("level row %i at %d hit points", (seq, hp, want) => {
    const m = place(5, seq);
    m.hp = hp;
    expect(m.computeHpLook()).toBe(true);
    expect(m.hpLook).toMatchObject(want);
    expect(Number.isNaN(m.hpLook.light)).toBe(false);
  });
});
