// The recorded first tutorial battle replayed headless: the director's lists reach the real
// battle controller as they did on the wire (each when the local clock is the recording's lead
// behind its sending time), and the real scene and scene logic replay them frame by frame on the
// fake clock, with a recorder of what each event did.
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import type { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, withBulletPools, quietConsole } from "../src/battle/scene/BattleSceneTestEnv.js";
import { Bullet } from "../src/battle/objects/Bullet.js";
import { director } from "../src/platform/engine/index.js";
import { Looper } from "../src/core/Looper.js";
import { Timer } from "../src/core/Timer.js";
import type { SceneLogic } from "../src/battle/scene/SceneLogic.js";
import { setErrorSink } from "../src/core/Log.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import type { AttackerObj } from "../src/battle/objects/AttackerObj.js";
import { advanceTime } from "../src/platform/clock/index.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { SceneLogicTrace } from "./SceneLogicTrace.js";
import { readFileSync } from "node:fs";
import type { BattleLevelCfg } from "../src/battle/scene/BattleSceneVo.js";
import type { MonsterObj } from "../src/battle/objects/MonsterObj.js";
import type { HeroObj } from "../src/battle/objects/HeroObj.js";
import type { RoadObj } from "../src/battle/objects/RoadObj.js";
import { pumpRes } from "../src/platform/res/index.js";
import { loadLevelPlan } from "../server/battle/LevelPlan.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  MainFBCtrl.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

const FRAME_S = 1 / 60;

/** World distance from a monster to the nearest stretch of its road on the level. */
function distanceToRoad(m: MonsterObj, road: RoadObj): number {
  const pts = road.roadPoints.map((p) => p.node.worldPosition);
  const w = m.wPos;
  let best = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = pts[i]!,
      b = pts[i + 1]!;
    const vx = b.x - a.x,
      vy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((w.x - a.x) * vx + (w.y - a.y) * vy) / (vx * vx + vy * vy || 1)));
    best = Math.min(best, Math.hypot(w.x - a.x - t * vx, w.y - a.y - t * vy));
  }
  return best;
}

