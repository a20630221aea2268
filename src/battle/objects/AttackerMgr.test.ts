/*
 * Checks the attacker registry through its public calls, mostly with small recording objects and
 * in one case with objects taken from real pools. Each case first calls `registry()`, which fills
 * the shared `scene` and `errors`, and the hook after each case tears that scene down. Inside a
 * case the steps build on one another: keys parked, objects listed and errors logged by earlier
 * lines are what later expectations count, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, Prefab } from "../../platform/engine/index.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, quietLogs, endBattleTest } from "../scene/BattleSceneTestEnv.js";
import { AttackerMgr, POOL_CAPS } from "./AttackerMgr.js";
import type { BattleObjLike } from "./BattleAttackerRegistry.js";

/** A registered object that records what the registry asked of it. */
class Obj implements BattleObjLike {
  readonly node: Node;
  calls: string[] = [];
  /**
   * Set to false after listing, this makes `RemoveAttackerByKey` park the key instead of removing
   * the object.
   */
  isCanDelete = true;
  isDied = false;
  isSelf = true;
  stage = 0;
  baseCfg: Record<string, unknown> | null = null;
  realCreateTime = -1;
  realDeleteTime = -1;
  constructor(
    public objKey: number,
    public attackerType: AttackerType = AttackerType.Monster,
  ) {
    this.node = new Node("obj" + objKey);
  }
  SetVo(): void {}
  /**
   * Runs only once the registry has listed the object, so a `calls` list without "Init" shows that
   * it was turned away.
   */
  Init(): void {
    this.calls.push("Init");
  }
  OnRemove(): void {
    this.calls.push("OnRemove");
  }
  Delete(): void {
    this.calls.push("Delete");
  }
}

let scene: BattleScene | null = null;
let errors: string[] = [];
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/**
 * `errors` gets a new list for each case, which lets the cases compare logged errors by position
 * and number.
 */
function registry(): AttackerMgr {
  errors = quietLogs();
  scene = makeBattleScene();
  return scene.attackerMgr!;
}

const hero = (key: number, id: number, stage: number, isSelf = true, property = 1): Obj => {
  const h = new Obj(key, AttackerType.Hero);
  Object.assign(h, { stage, isSelf, baseCfg: { id, property } });
  return h;
};

