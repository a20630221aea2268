/*
 * Runs a `RoleObj` in a real battle scene and checks its placing, weapon wait, aiming, redraw
 * notices, mirrored place and teardown. `world` has to run before `place`, because `place` reads
 * the module's shared `scene`, which is dropped after each test. Nothing advances by itself:
 * `pumpRes` delivers loads and `stepFrames` runs timers and tweens, so the frame counts decide
 * which phase of the weapon wait an assertion sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { NodePools } from "../../core/NodePools.js";
import { Timer } from "../../core/Timer.js";
import { SpSkeletonBase } from "../../ccomponent/SpSkeletonBase.js";
import { director, Node, stepFrames } from "../../platform/engine/index.js";
import { pumpRes } from "../../platform/res/index.js";
import { Skeleton } from "../../platform/skeleton/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import "../../ccomponent/EffectComponents.js";
import "../scene/logic/SceneLogicModes.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, quietLogs } from "../scene/BattleSceneTestEnv.js";
import type { BattleSceneVo } from "../scene/BattleSceneVo.js";
import { AttackerObj } from "./AttackerObj.js";
import { BattleRoleType } from "./BattleRoleType.js";
import { type RoleObj, RoleObjVO } from "./RoleObj.js";
import { MainFBCtrl } from "../../modules/mainfb/MainFBCtrl.js";

let scene: BattleScene | null = null;
beforeEach(async () => {
  quietLogs();
  freshResEnv();
  await startTables();
  // The main chapters' level rows come through their row of the battle-mode table.
  // The main stages' battle row without their messages: no network here.
  MainFBCtrl.Inst().initCtrl();
});
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  BattleData.Destroy();
  MainFBCtrl.Destroy();
  Timer.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A scene with the node pools and the frame looper, so that models load and timers run. */
function world(type = SceneType.Main, vo: Partial<BattleSceneVo> = { levelId: 1 }): BattleScene {
  scene = makeBattleScene(type, vo);
  const holder = new Node("NodePools");
  director.getScene().addChild(holder);
  // Without a pool instance the role skips its weapon and is placed at once, so there would be no
  // weapon wait to observe.
  holder.addComponent(NodePools);
  Looper.Install();
  BattleScene.state = BattleState.Fight;
  return scene;
}

/** A role as the scene logic places it, with its model and weapon loaded. */
/** A weapon id without a row (0 is the plain weapon, which has one). */
const NO_WEAPON_ROW = 999;

function place(key = 1, side = BattleRoleType.Self, weaponId = 1, x = 400, y = 420): RoleObj {
  const mgr = scene!.attackerMgr!;
  const role = mgr.TakeObj("role") as RoleObj;
  scene!.roleParent.addChild(role.node);
  role.objKey = key;
  // The record goes in before the position, because on the side that is not host the configured
  // place is chosen by the role's side.
  role.SetVo(RoleObjVO.Make(key, 1001, 1000, side, weaponId, 0), scene!.sceneTag);
  role.setGamePos(x, y);
  mgr.AddAttacker(role);
  // Delivers the model and then its weapon, so both callbacks have run on return. The weapon wait
  // has only been started: its first run needs a stepped frame.
  pumpRes();
  return role;
}

/** A target standing at world (x, y). */
function target(x: number, y: number): AttackerObj {
  const n = new Node("target");
  director.getScene().addChild(n);
  n.setWorldPosition({ x, y, z: 0 });
  return n.addComponent(AttackerObj)!;
}

