/*
 * Tests what an attacker shows and plays: buff effect nodes, the role's mecha, floating numbers
 * and hit sounds. `attacker` builds a fight scene whose buff pools hold the shipped prefabs and
 * whose debuff and bullet lookups read the shipped rows, then lists one object under key 9. The
 * buff cases drive it through `addBuff` and `removeBuff` and read the result from `buffEffectMap`,
 * the node positions and the pools' idle counts. The shared `scene` variable holds only the scene
 * built last, so a test that builds a second one must drop the first itself.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { Component, getComponentClass, Node, Prefab, registerComponent, type NodeDescription } from "../../platform/engine/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleHarmShowItemData } from "../data/BattleHarmShowItemData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, endBattleTest } from "../scene/BattleSceneTestEnv.js";
import type { AttackerObj } from "./AttackerObj.js";
import { BuffSurroundingShield } from "./BuffSurroundingShield.js";
import { ModelBuffOffestData, ModelParam } from "./ModelParam.js";

const assets = new URL("../../../assets/", import.meta.url);
const shipped = JSON.parse(readFileSync(new URL("config/cfg_pak2/bullet_auto.json", assets), "utf8")) as {
  debuff: Record<string, unknown>[];
  bullet: Record<string, unknown>[];
};
const buffPrefab = (id: number): Prefab =>
  new Prefab(JSON.parse(readFileSync(new URL(`resources/battle/buff/${id}.prefab`, assets), "utf8")) as NodeDescription);

let scene: BattleScene | null = null;
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/**
 * An attacker of `kind` listed in a fresh scene that reads the shipped debuff and bullet rows, with
 * a 100-high model at (200, 300) and the pools of `pools`.
 */
function attacker(kind: "monster" | "role" | "hero" = "monster", pools = [10101, 10201, 10301, 10401, 40101, 30101, 30102]) {
  // The sink keeps each logged error as one text, so a test can look for a message or prove that
  // none came.
  const errors: string[] = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  scene = makeBattleScene();
  BattleScene.state = BattleState.Fight;
  const data = BattleData.Inst();
  vi.spyOn(data, "getDebuffCfg").mockImplementation((id) => shipped.debuff.find((r) => r["id"] === id));
  vi.spyOn(data, "getBulletCfg").mockImplementation((id) => shipped.bullet.find((r) => r["id"] === id));
  // Pools are registered by the resource id as text, the same key `buffResKey` makes from a row. A
  // resource left out of `pools` has no pool to take a node from.
  for (const id of pools) scene.setBuffRes(String(id), buffPrefab(id));
  const o = scene.attackerMgr!.TakeObj(kind) as AttackerObj;
  scene.node.addChild(o.node);
  o.objKey = 9;
  o.SetVo({ key: 9, hp: 100 }, scene.sceneTag);
  scene.attackerMgr!.AddAttacker(o);
  o.node.setWorldPosition({ x: 200, y: 300 });
  const model = new Node("model");
  // With the feet at y 300, the height of 100 puts a centre buff at 350 and a top buff at 400.
  model.setContentSize(80, 100);
  o.node.addChild(model);
  o.model = model;
  o.ModelParam = model.addComponent(ModelParam);
  // An x scale of 0 counts as a model not loaded yet, and `updateBuffRes` would hold the buffs
  // back.
  o.initScale.set(1, 1, 1);
  return { o, errors, mgr: scene.attackerMgr! };
}
const shown = (o: AttackerObj, res: number): Node | undefined => o.buffEffectMap.get(String(res));

