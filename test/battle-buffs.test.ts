// Buffs in the running client: the whole client fights the first tutorial battle against the local
// battle director; the late resource phase fills the buff pools from the shipped prefabs, and
// buff events through the real controller put effects over a walking monster that follow it, take
// them off again, and leave nothing behind when the battle is left.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import type { AttackerObj } from "../src/battle/objects/AttackerObj.js";
import { BuffSurroundingShield } from "../src/battle/objects/BuffSurroundingShield.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("buffs in the first tutorial battle", () => {
  it("shows a freeze and an orbiting shield over a walking monster, takes them off, and clears the buff pools when the battle is left", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    const ctrl = BattleCtrl.Inst();
    MainFBCtrl.Inst().enterMainBattle(1);
    await rig.until(() => ctrl.isInBattle && !ctrl.isLoading && BattleScene.state === BattleState.Fight, "the fight");
    const scene = ctrl.scene!;
    const mgr = scene.attackerMgr!;
    await rig.until(() => mgr.buffPoolMap.has("10101") && mgr.buffPoolMap.has("10301"), "the buff pools of the late phase");
    const walker = (): AttackerObj | undefined =>
      [...mgr.attackers.values()].find((o) => o.attackerType === AttackerType.Monster && !o.isDied && !!(o as AttackerObj).model) as AttackerObj | undefined;
    await rig.until(() => !!walker(), "a monster with its model on the road");
    const monster = walker()!;
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    const buff = (op: number, id: number): PB_BattleEventNode =>
      new PB_BattleEventNode({ eventType: E.AddBuff, battleTime: BattleScene.battleTime, eventParam: [monster.objKey, op, id, BattleScene.battleTime + 5000] });

    receive(new PB_SCBattleEvent({ eventList: [buff(1, 101), buff(1, 103)] }));
    await rig.until(() => monster.buffEffectMap.size === 2 || monster.isDied, "the buff effects");
    expect(monster.isDied).toBe(false);
    const freeze = monster.buffEffectMap.get("10101")!;
    const shield = monster.buffEffectMap.get("10301")!.getComponent(BuffSurroundingShield)!;
    expect(freeze.parent?.parent?.parent?.name).toBe("BattleScene");
    expect([shield.downLayerNode.length, shield.upLayerNode.length]).toEqual([2, 2]);
    // The freeze follows the monster wherever it is moved.
    const dx = freeze.worldPosition.x - monster.node.worldPosition.x;
    monster.node.setWorldPosition({ x: monster.node.worldPosition.x + 30, y: monster.node.worldPosition.y });
    expect(freeze.worldPosition.x - monster.node.worldPosition.x).toBeCloseTo(dx, 5);

    receive(new PB_SCBattleEvent({ eventList: [buff(0, 101), buff(0, 103)] }));
    await rig.until(() => monster.buffEffectMap.size === 0, "the buffs taken off");
    expect(freeze.parent).toBe(null);
    expect(shield.downLayerNode.length).toBe(0);

    receive(new PB_SCBattleEvent({ eventList: [buff(1, 102)] }));
    await rig.until(() => monster.buffEffectMap.size === 1 || monster.isDied, "a burn left on when the battle ends");
    const burn = monster.buffEffectMap.get("10201");
    ctrl.exitBattle();
    await rig.until(() => battleNodes() === 0, "the scene node gone");
    // The pool maps are emptied with the battle, and their idle effect nodes (the burn taken off at
    // the end, the freeze taken off before) are destroyed with them.
    expect([mgr.buffPoolMap.size, mgr.effectPoolMap.size, monster.buffEffectMap.size]).toEqual([0, 0, 0]);
    expect([burn?.isValid, freeze.isValid]).toEqual([false, false]);
  });
});