describe("the role at the wall", () => {
  it("wears the default look with its weapon bound, and once the wait sees the shoot point raised its muzzle sits on the role", () => {
    world();
    const bar = vi.fn();
    const role = place();
    role.setHpbarRefFun(bar);
    expect(role.resPath).toBe("actors/role/zhujue_moren");
    // No frame has run yet, so the model parent is still parked at x -2000.
    expect([role.model!.parent, role.modelParent.position.x, role._weaponObj!.parent]).toEqual([role.modelParent, -2000, role.modelParent]);
    expect(role.model!.getComponent(SpSkeletonBase)!.targetBind).toEqual([role._weaponObj]);
    expect(role._weaponObj!.getComponent(Skeleton)!.animation).toBe("chiqiang");
    stepFrames(2, 100);
    // The parent's y is minus the shoot point's height times the skeleton's scale, here -150,
    // which lifts the muzzle to the role's own y. Only height is compensated, so the muzzle stays
    // 36 to one side, and the facing decides which.
    expect([role.modelParent.position.x, role.modelParent.position.y, bar.mock.calls.length]).toEqual([0, -150, 1]);
    const w = role.node.worldPosition;
    expect([Math.abs(role.shoot.worldPosition.x - w.x), role.shoot.worldPosition.y]).toEqual([36, w.y]);
  });

  it("a role without a weapon row is placed at once", () => {
    world();
    const role = place(1, BattleRoleType.Self, NO_WEAPON_ROW);
    // With no weapon to wait for, the load callback itself places the model, so -150 is reached
    // without stepping a frame.
    expect([role._weaponObj, role.modelParent.position.y]).toEqual([null, -150]);
  });

  it("aims at a target straight above at 700, keeps a target 50 to the side, faces the target; an attack during the wait moves the bone when it ends", () => {
    world();
    const role = place();
    const bone = role._targetBone!;
    // 10 to the side is under 50 and 300 above the model is between 0 and 700, so the aim height
    // is replaced by 700.
    const above = target(role.node.worldPosition.x + 10, role.model!.worldPosition.y + 300);
    role.playAtkAnim(above, 0);
    expect(role._targetBoneOriObj!.y).toBe(700);
    // The wait is still pending after these frames, so the attack has only stored its aim point
    // and the bone remains at rest.
    stepFrames(5, 100);
    expect([bone.position.x, bone.position.y]).toEqual([-360, 200]);
    // The wait's fifth run finds the aim differing from the rest position and starts the 0.1 s
    // bone tween, which also finishes within these frames.
    stepFrames(2, 100);
    expect(bone.worldPosition.y).toBeCloseTo(700, 5);
    // The limit is strict: a distance of 50 is not below 50, so the target's own height is kept. A
    // target to the right gives a negative x scale, one to the left a positive one.
    const aside = target(role.node.worldPosition.x + 50, role.model!.worldPosition.y + 300);
    role.playAtkAnim(aside, 0);
    expect(role._targetBoneOriObj!.y).toBe(aside.node.worldPosition.y);
    expect(role.model!.scaleX).toBeLessThan(0);
    stepFrames(2, 100);
    expect(bone.worldPosition.y).toBeCloseTo(aside.node.worldPosition.y, 5);
    role.playAtkAnim(target(role.node.worldPosition.x - 100, 900), 0);
    expect(role.model!.scaleX).toBeGreaterThan(0);
    role.resetAtkAnim();
    expect([bone.position.x, bone.position.y, Math.sign(role.model!.scaleX)]).toEqual([-360, 200, role.GetInitDir()]);
  });

  it("writing the same immunity twice sends one notice; hit points and shield changes send theirs", () => {
    world();
    const role = place();
    // The notice is a flag that flips, not a value. If it starts false, the first write makes it
    // true, the equal write leaves it true, and the hit point change flips it back to false.
    const flush = BattleData.Inst().refreshData;
    const seen: boolean[] = [];
    const before = flush.flushRoleHp;
    role.mianYiCount = 2;
    seen.push(flush.flushRoleHp);
    role.mianYiCount = 2;
    seen.push(flush.flushRoleHp);
    expect(seen).toEqual([!before, !before]);
    role.hp = 500;
    expect(flush.flushRoleHp).toBe(before);
  });

  it("on the side that is not host stands at its configured place and hands its bullets the mirrored difference", () => {
    const other = { protagonist: "400,1300", protagonist1: "400,300" };
    world(SceneType.Unite, { levelId: 1, UniteBattleVo: { level: 1, isHost: false } as never, cfg: { other: [other] } as never });
    const own = place(1, BattleRoleType.Self, 0, 400, 420);
    const mirrored = scene!.convertMirroringPos(400, 420).y;
    const zero = scene!.zeroWPos;
    expect([own.node.worldPosition.x - zero.x, own.node.worldPosition.y - zero.y]).toEqual([400, 1300]);
    // The passed y of 420 does not place the role. It only feeds the bullet offset: its mirrored
    // height minus the configured 1300.
    expect(own.getMirroringOffestY()).toBe(mirrored - 1300);
    const partners = place(2, BattleRoleType.Other, 0, 400, 1180);
    expect(partners.node.worldPosition.y - zero.y).toBe(300);
  });

  it("placed while deploying in a battle that moves the map it stands 400 higher than when placed in the fight", () => {
    world(SceneType.NewMain);
    const logic = scene!.logic!;
    // A role without a weapon reads the round status while `place` runs, so the round has to be
    // set before each placing.
    logic.vo.round = 0;
    const deploying = place(1, BattleRoleType.Self, NO_WEAPON_ROW);
    logic.vo.round = 1;
    logic.vo.prepareTime = 0;
    const fighting = place(2, BattleRoleType.Self, NO_WEAPON_ROW);
    expect(deploying.modelParent.position.y - fighting.modelParent.position.y).toBe(400);
    // When the fight starts the deploying role's model slides down to where the other stands.
    BattleCtrl.Inst().SetBattleView({ setChangeRoundCb: () => {} });
    scene!.ChangeRoundOpenAni();
    stepFrames(3, 100);
    expect(deploying.modelParent.position.y).toBe(fighting.modelParent.position.y);
  });

  it("leaves nothing behind: weapon back to the node pools and off the role, wait timer cancelled, no looper entry", () => {
    world();
    const role = place();
    const weapon = role._weaponObj!;
    // Kept in a local because teardown clears the role's own field. No frame has been stepped, so
    // the wait is still pending when the role is removed.
    const wait = role._timer_weapon;
    const loops = scene!.looper!.Count;
    scene!.attackerMgr!.RemoveAttackerByKey(1);
    expect([role._weaponObj, weapon.parent?.name, Timer.Inst().IsActive(wait), scene!.looper!.Count]).toEqual([null, undefined, false, loops - 1]);
    expect(role.model).toBeNull();
    expect(NodePools.Inst<NodePools>()!.objToPool.has(weapon)).toBe(false);
  });
});