describe("buff effects on an attacker", () => {
  it("a buff's node comes from its pool onto its layer, sits with the model's tuned offset and follows the object; removed, it goes back", () => {
    const { o, mgr } = attacker("role");
    // The tuning is looked up by the `type` of the debuff row, so `buffType` has to equal that of
    // row 101.
    const tuned = Object.assign(new ModelBuffOffestData(), { buffType: 1, x: 10, y: 20, scale: 2 });
    o.ModelParam!.buffData.push(tuned);
    const pool = mgr.getBuffPool("10101")!;
    expect(o.addBuff(101, 5000)).toBe(1);
    // Counted while the node is in use, so its return must raise the count by exactly one.
    const idle = pool.idleCount;
    const node = shown(o, 10101)!;
    // Centre of a 100-high model, then the tuned shift; on the layer the row names.
    expect([node.worldPosition.x, node.worldPosition.y, node.scaleX, node.parent?.parent?.name]).toEqual([210, 370, 2, "BuffParent"]);
    expect(o.buffMap.get(101)!.isExecution).toBe(true);
    // The target moves by (50, 20) and the effect keeps its distance: 210 + 50 = 260 and 370 + 20
    // = 390.
    o.NodeFollowNode.setWorldPosition({ x: 250, y: 320 });
    expect([node.worldPosition.x, node.worldPosition.y]).toEqual([260, 390]);
    const record = o.buffMap.get(101)!;
    expect(o.removeBuff(101)).toBe(1);
    expect([o.buffEffectMap.size, pool.idleCount, node.scaleX, ObjectPool.IsFree(record)]).toEqual([0, idle + 1, 1, true]);
    // Releasing unbinds the `NodeFollow`; otherwise an idle node in the pool would still be
    // dragged along by its former holder.
    const rest = node.position.x;
    o.node.setWorldPosition({ x: 0, y: 0 });
    expect(node.position.x).toBe(rest);
  });

  // [what, kind, boss, debuff id, expected y of the effect]
  const heights: [string, "monster" | "role", boolean, number, number][] = [
    ["a monster that is not a boss shows a top buff at its feet", "monster", false, 104, 300],
    ["a boss shows a top buff at its full model height", "monster", true, 104, 400],
    ["the role shows a centre buff at half its model height", "role", false, 101, 350],
    ["a feet buff of the role stays at its feet", "role", false, 102, 300],
  ];
  it.each(heights)("%s", (_w, kind, boss, id, y) => {
    const { o } = attacker(kind);
    // Set before `addBuff`, because the height is worked out once, when the node is shown. Debuff
    // 104 then gives 300 + 100 = 400, where a common monster gives 300.
    if (boss) vi.spyOn(o, "IsBoss").mockReturnValue(true);
    o.addBuff(id, 0);
    const row = shipped.debuff.find((r) => r["id"] === id)!;
    expect(shown(o, Number(row["res_id"]))!.worldPosition.y).toBe(y);
  });

  it("a wall buff sits at the wall picture, and a mirrored model mirrors its tuned effect sideways only", () => {
    const { o } = attacker("role");
    const wall = new Node("wall");
    // `showBuff` finds the wall by this component name and uses only its node, so an empty class
    // will do. It is registered only while the name has no class.
    if (!getComponentClass("WallImageChange")) registerComponent("WallImageChange", class extends Component {});
    wall.addComponent("WallImageChange");
    const bg = new Node("bg");
    bg.addChild(wall);
    wall.setPosition(-50, 40);
    scene!.loadBgLevelComp(bg);
    o.initScale.set(-1, 1, 1);
    // The x scale is the tuned 1.5 times the model's -1, so -1.5, and the y scale is its absolute
    // value. A wall buff gets no height offset, so it lands exactly on the wall's position.
    o.ModelParam!.buffData.push(Object.assign(new ModelBuffOffestData(), { buffType: 6, scale: 1.5 }));
    o.addBuff(401, 0);
    const node = shown(o, 40101)!;
    const at = wall.worldPosition;
    expect([node.worldPosition.x, node.worldPosition.y, node.scaleX, node.scaleY]).toEqual([at.x, at.y, -1.5, 1.5]);
  });

  it("two buffs of one resource share a node, which goes only when neither is left", () => {
    const { o } = attacker();
    o.addBuff(104, 0);
    o.addBuff(105, 0);
    const node = shown(o, 10401);
    // Debuff 105 finds the key 10401 already in `buffEffectMap` and is passed over, so its
    // `isExecution` stays false although its picture is on screen.
    expect([o.buffEffectMap.size, o.buffMap.get(105)!.isExecution]).toEqual([1, false]);
    // The refresh still collects 10401 as wanted by 105, so the node is not released and remains
    // the very same one.
    o.removeBuff(104);
    expect(shown(o, 10401)).toBe(node);
    o.removeBuff(105);
    expect(o.buffEffectMap.size).toBe(0);
  });

  it("a buff whose pool is not loaded yet waits, and shows when the late resources are in", () => {
    const { o, errors } = attacker("monster", []);
    o.addBuff(102, 0);
    // `showBuff` returns at the missing pool before it sets `isExecution`, which is why a later
    // refresh tries the buff again.
    expect([o.buffEffectMap.size, o.buffMap.get(102)!.isExecution]).toEqual([0, false]);
    expect(errors.some((e) => e.includes("添加buff池子 Error: 获取buff池子, resId不存在, resId: 10201"))).toBe(true);
    scene!.setBuffRes("10201", buffPrefab(10201));
    // The pool exists now, and the event makes the attacker refresh its effects. The node hangs
    // two levels below the layer named in the row's `show_stratum`, hence the double `parent`.
    EventCtrl.Inst().emit(BattleEventType.BattleLoadResComp);
    expect(shown(o, 10201)?.parent?.parent?.name).toBe("BulletParentDown");
  });

  it.each([
    ["a first model", (o: AttackerObj) => void o.initScale.set(0, 0, 0)],
    // A pooled object taken again: the last model went back to its pool, the next one is on its way.
    ["the next model of an object used before", (o: AttackerObj) => (o as unknown as { _releaseModel(): void })._releaseModel()],
  ])("%s not loaded yet holds the buff back quietly, and it shows once the model is there", (_what, unload) => {
    const { o, errors } = attacker();
    // Kept aside so that the same model can be put back after the unloading.
    const model = o.model!;
    unload(o);
    o.addBuff(101, 0);
    // `updateBuffRes` passes over the buff before `showBuff` is reached, so the error for a
    // missing model is not logged either.
    expect([o.buffEffectMap.size, o.buffMap.get(101)?.isExecution, errors.filter((e) => e.includes("buff"))]).toEqual([0, false, []]);
    o.model = model;
    o.initScale.set(1, 1, 1);
    o._updateBuffRes();
    expect(o.buffEffectMap.size).toBe(1);
  });

  it("the orbiting shield builds its pieces on both buff layers and takes them away when the buff goes", () => {
    const { o } = attacker("role");
    o.addBuff(103, 0);
    const shield = shown(o, 10301)!.getComponent(BuffSurroundingShield)!;
    expect([shield.downLayerNode.length, shield.upLayerNode.length, shield.buffParm?.followNode]).toEqual([2, 2, o.NodeFollowNode]);
    // Gathered before the removal, because the shield's script empties its lists when the buff is
    // released.
    const pieces = [...shield.downLayerNode, ...shield.upLayerNode].map((p) => p.node);
    o.removeBuff(103);
    expect([shield.downLayerNode.length, shield.isMoveing, pieces.every((n) => n.parent === null)]).toEqual([0, false, true]);
  });

  it("leaving the object sends every effect back to its pool and stops listening for the late resources", () => {
    const { o, mgr } = attacker();
    // The count includes the attacker's own listener, since it is already in the scene; leaving
    // must take away exactly one.
    const listeners = EventCtrl.Inst().Count;
    o.addBuff(101, 0);
    o.addBuff(102, 0);
    // Both maps are empty after the removal, so copies are needed to look at what they held.
    const nodes = [...o.buffEffectMap.values()];
    const records = [...o.buffMap.values()];
    mgr.RemoveAttackerByKey(9);
    expect([o.buffEffectMap.size, o.buffMap.size, EventCtrl.Inst().Count]).toEqual([0, 0, listeners - 1]);
    expect(nodes.every((n) => n.parent === null)).toBe(true);
    expect(records.every((r) => ObjectPool.IsFree(r))).toBe(true);
    // A node back in its pool no longer follows the object.
    const rest = nodes[0]!.position.x;
    o.node.setWorldPosition({ x: 5, y: 5 });
    expect(nodes[0]!.position.x).toBe(rest);
  });
});

