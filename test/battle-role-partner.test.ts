// The role and a partner in a headless battle: the server's enter, attack, hit-point and delete
// events reach the real controller; the role loads its look and weapon and aims (back at rest when a
// round starts with no monster), the partner dies and leaves the field at the end of its death
// animation, and teardown leaves nothing behind.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../src/ccomponent/EffectComponents.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import type { PartnerObj } from "../src/battle/objects/PartnerObj.js";
import type { RoleObj } from "../src/battle/objects/RoleObj.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { dropBattleScene, fightAt, makeBattleScene } from "../src/battle/scene/BattleSceneTestEnv.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { Looper } from "../src/core/Looper.js";
import { NodePools } from "../src/core/NodePools.js";
import { Timer } from "../src/core/Timer.js";
import { director, Node, stepFrames } from "../src/platform/engine/index.js";
import { pumpRes } from "../src/platform/res/index.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";

let scene: BattleScene | null = null;
beforeEach(async () => {
  for (const k of ["log", "info", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  freshResEnv();
  await startTables();
});
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  Timer.Destroy();
  vi.restoreAllMocks();
});

describe("the role and a partner in a headless battle", () => {
  it("the role stands armed at its place and aims; the dead partner leaves after its death animation; teardown empties the registry", () => {
    Looper.Install();
    scene = makeBattleScene(undefined, { levelId: 1 });
    const holder = new Node("NodePools");
    director.getScene().addChild(holder);
    holder.addComponent(NodePools);
    fightAt(scene, 1, 0, 300);
    const ctrl = BattleCtrl.Inst();
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    const ev = (t: number, kind: E, p: number[]) => new PB_BattleEventNode({ eventType: kind, battleTime: t, eventParam: p });
    receive(
      new PB_SCBattleEvent({
        eventList: [
          ev(0, E.RoleEnter, [1, 1001, 400, 420, 1000, 0, 1, 1]),
          ev(0, E.PartnerEnter, [60, 2, 250, 450, 0]),
          ev(0, E.MonsterEnter, [70, 1001, 400, 900, 1, 400, 800, 0, 0]),
          ev(400, E.AttackObj, [1, 70, 0]),
          ev(500, E.HpChange, [60, -300, 1, 0, 300, 70, 0, 0, 0]),
          ev(600, E.DeleteObj, [60]),
          ev(1700, E.DeleteObj, [70]),
          ev(1800, E.RoundInfo, [2, 9000, 1800]),
        ],
      }),
    );
    const mgr = scene.attackerMgr!;
    const frame = (): void => {
      ctrl.setLastHeartBeatBattleTime(BattleScene.battleTime + 300);
      stepFrames(1);
      pumpRes();
    };
    frame();
    const role = mgr.GetRoleObj<RoleObj>()!;
    const partner = mgr.GetAttackerByKey(60) as PartnerObj;
    expect([role.resPath, role._weaponObj?.name, partner.resPath]).toEqual(["actors/role/zhujue_moren", "2001", "actors/partner/p2"]);
    const zero = scene.zeroWPos;
    expect([role.node.worldPosition.x - zero.x, role.node.worldPosition.y - zero.y]).toEqual([400, 420]);

    // The attack turns the aim bone toward the monster once the weapon wait is over.
    for (let i = 0; i < 40; i++) frame();
    const monster = mgr.GetAttackerByKey(70)!;
    expect(role._targetBoneOriObj!.x).toBe(monster.node.worldPosition.x);
    expect(role.modelParent.position.y).toBe(-150);

    // The partner's removal waits for its death animation, then it is gone.
    expect([partner.isDied, mgr.GetAttackerByKey(60)]).toEqual([true, partner]);
    for (let i = 0; i < 60; i++) frame();
    expect([mgr.GetAttackerByKey(60), mgr.GetAttackObjNum(AttackerType.PartnerObj), mgr.pendingRemove.size]).toEqual([undefined, 0, 0]);

    // A round that starts with no monster left puts the aim back at rest.
    for (let i = 0; i < 60; i++) frame();
    expect([scene.round, role._targetBone!.position.x, role._targetBone!.position.y]).toEqual([2, -360, 200]);

    const wait = role._timer_weapon;
    const looper = scene.looper!;
    scene.Delete();
    expect(mgr.counts).toEqual({ objects: 0, keys: 0, parked: 0, heroes: 0, pools: 0, bulletPools: 0, effectPools: 0, buffPools: 0 });
    expect([looper.Count, Timer.Inst().IsActive(wait), role._weaponObj]).toEqual([0, false, null]);
  });
});
