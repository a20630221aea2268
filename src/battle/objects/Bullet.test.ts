// The bullet base and the bullet manager on the shipped bullet rows and prefabs: set-up from a
// bullet event, facing and limited turning, scaling, mirroring, effects, the return to the pool
// and teardown.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import type { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { MathCache } from "../../ccomponent/MathCache.js";
import { Node } from "../../platform/engine/index.js";
import { BattleData } from "../data/BattleData.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, withBulletPools, endBattleTest } from "../scene/BattleSceneTestEnv.js";
import type { BattleSceneVo } from "../scene/BattleSceneVo.js";
import { AttackerMgr } from "./AttackerMgr.js";
import { AttackerObj } from "./AttackerObj.js";
import { BattleRoleType } from "./BattleRoleType.js";
import { Bullet, BulletDirType } from "./Bullet.js";
import { BulletMove } from "./bullets/BulletMove.js";
import "../scene/logic/SceneLogicModes.js";

/**
 * Set by `field` and emptied after each test; `attacker`, `shoot` and `pool` read it with `!`, so
 * a test has to call `field` before any of them.
 */
let scene: BattleScene | null = null;
let logs: string[] = [];
beforeAll(async () => {
  freshResEnv();
  await startTables();
});
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/**
 * Error sink and console feed the same `logs` array, so a test can search for a message whichever
 * way it was written. Both are hooked up before the scene is built, so lines logged while building
 * land there too.
 */