describe("the role's mecha", () => {
  it("a mecha buff turns the role into its mecha: the model hides, attacks play on the mecha, and removal brings the model back", () => {
    const { o, mgr } = attacker("role");
    const mechaPool = mgr.getBuffPool("30101")!;
    expect(o.addBuff(301, 9000)).toBe(3);
    const mecha = o.changeNode!;
    // Read after the mecha has left its pool, so the removal has to bring the count one higher.
    const idle = mechaPool.idleCount;
    expect([o.IsTransformation, o.modelParent!.active, mecha.parent?.parent?.name]).toEqual([true, false, "BuffParent"]);
    const played: string[] = [];
    // The spy can go on only after the turn, when `changeModel` exists. It also records the
    // removal, which plays "idle" on the skeleton before the node goes back to its pool.
    vi.spyOn(o.changeModel!, "setAnimation").mockImplementation((_t, name) => void played.push(name));
    o.playAtkAnim(o, 0);
    expect(played).toEqual(["attack"]);
    o.removeBuff(301);
    expect([o.IsTransformation, o.changeNode, o.modelParent!.active, mechaPool.idleCount]).toEqual([false, null, true, idle + 1]);
    expect(played.at(-1)).toBe("idle");
  });

  it("only the role transforms, and a missing mecha pool is logged", () => {
    const { o } = attacker("monster");
    // `setTransformation` returns at once for an attacker that is not the role, before it looks
    // for a pool.
    o.addBuff(301, 0);
    expect(o.IsTransformation).toBe(false);
    // The next `attacker` call overwrites `scene`, and the clean-up after the test would then no
    // longer reach this one.
    dropBattleScene(scene);
    // Only 30102 has a pool here, while the row's `mecha_res` is 30101, so no mecha node can be
    // taken and the role keeps its model.
    const role = attacker("role", [30102]);
    role.o.addBuff(301, 0);
    expect([role.o.IsTransformation, role.errors.some((e) => e.includes("添加机甲 池子不存在 attackerKey: 9, resId: 30101"))]).toEqual([false, true]);
  });
});