describe("attacker registry", () => {
  it("parks removals of keys not listed or not deletable; the object arriving under a parked key is deleted uninitialised", () => {
    const mgr = registry();
    // Nothing is listed under 5, so the key is parked; the late arrival uses up that entry and
    // goes straight to deletion.
    mgr.RemoveAttackerByKey(5);
    const late = new Obj(5);
    mgr.AddAttacker(late);
    expect([late.calls, mgr.GetAttackerByKey(5), mgr.pendingRemove.has(5)]).toEqual([["OnRemove", "Delete"], undefined, false]);

    const dying = new Obj(6);
    mgr.AddAttacker(dying);
    dying.isCanDelete = false;
    mgr.RemoveAttackerByKey(6);
    expect([mgr.GetAttackerByKey(6), mgr.pendingRemove.has(6)]).toEqual([dying, true]);
    // The parked check comes before the duplicate-key check, so the newcomer is deleted and
    // `dying` stays the one monster counted.
    const next = new Obj(6);
    mgr.AddAttacker(next);
    expect([next.calls, mgr.pendingRemove.has(6), mgr.GetAttackObjNum(AttackerType.Monster)]).toEqual([["OnRemove", "Delete"], false, 1]);
  });

  it("the scene's DeleteObj removes a parked, listed object and ignores any other key", () => {
    const mgr = registry();
    const a = new Obj(7);
    const b = new Obj(8);
    mgr.AddAttacker(a);
    mgr.AddAttacker(b);
    a.isCanDelete = false;
    mgr.RemoveAttackerByKey(7);
    // Key 8 is listed but not parked and 99 is neither; the handler acts only when both hold.
    scene!.node.emit(BattleEventType.DeleteObj, 8);
    scene!.node.emit(BattleEventType.DeleteObj, 99);
    expect([mgr.GetAttackerByKey(8), mgr.GetAttackerByKey(7)]).toEqual([b, a]);
    // `isCanDelete` is still false here: the event removes a parked object without asking that
    // flag again.
    scene!.node.emit(BattleEventType.DeleteObj, 7);
    expect([mgr.GetAttackerByKey(7), mgr.pendingRemove.size, a.calls]).toEqual([undefined, 0, ["Init", "OnRemove", "Delete"]]);
  });

  it("a second object under a used key takes the key, the first stays in its kind's set; refusals are logged", () => {
    const mgr = registry();
    const first = new Obj(3);
    const second = new Obj(3);
    mgr.AddAttacker(first);
    mgr.AddAttacker(second);
    // The kind's set already holds `second`, so this add is refused before the key map is looked
    // at; key 0 on the next line counts as no key.
    mgr.AddAttacker(second);
    mgr.AddAttacker(new Obj(0));
    const seen: BattleObjLike[] = [];
    mgr.Foreach((o) => seen.push(o));
    expect([seen, mgr.GetAttackObjNum(AttackerType.Monster), mgr.GetAttackerByKey(3)]).toEqual([[first, second], 2, second]);
    expect(mgr.GetAttackObjNum(AttackerType.Wall)).toBe(0);
    // The pattern keeps each message from its first 添加 up to the comma, leaving out the key and
    // the node name.
    expect(errors.map((e) => e.match(/添加[^,]*/)?.[0])).toEqual(["添加重复的objKey对象", "添加重复的TypeList对象", "添加攻击者"]);
    // No wall was ever added, so the kind itself is unknown; the next call finds the monster set
    // but not this object in it.
    mgr.RemoveAttacker(new Obj(4, AttackerType.Wall));
    mgr.RemoveAttacker(new Obj(4));
    expect(errors.slice(3).map((e) => e.includes("objType不存在") || e.includes("移除不存在的对象"))).toEqual([true, true]);
  });

  it("walks kinds in first-appearance order, tolerates removal of the visited object, and finds roles, the boss and the hero summary", () => {
    const mgr = registry();
    const other = Object.assign(new Obj(1, AttackerType.Role), { isSelf: false });
    const own = new Obj(2, AttackerType.Role);
    const m = [new Obj(10), new Obj(11), Object.assign(new Obj(12), { isDied: true })];
    for (const o of [other, own, ...m, hero(20, 12, 2), hero(21, 5, 3), hero(22, 12, 4), hero(23, 7, 9, false), hero(24, 9, 1, true, 2)]) mgr.AddAttacker(o);
    expect([mgr.GetRoleObj(), mgr.GetRoleObj(false), mgr.GetCurBossObj()]).toEqual([own, other, m[1]]);
    // Id 12 appears with stages 2 and 4 and keeps 4. Hero 23 is on the other side and hero 24 has
    // property 2, so both drop out.
    expect(mgr.GetBattleHeroInfo(1)).toEqual([
      { id: 5, stage: 3 },
      { id: 12, stage: 4 },
    ]);
    // Without a property filter hero 24 counts too, which adds id 9.
    expect(mgr.GetBattleHeroInfo().map((h) => h.id)).toEqual([5, 9, 12]);
    expect(mgr.GetHeroAttackObjNum(AttackerType.Hero, 12)).toBe(2);
    const order: number[] = [];
    mgr.ForeachTypes([AttackerType.Hero, AttackerType.Bullet, AttackerType.Role], (o) => order.push(o.objKey));
    expect(order).toEqual([20, 21, 22, 23, 24, 1, 2]);
    // Deleting the visited entry from a `Set` does not disturb its iteration, so all three
    // monsters are reached.
    mgr.ForeachType(AttackerType.Monster, (o) => mgr.RemoveAttacker(o));
    expect(mgr.GetAttackObjNum(AttackerType.Monster)).toBe(0);
    // The search follows the order in which keys were listed: 1, 2, 20, then 21, the first above
    // 20.
    expect(mgr.findAttacker((o) => o.objKey > 20)?.objKey).toBe(21);
  });

  it("re-keys a temporary hero under the server's key; an unknown old key changes nothing", () => {
    const mgr = registry();
    // A negative key is still a key; only a falsy one such as 0 is refused by `AddAttacker`.
    const temp = Object.assign(hero(-5, 3001, 1), { SetFormalData: vi.fn() });
    mgr.AddAttacker(temp);
    expect(mgr.ReplaceAttacker(-9, 40)).toBeUndefined();
    expect(mgr.ReplaceAttacker(-5, 40)).toBe(temp);
    expect([temp.objKey, mgr.GetAttackerByKey(40), mgr.GetAttackerByKey(-5), temp.SetFormalData.mock.calls]).toEqual([40, temp, undefined, [[40]]]);
  });

  it("keeps each kind's idle cap, clears every pool and map when the battle ends, and leaves nothing listed", () => {
    const mgr = registry();
    const prefab = new Prefab({ name: "P" });
    const fake = { monsterRes: prefab, heroRes: prefab, roleRes: prefab, partnerRes: prefab, debugLabelRes: prefab, node: new Node("events") };
    mgr.Init(fake as never);
    expect(Object.fromEntries([...mgr.objPools].map(([k, p]) => [k, p.maxCount]))).toEqual(POOL_CAPS);
    // The role cap is 2, so of three nodes handed back the first two stay idle and the third is
    // destroyed.
    const role = mgr.roleObjPool!;
    const nodes = [role.Get()!, role.Get()!, role.Get()!];
    for (const n of nodes) role.Put(n);
    director.tick(0);
    expect([role.idleCount, nodes[2]!.isValid]).toEqual([2, false]);
    // One pool goes into each resource map, so the zero counts after `Delete` show that every map
    // was emptied.
    mgr.effectPoolMap.set(1, AttackerMgr.makeResPool(prefab));
    mgr.buffPoolMap.set("b", AttackerMgr.makeResPool(prefab));
    mgr.bulletPoolMap.set("x", AttackerMgr.makeResPool(prefab));
    mgr.partnerObjPool!.PreloadPut(3);
    // Copied before `Delete`, so the nodes can still be examined once the pool has been cleared.
    const idle = [...mgr.partnerObjPool!.GetStack()!];
    const listed = new Obj(1);
    mgr.AddAttacker(listed);
    // Parks key 2, giving `Delete` a pending removal to forget as well.
    mgr.RemoveAttackerByKey(2);
    mgr.Delete();
    director.tick(0);
    expect(listed.calls).toEqual(["Init", "OnRemove", "Delete"]);
    expect(idle.map((n) => n.isValid)).toEqual([false, false, false]);
    expect(mgr.counts).toEqual({ objects: 0, keys: 0, parked: 0, heroes: 0, pools: 0, bulletPools: 0, effectPools: 0, buffPools: 0 });
    expect(fake.node.hasEventListener(BattleEventType.DeleteObj)).toBe(false);
  });

  it("heroes and monsters come from their kind's pool and give their nodes back to it when removed", () => {
    const mgr = registry();
    const res = (type: string): Prefab => new Prefab({ name: type, components: [{ type }] });
    mgr.Init({ monsterRes: res("MonsterObj"), heroRes: res("HeroObj"), roleRes: null, partnerRes: null, node: new Node("events") } as never);
    for (const [kind, type, key] of [
      ["monster", AttackerType.Monster, 5],
      ["hero", AttackerType.Hero, 6],
    ] as const) {
      const pool = mgr.objPools.get(kind)!;
      const obj = mgr.TakeObj(kind) as unknown as BattleObjLike;
      // The node needs a parent beforehand, otherwise the null parent expected after removal would
      // prove nothing.
      const layer = new Node("layer");
      layer.addChild(obj.node);
      expect([obj.attackerType, pool.refList.has(obj.node)]).toEqual([type, true]);
      obj.objKey = key;
      mgr.AddAttacker(obj);
      mgr.RemoveAttackerByKey(key);
      // The node is idle again, no longer counted as handed out, detached and still valid:
      // returned rather than destroyed.
      expect([pool.idleCount, pool.refList.size, obj.node.parent, obj.node.isValid]).toEqual([1, 0, null, true]);
      expect(mgr.TakeObj(kind)).toBe(obj);
    }
  });

  it("a missing effect or buff pool is logged and gives null", () => {
    const mgr = registry();
    expect([mgr.getEffectPool(9), mgr.getBuffPool("z")]).toEqual([null, null]);
    // The two-element result also fixes the number of logged errors at one for each lookup.
    expect(errors.map((e) => e.includes("[getEffectPool]") || e.includes("[getBuffPool]"))).toEqual([true, true]);
  });
});