describe("the recorded tutorial battle, replayed headless", () => {
  it("reaches its end event, handling the events in the recording's battle-time order", async () => {
    freshResEnv();
    await startTables();
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    const rec = loadRecording("new_main_1");
    // The main chapters' level rows come through their row of the battle-mode table.
    // The main stages' battle row without their messages: no network here.
    MainFBCtrl.Inst().initCtrl();
    const cfg = JSON.parse(readFileSync(`assets/resources/config/fb_new_main/new_main_${rec.levelId}_auto.json`, "utf8")) as BattleLevelCfg;
    scene = makeBattleScene(rec.sceneType as SceneType, { levelId: rec.levelId, cfg });
    withBulletPools(scene);
    // The frame timers (effects stop on them) run on the looper, installed before the first timer.
    Timer.Destroy();
    Looper.Install();
    // Where each bullet stands from its target when its damage arrives.
    const hits: { key: number; d: number }[] = [];
    const bulletNodes = new Set<unknown>();
    const reset = Bullet.prototype.Reset;
    vi.spyOn(Bullet.prototype, "Reset").mockImplementation(function (this: Bullet) {
      bulletNodes.add(this.node);
      reset.call(this);
    });
    const hit = Bullet.prototype.playerHitAni2;
    vi.spyOn(Bullet.prototype, "playerHitAni2").mockImplementation(function (this: Bullet, target: AttackerObj) {
      const b = this.curWPos,
        t = target.wPos;
      hits.push({ key: this.objKey, d: Math.hypot(b.x - t.x, b.y - t.y) });
      hit.call(this, target);
    });
    const logic = scene.logic as SceneLogic;
    const trace = new SceneLogicTrace();
    logic.recorder = trace;
    const ctrl = BattleCtrl.Inst();
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);

    // The level's own background comes in through the real before-fight loading, then the fight starts.
    scene.loadBG();
    pumpRes();
    expect(BattleScene.state).toBe(BattleState.Fight);
    const level = scene.bgLevelComp!;
    // The grid the director played the recording on.
    const grid = loadLevelPlan(rec.sceneType, rec.levelId).grid;
    const group = level.getGroup(grid.group)!;
    expect([group.col, group.row, group.grids.size]).toEqual([grid.cols, grid.rows, grid.cols * grid.rows]);
    // Every cell stands at the world position of its map square.
    const origin = group.screenPos;
    group.forEachGrids((cell, i, j) => {
      const want = scene!.getGamePos(origin.x + i * 86, origin.y + j * 86);
      expect([cell.wPos.x, cell.wPos.y]).toEqual([want.x, want.y]);
    });
    // Heroes the server placed stand on the cells of their footprints.
    const onCells = new Set<number>();
    const walked = new Map<number, { from: { x: number; y: number }; to: { x: number; y: number } }>();
    // How far each monster ever stood from its road, in world units.
    const offRoad = new Map<number, number>();
    let next = 0;
    let frames = 0;
    const ended = (): boolean => trace.entries.some((e) => e.kind === E.BattleEnd);
    for (; frames < 60 * 120 && !(ended() && next === rec.lists.length); frames++) {
      while (next < rec.lists.length && rec.lists[next]!.at <= BattleScene.battleTime + rec.lead) {
        receive(new PB_SCBattleEvent({ eventList: rec.lists[next++]!.events.map((e) => new PB_BattleEventNode(e)) }));
      }
      scene.update(FRAME_S);
      for (const o of scene.attackerMgr!.attackers.values() as Iterable<AttackerObj>) {
        if (o.attackerType !== AttackerType.Monster) continue;
        const w = walked.get(o.objKey) ?? { from: o.wPos.clone(), to: o.wPos.clone() };
        w.to = o.wPos.clone();
        walked.set(o.objKey, w);
        const road = level.getRoad((o as MonsterObj).moveId)!;
        offRoad.set(o.objKey, Math.max(offRoad.get(o.objKey) ?? 0, distanceToRoad(o as MonsterObj, road)));
      }
      for (const h of scene.attackerMgr!.heroes.values() as Iterable<HeroObj>) {
        if (h.isTempAtk) continue;
        const cells = h.cellCfg!.cellArr.map((c) => group.getGrid(h.i + c.x, h.j + c.y));
        expect(
          cells.every((c) => c?.hero === h),
          `hero ${h.objKey} on its cells`,
        ).toBe(true);
        expect([h.wPos.x, h.wPos.y], `hero ${h.objKey} at its cell`).toEqual([cells[0]!.wPos.x, cells[0]!.wPos.y]);
        onCells.add(h.objKey);
      }
    }
    // A few more frames let the last list's events come due.
    for (let k = 0; k < 120; k++) scene.update(FRAME_S);

    expect(ended()).toBe(true);
    expect(ctrl.isHaveBattleEnd).toBe(true);
    // Time updates run on arrival whatever their time; every other event in the order of the
    // lists, which the director sent in battle-time order.
    const notTime = (k: number): boolean => k !== E.UpdateTime;
    const recorded = rec.lists.flatMap((l) => l.events).filter((e) => notTime(e.eventType ?? -1));
    const times = recorded.map((e) => e.battleTime ?? 0);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(trace.of(notTime).map((e) => [e.kind, e.battleTime])).toEqual(recorded.map((e) => [e.eventType, e.battleTime]));
    // Each was handled once its time had come, by the handler of its kind.
    for (const e of trace.of(notTime)) expect(e.handledAt).toBeGreaterThanOrEqual(e.battleTime);
    // Each round's first report starts it; its second (the fight at round time 3000) applies only
    // when the local round clock is still behind it.
    const rounds = trace.of((k) => k === E.RoundInfo).map((e) => e.did[0]);
    expect([rounds[0], rounds[2], rounds[4]]).toEqual(["round 1", "round 2", "round 3"]);
    [rounds[1], rounds[3], rounds[5]].forEach((d, i) => expect(["ignored", `round ${i + 1}`]).toContain(d));
    expect(logic.round).toBe(3);
    // Every monster entered, walked toward the wall, was hit to death and removed.
    const entered = trace.of((k) => k === E.MonsterEnter);
    expect(entered.length).toBeGreaterThan(0);
    expect(entered.every((e) => e.did[0] === "monster placed")).toBe(true);
    expect(walked.size).toBe(entered.length);
    for (const w of walked.values()) expect(w.to.y).toBeLessThan(w.from.y);
    expect(Math.max(...offRoad.values())).toBeLessThan(1);
    expect(onCells.size).toBe(new Set(trace.of((k) => k === E.HeroEnter).map((e) => e.params[0])).size);
    const died = trace
      .of((k) => k === E.HpChange)
      .filter((e) => e.did[0] === "died")
      .map((e) => e.params[0]);
    expect(new Set(died)).toEqual(new Set(entered.map((e) => e.params[0])));
    const created = trace.of((k) => k === E.CreateBullet);
    expect(created.every((e) => e.did[0] === "bullet created")).toBe(true);
    // Each bullet flew onto the monster it was aimed at: it stands on it (within the monster's
    // 86-unit box) when its damage arrives, and every bullet that hit was one created.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.filter((h) => h.d > 43)).toEqual([]);
    expect(new Set(hits.map((h) => h.key)).size).toBe(hits.length);
    // Every bullet node went back to its prefab's pool: as many free nodes as were ever made.
    const pools = [...scene.attackerMgr!.bulletPoolMap.values()];
    expect(bulletNodes.size).toBeGreaterThan(0);
    expect(pools.reduce((n, p) => n + p.idleCount, 0)).toBe(bulletNodes.size);
    expect(pools.every((p) => p.refList.size === 0)).toBe(true);
    expect(scene.colliderMgr!.colliders.size).toBe(0);
    expect([...scene.attackerMgr!.attackers.values()].map((o) => o.attackerType)).toEqual(
      expect.not.arrayContaining([AttackerType.Monster, AttackerType.Bullet]),
    );
    // The end waits the server's lead in real time, then the battle is over.
    expect(trace.of((k) => k === E.BattleEnd)[0]).toMatchObject({ handler: "_onEventBattleEnd", did: ["end in 1000 ms"] });
    expect(BattleScene.state).toBe(BattleState.Fight);
    advanceTime(1000);
    expect(BattleScene.state).toBe(BattleState.End);
    // The hit and vanish effects played and stop on the frame timers: their nodes are back too.
    for (let k = 0; k < 10; k++) {
      advanceTime(100);
      director.tick(0.1);
    }
    const hitFx = scene.attackerMgr!.effectPoolMap.get("hit_1")!;
    expect(hitFx.idleCount).toBeGreaterThan(0);
    expect(hitFx.refList.size).toBe(0);
    expect(trace.of((k) => k === E.UpdateTime)).toHaveLength(rec.lists.flatMap((l) => l.events).filter((e) => e.eventType === E.UpdateTime).length);
    expect(ctrl.futureEventList).toEqual([]);
    // The headless scene loads no effect resources: only their missing pools may be reported.
    expect(errors.filter((e) => !e.includes("no node pools"))).toEqual([]);

    // Torn down, nothing of the battle stays registered.
    const looper = scene.looper!;
    const mgr = scene.attackerMgr!;
    const left = battleLeftovers(scene);
    expect(mgr.attackers.size).toBeGreaterThan(0);
    scene.Delete();
    expect(left()).toEqual(battleLeftovers.empty);
    expect(mgr.attackers.size).toBe(0);
    expect(mgr.pendingRemove.size).toBe(0);
    expect(looper.Count).toBe(0);
    scene.node.destroy();
    scene = null;
  });

  it("an end whose wait is still running when the scene is torn down opens nothing", () => {
    quietConsole();
    scene = makeBattleScene();
    BattleScene.state = BattleState.Fight;
    const ctrl = BattleCtrl.Inst();
    ctrl.setLastHeartBeatBattleTime(3000);
    (scene.logic as SceneLogic)._onEventBattleEnd({ eventType: E.BattleEnd, battleTime: 0, eventParam: [0], isExcute: false } as never);
    advanceTime(2999);
    expect(BattleScene.state).toBe(BattleState.Fight);
    scene.Delete();
    advanceTime(10);
    expect(BattleScene.state).toBe(BattleState.Fight);
  });
});