describe("floating numbers and hit sounds", () => {
  // Carries just the bullet row's id, which is enough to choose the hit sound.
  const bullet = (id: number): AttackerObj => ({ data: { bulletCfg: { id } } }) as unknown as AttackerObj;
  // [what, source, hide numbers, sounds, tips]
  const cases: [string, AttackerObj | null, boolean, string[], number][] = [
    ["a bullet with its own hit sound plays it", bullet(301), false, ["BattleShouJi_301"], 1],
    ["a bullet without one plays the common hit sound", bullet(401), false, ["BattleTongYongShouJi"], 1],
    ["with the numbers hidden the hit still sounds", bullet(301), true, ["BattleShouJi_301"], 0],
    ["a hit without a bullet makes no sound", null, false, [], 1],
  ];
  it.each(cases)("%s", (_w, source, hide, sounds, tips) => {
    const { o } = attacker();
    const played: string[] = [];
    vi.spyOn(AudioManager, "Inst").mockReturnValue({ PlaySceneAudio: (n: string) => void played.push(n) } as never);
    vi.spyOn(BattleCtrl.Inst(), "isBattleHideHarmTip", "get").mockReturnValue(hide ? 1 : 0);
    // The list lives in the shared battle data, so it is emptied first to count only the tips of
    // this hit.
    BattleData.Inst().clearHarmTip();
    o.showHarmTip(-30, AttrType.WuLi, false, source);
    // Sound and number are independent: hiding the numbers leaves the list empty but still plays
    // the sound.
    expect([played, BattleData.Inst().otherInfo.harmTipList.length]).toEqual([sounds, tips]);
  });

  it("a floating number is a pooled record with its kind's offset, returned when the queue is cleared", () => {
    const { o } = attacker();
    BattleData.Inst().clearHarmTip();
    o.showHarmTip(0, AttrType.MISS);
    const tip = BattleData.Inst().otherInfo.harmTipList[0] as BattleHarmShowItemData;
    // The attacker stands at (200, 300), so the offset of a miss is 58 sideways and 0 upwards.
    expect([tip instanceof BattleHarmShowItemData, tip.worldPos.x, tip.worldPos.y, tip.type]).toEqual([true, 258, 300, AttrType.MISS]);
    BattleData.Inst().clearHarmTip();
    expect(ObjectPool.IsFree(tip)).toBe(true);
    // The freed record is handed out again, so the new number is the same object with new
    // contents; a reference kept past the clearing would show the wrong hit.
    o.showHarmTip(-5, AttrType.WuLi);
    expect(BattleData.Inst().otherInfo.harmTipList[0]).toBe(tip);
  });
});