function field(type: SceneType = SceneType.Main, vo: Partial<BattleSceneVo> = { levelId: 1 }): BattleScene {
  logs = [];
  setErrorSink((...a) => logs.push(a.join(" ")));
  for (const k of ["log", "info", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
  scene = makeBattleScene(type, vo);
  withBulletPools(scene);
  BattleScene.state = BattleState.Fight;
  return scene;
}

/**
 * The node joins its parent before its world position is set, since a later change of parent could
 * change where it stands. The key goes into both `objKey` and the record, and `AddAttacker` makes
 * the object findable by the key a bullet names as its target.
 */
function attacker(key: number, x: number, y: number, type = AttackerType.Monster, side = BattleRoleType.Self): AttackerObj {
  const n = new Node("a" + key);
  scene!.monsterParent.addChild(n);
  n.setWorldPosition({ x, y });
  const a = n.addComponent(AttackerObj)!;
  a.objKey = key;
  a.attackerType = type;
  a.SetVo({ key, hp: 100, roleType: side }, scene!.sceneTag);
  scene!.attackerMgr!.AddAttacker(a);
  return a;
}

/** A bullet from launcher 30101 (bullet 301, a homing prefab) through the manager. */
function shoot(key: number, shooter: AttackerObj | null, params: number[], launcher = 30101, speed = 100): Bullet {
  // The bullet reads `params` by place: target key, start x, start y, start angle, rotation time.
  // A key of 0 finds no target in these tests.
  const b = scene!.bulletMgr!.onCreateBullet(key, shooter, launcher, speed, params);
  expect(b).not.toBeNull();
  return b!;
}

const pool = (res = 301) => scene!.attackerMgr!.bulletPoolMap.get("battle/bullet/" + res)!;
/**
 * Six decimals are kept, enough to hide the floating-point residue of repeated angle steps and
 * scale sums.
 */
const round = (v: number): number => Math.round(v * 1e6) / 1e6;

describe("a bullet from a bullet event", () => {
  it("starts at the shooter's shoot point for (0, 0), else at the map position sent", () => {
    field();
    const hero = attacker(2, 300, 500, AttackerType.Hero);
    const a = shoot(100000, hero, [0, 0, 0, 0, 0]);
    expect([a.curWPos.x, a.curWPos.y]).toEqual([300, 500]);
    // One coordinate other than zero is enough to count as a sent position, so (0, 5) is used as
    // it stands and the hero's place is ignored.
    const b = shoot(100001, hero, [0, 0, 5, 0, 0]);
    expect([b.curWPos.x, b.curWPos.y]).toEqual([0, 5]);
    // `createWPos` is read back from the node after it has been placed, so it matches the start in
    // both cases.
    expect([a.createWPos.x, a.createWPos.y, b.createWPos.y]).toEqual([300, 500, 5]);
  });

  it("faces its start angle, a negative one raised into a turn; the joint battle's guest mirrors it when the row says so", () => {
    field();
    // floor(-30 / 360) is -1, so one full turn is added: -30 + 360 = 330.
    expect(shoot(100000, null, [0, 10, 10, -30, 0]).GetEulerAngle()).toBe(330);
    // `field` overwrites `scene`, and `afterEach` ends just the one it finds there, so the first
    // scene must be dropped by hand.
    dropBattleScene(scene);
    field(SceneType.Unite, { levelId: 1, UniteBattleVo: { isHost: false } as never });
    // A copy is changed, so the shipped row the other tests read keeps its own `mirror` value.
    const row = { ...BattleData.Inst().getBulletCfg(301)!, mirror: 1 };
    vi.spyOn(BattleData.Inst(), "getBulletCfg").mockImplementation((id) => (id === 301 ? row : undefined));
    // On the guest's side a row with `mirror` set turns the angle into 180 - 30 = 150.
    expect(shoot(100001, null, [0, 10, 10, 30, 0]).GetEulerAngle()).toBe(150);
  });

  it("a shooter that names no object still shoots; the bullet counts as the other side's", () => {
    field();
    const b = shoot(100000, null, [0, 10, 10, 0, 0]);
    // With no shooter `SetVo` picks `Other` whatever the record says, and target key 0 leaves the
    // target empty.
    expect([b.roleType, b.attacker, b.targetMonster]).toEqual([BattleRoleType.Other, null, null]);
    expect(scene!.attackerMgr!.GetAttackerByKey(100000)).toBe(b);
  });

  it("turns at a limited rate only after a re-aim: 0.016 × r0 per update, × r2 once past r1 in total, snapping at the end", () => {
    field();
    // The three numbers are r0 = 90, r1 = 180 and r2 = 2, which gives a step of 0.016 × 90 = 1.44
    // degrees.
    const launcher = { ...BattleData.Inst().getShooterCfg(30101)!, rotation_angle: "90|180|2" };
    vi.spyOn(BattleData.Inst(), "getShooterCfg").mockImplementation((id) => (String(id) === "30101" ? launcher : undefined));
    // Bullet 301 is a homing prefab; the turning rule belongs to the straight flyer, so swap it in.
    const b = shoot(100000, null, [0, 400, 400, 350, 0]);
    const node = b.node;
    const move = new Node("m");
    node.parent!.addChild(move);
    move.setWorldPosition({ x: 400, y: 400 });
    const m = move.addComponent(BulletMove)!;
    m.objKey = 100001;
    // `Reset` comes before `initParams` because it stores the node's scale as the initial scale,
    // which `initParams` then applies. It also clears `IsUpdate`, which keeps limited turning off
    // for the first aim.
    m.Reset();
    m.SetVo(b.bulletVo!, scene!.sceneTag);
    // Angle 0 faces up and angles grow counter-clockwise, so the direction of angle a is (-sin a,
    // cos a). This target stands 100 units away at 10 degrees. The bullet is given speed 0 below,
    // so the wanted angle stays at 10.
    attacker(1000, 400 + 100 * -Math.sin((10 * Math.PI) / 180), 400 + 100 * Math.cos((10 * Math.PI) / 180));
    m.initParams(30101, 0, [1000, 400, 400, 350, 0]);
    expect(m.isArcDegreeLookTarger).toBe(false);
    m.Update(0.016);
    expect(round(m.GetEulerAngle())).toBe(10); // a fresh bullet turns at once
    // Limited turning needs this flag along with a steering kind, a target-locking rule and a
    // launcher row with a `rotation_angle`.
    m.IsUpdate = true;
    // The sent angle of 350 is skipped for a limited turner. The call also sets the turning speed
    // and the total turned back to 0, so the next update chooses a direction afresh.
    m.updateParams(30101, 0, [1000, 400, 400, 350, 0]);
    expect(m.GetEulerAngle()).toBe(10); // a limited turner keeps its facing when re-aimed
    // From 350 the way to 10 is 20 degrees counter-clockwise against 340 clockwise, so the host
    // side takes the positive step: 350 + 1.44 = 351.44.
    m.node.angle = 350;
    m.Update(0.016);
    expect([round(m.GetEulerAngle()), m.lockAngelSpeed]).toEqual([351.44, 1.44]);
    for (let k = 0; k < 12; k++) m.Update(0.016);
    // 13 steps of 1.44 take it to 368.72: less than a step from 10 (370) remains, so it snaps.
    m.Update(0.016);
    expect(round(m.GetEulerAngle())).toBe(10);
    // The target moves behind it: it keeps turning the same way, and past r1 = 180 degrees turned
    // in total the step doubles.
    const t = scene!.attackerMgr!.GetAttackerByKey(1000)!;
    // The direction was fixed by the first step and is not chosen again while the turning speed is
    // other than 0, so the bullet carries on from 10 toward 190.
    t.node.setWorldPosition({ x: 400 + 100 * -Math.sin((190 * Math.PI) / 180), y: 400 + 100 * Math.cos((190 * Math.PI) / 180) });
    // The first 13 steps turned 18.72 degrees, and the snap added nothing to the total. At 1.44 a
    // step the total passes 180 after about 112 more, so the last few of these 115 are already
    // doubled. The facing is then still about 10 degrees short of 190, more than a step, so it
    // does not snap.
    for (let k = 0; k < 115; k++) m.Update(0.016);
    expect(m.rotationAngel).toBeGreaterThan(180);
    m.Update(0.016);
    expect(Math.abs(m.lockAngelSpeed)).toBe(2.88);
  });

  it("scales with its range bonus, and back to its prefab scale when deleted", () => {
    field();
    const b = shoot(100000, null, [0, 10, 10, 0, 0]);
    b.RangeAdd = { x: 2000, y: 0 };
    b.SetScale({ x: 1, y: 3 });
    // The bonus counts in ten-thousandths of the initial scale: x = 1 × 1 + 1 × 2000 / 10000 =
    // 1.2, while y has no bonus and stays 3.
    expect([round(b.node.scaleX), b.node.scaleY]).toEqual([1.2, 3]);
    // This path leaves the range bonus out, so x returns to 1 although `RangeAdd` is still set.
    b.initBulletScale(b.node);
    expect([b.node.scaleX, b.node.scaleY]).toEqual([1, 1]);
    b.SetScale({ x: 1, y: 3 });
    // The scale has to be restored before the node is pooled: `Reset` takes whatever scale the
    // node has as the next flight's initial scale, so a leftover stretch would carry over.
    scene!.bulletMgr!.StopBullet(b);
    expect([b.node.scaleX, b.node.scaleY]).toEqual([1, 1]);
  });

  it("plays its vanish effect at itself (kept until re-aimed) and its hit effect at the damaged object", () => {
    field();
    const target = attacker(1000, 200, 900);
    const b = shoot(100000, null, [1000, 200, 600, 0, 0]);
    // The vanish effect goes to the bullet's own position; the object passed in has no influence
    // on it.
    b.playAtkAnim(target);
    const vanish = b.hitNode!;
    expect(vanish.name).toBe("hit_1");
    expect([vanish.worldPosition.x, vanish.worldPosition.y]).toEqual([200, 600]);
    b.playerHitAni2(target);
    const fx = scene!.attackerMgr!.effectPoolMap.get("hit_1")!;
    const at = [...fx.refList].map((n) => [n.worldPosition.x, n.worldPosition.y]);
    expect(at).toEqual([
      [200, 600],
      [200, 900],
    ]);
    // The target has 100 hp, so this kills it. The bullet does not hear of the death; its next
    // step finds the target dead and lets go of it, leaving `hitNode` alone.
    target.onPlayAddHp(-100, true, 0 as never, false, null);
    b.Update(0.1);
    expect(b.targetMonster).toBeNull();
    expect(b.hitNode).toBe(vanish);
    b.IsUpdate = true;
    b.updateParams(30101, 100, [0, 0, 0, 0, 0]);
    expect(b.hitNode).toBeNull();
  });

  it("launches its spawn and birth effects at itself, turned and scaled like it; they outlive its deletion", () => {
    field();
    const model = BattleData.Inst();
    // The birth effect's layer is looked up by name among the scene node's children; a name that
    // is empty or not found falls back to `SceneEffectParent`.
    const row = { ...model.getBulletCfg(301)!, shengcheng_res: "hit_1", birth_res_id: "hit_1", birth_hierarchy: "SceneEffectBgUp" };
    vi.spyOn(model, "getBulletCfg").mockImplementation((id) => (id === 301 ? row : undefined));
    const b = shoot(100000, null, [0, 200, 600, 30, 0]);
    // Copied into an array, so the nodes can still be checked after the bullet is gone, whatever
    // the pool does with its own list.
    const fx = [...scene!.attackerMgr!.effectPoolMap.get("hit_1")!.refList];
    expect(fx.map((n) => [n.worldPosition.x, n.worldPosition.y, n.angle, n.scaleX, n.parent?.parent?.name])).toEqual([
      [200, 600, 30, 1, "SceneEffectParent"],
      [200, 600, 30, 1, "SceneEffectBgUp"],
    ]);
    scene!.bulletMgr!.StopBullet(b);
    expect(fx.every((n) => n.active && n.parent)).toBe(true);
  });

  it("turns a tornado's picture back upright, and mirrors a picture that turns by angle without compounding", () => {
    field();
    const b = shoot(100000, null, [0, 10, 10, 0, 0]);
    const pic = new Node("pic");
    b.node.addChild(pic);
    b.bulletDirType = BulletDirType.LongJuanFeng;
    b.SetEulerAngle(40);
    // The first child is turned by the opposite angle, so the two cancel out: 40 - 40 = 0 as seen
    // in the world.
    expect([b.node.angle, pic.angle]).toEqual([40, -40]);
    b.bulletDirType = BulletDirType.Normal;
    b.isAngleDir = true;
    // Angles from 180 up to 360 give a negative x scale, and 360 wraps to 0. The sign is put on
    // the absolute scale, so going from 200 to 250 stays at -1 instead of flipping back.
    const xs = [90, 200, 250, 100, 360].map((a) => (b.SetEulerAngle(a), b.node.scaleX));
    expect(xs).toEqual([1, -1, -1, 1, 1]);
    b.useDefaultAngle = true;
    b.SetEulerAngle(123);
    // With `useDefaultAngle` the turn stops before the node's angle is written, so the 360 from
    // the last call above remains.
    expect(b.node.angle).toBe(360);
  });

  it("takes the learned skill's prefab and effects for the side that learned it only", () => {
    field();
    const model = BattleData.Inst();
    const row = { ...model.getBulletCfg(301)!, skill_id: "777:401", skill5_id: "777:hit_1" };
    vi.spyOn(model, "getBulletCfg").mockImplementation((id) => (id === 301 ? row : undefined));
    // The spy sits on the instance, so calling through the prototype reaches the real method
    // without recursing. `Object.create(this)` puts an empty cache in front of the shared one,
    // which therefore takes no entry from this altered row.
    vi.spyOn(model, "formatBulletChangeId").mockImplementation(function (this: BattleData, r) {
      // The replacement lists are cached per row; this row differs from the shipped one.
      return BattleData.prototype.formatBulletChangeId.call(Object.assign(Object.create(this), { _bulletChange: new Map() }), r);
    });
    // Puts skill 777, the one both replacement texts name, on the own side's list.
    scene!.battleRole!.battleEntryDataList.push(new BattleEntryData(777));
    const own = attacker(2, 100, 100, AttackerType.Hero, BattleRoleType.Self);
    const theirs = attacker(3, 100, 100, AttackerType.Hero, BattleRoleType.Other);
    expect(shoot(100000, own, [0, 10, 10, 0, 0]).path).toBe("battle/bullet/401");
    expect(shoot(100001, theirs, [0, 10, 10, 0, 0]).path).toBe("battle/bullet/301");
    // A bullet without a shooter counts as the other side's, so it keeps prefab 301 too.
    expect(shoot(100002, null, [0, 10, 10, 0, 0]).path).toBe("battle/bullet/301");
    expect(scene!.GetBulletSkillRes(row, true, 5)).toBe("hit_1");
    // Undefined, not an empty string, is what lets `playEffect` fall back to the row's own
    // resource; an empty string would mean that nothing plays.
    expect(scene!.GetBulletSkillRes(row, false, 5)).toBeUndefined();
  });
});

describe("the bullet manager", () => {
  it("drops an event whose launcher or bullet row is missing, or whose prefab has no pool, with the step's log", () => {
    field();
    expect(scene!.bulletMgr!.onCreateBullet(100000, null, 99, 100, [])).toBeNull();
    expect(logs.some((l) => l.includes("发射器不存在, shooterId: 99"))).toBe(true);
    // A launcher row that exists but leads to bullet 6, so the event gets past the first check and
    // stops at the second.
    vi.spyOn(BattleData.Inst(), "getShooterCfg").mockImplementation(() => ({ id: 5, res: 6 }));
    expect(scene!.bulletMgr!.onCreateBullet(100000, null, 5, 100, [])).toBeNull();
    expect(logs.some((l) => l.includes("子弹不存在, bulletId: 6"))).toBe(true);
    // Brings the shipped launcher rows back, but removes the console spies of `field` as well;
    // from here `logs` is filled through the error sink.
    vi.restoreAllMocks();
    setErrorSink((...a) => logs.push(a.join(" ")));
    scene!.attackerMgr!.bulletPoolMap.delete("battle/bullet/301");
    expect(scene!.bulletMgr!.onCreateBullet(100000, null, 30101, 100, [])).toBeNull();
    expect(logs.some((l) => l.includes("没有找到对应的池子, path: battle/bullet/301"))).toBe(true);
    expect(scene!.attackerMgr!.GetAttackerByKey(100000)).toBeUndefined();
  });

  it("a bullet whose removal came first is deleted at once and never plays", () => {
    field();
    // The key is not registered yet; the manager has to remember the removal until the bullet with
    // that key turns up.
    scene!.attackerMgr!.RemoveAttackerByKey(100000);
    const play = vi.spyOn(Bullet.prototype, "Play");
    shoot(100000, null, [0, 10, 10, 0, 0]);
    expect(play).not.toHaveBeenCalled();
    expect(scene!.attackerMgr!.GetAttackerByKey(100000)).toBeUndefined();
    // The manager still returns the bullet, as `shoot` checks, but its node is already back in the
    // pool.
    expect(pool().idleCount).toBe(1);
  });

  it("deleted with bullets in flight, deletes each once; every node, collider and looper entry goes", () => {
    field();
    // The scene may have looper entries of its own, so the bullets are counted against this start
    // value.
    const looped = scene!.looper!.Count;
    const bullets = [shoot(100000, null, [0, 10, 10, 0, 0]), shoot(100001, null, [0, 20, 10, 0, 0]), shoot(100002, null, [0, 30, 10, 0, 0], 40101)];
    expect(scene!.colliderMgr!.colliders.size).toBe(3);
    expect(scene!.looper!.Count).toBe(looped + 3);
    const del = vi.spyOn(Bullet.prototype, "Delete");
    scene!.bulletMgr!.Delete();
    expect(del).toHaveBeenCalledTimes(3);
    // Stopping a bullet that is already deleted must do nothing: a second `Delete` would put the
    // same node into the pool twice.
    scene!.bulletMgr!.StopBullet(bullets[0]);
    expect(del).toHaveBeenCalledTimes(3);
    expect(scene!.colliderMgr!.colliders.size).toBe(0);
    expect(scene!.looper!.Count).toBe(looped);
    expect([pool(301).idleCount, pool(401).idleCount]).toEqual([2, 1]);
    expect(bullets.every((b) => !b.node.parent && !b.node.active && b.bulletVo === null)).toBe(true);
    // A manager deleted takes no more bullets: the node goes straight back.
    expect(scene!.bulletMgr!.onCreateBullet(100003, null, 30101, 100, [])).toBeNull();
    expect(pool(301).idleCount).toBe(2);
  });

  it("a prefab with a skeleton controller goes back only when the controller stops", () => {
    field();
    const b = shoot(100000, null, [0, 10, 10, 0, 0], 40101);
    let stop: ((n: Node) => void) | null = null;
    b.uiSPineConf = { skeleton: { skeletonData: {} }, SetStopCallback: (f: typeof stop) => void (stop = f), stop: () => {} } as unknown as UISPineConf;
    scene!.bulletMgr!.StopBullet(b);
    expect(pool(401).idleCount).toBe(0);
    stop!(b.node);
    expect(pool(401).idleCount).toBe(1);
  });

  it("a pooled bullet gets its prefab's screen-out switch back, though a flight that began outside the map switched it off", () => {
    field();
    // Bullet 401's prefab stops moving outside the map. The switch is judged where the node
    // stands when the bullet is set up, before it is moved to its start.
    const flights = [
      [-100, 10],
      [10, 10],
      [10, 10],
    ].map(([x, y], k) => {
      const b = shoot(100000 + k, null, [0, x!, y!, 0, 0], 40101);
      const on = b.isScreenOutStop;
      scene!.bulletMgr!.StopBullet(b);
      return [b.node, on] as const;
    });
    // The same node must serve every flight, or the switch would not be tested on a reused bullet.
    expect(flights.map(([n]) => n === flights[0]![0])).toEqual([true, true, true]);
    // The first flight ends at x = -100, so the second is set up with the node still outside and
    // loses its switch, though its own start is inside. The third finds the node at (10, 10) and
    // keeps the value `Reset` put back.
    expect(flights.map(([, on]) => on)).toEqual([true, false, true]);
  });
});

describe("the main chapter's wall bullets", () => {
  it("a bullet whose row is the wall's starts the wall's appear animation with that row", () => {
    field(SceneType.NewMain);
    const model = BattleData.Inst();
    const row = { ...model.getBulletCfg(301)!, bullet_type: 7 };
    vi.spyOn(model, "getBulletCfg").mockImplementation((id) => (id === 301 ? row : undefined));
    // Stubbed so that no animation runs; what counts is the call and the row it receives.
    const appear = vi.spyOn(BattleCtrl.Inst(), "playAppearAni").mockImplementation(() => {});
    const apply = (p: number[]): void =>
      (scene!.logic as unknown as { _applyEvent(ev: object): void })._applyEvent({ eventType: 12, battleTime: 0, eventParam: p, isExcute: false });
    apply([100000, 0, 30101, 600, 0, 10, 10, 0, 0]);
    expect(appear).toHaveBeenCalledWith(row);
  });
});

describe("the vector cache", () => {
  it("makes a vector when empty and hands back the last recycled first", () => {
    // The cache is static and may hold vectors from earlier tests, so it is emptied to make the
    // first `V2` create one.
    MathCache.v2Caches.length = 0;
    const fresh = MathCache.V2();
    const a = MathCache.V2(),
      b = MathCache.V2();
    MathCache.RecycleV2(a);
    MathCache.RecycleV2(b);
    expect(MathCache.V2()).toBe(b);
    expect(fresh).not.toBe(a);
    const v = MathCache.V3();
    MathCache.RecycleV3(v);
    // The 3D cache needs no emptying: the last vector recycled comes out first, whatever lies
    // beneath it.
    expect(MathCache.V3()).toBe(v);
  });
});

void AttackerMgr;
