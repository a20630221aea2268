import { Log, LogError } from "../../core/Log.js";
import { instantiate, Node, Prefab } from "../../platform/engine/index.js";
import { peekBattleContext } from "./BattleContext.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import { BattleMgr } from "./BattleMgr.js";
import type { BattleAttackerRegistry, BattleHeroLike, BattleObjLike, ObjKind, PoolKind } from "./BattleAttackerRegistry.js";
import { BattleNodePool } from "./BattleNodePool.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { AttackerObj } from "./AttackerObj.js";
import { HeroObj } from "./HeroObj.js";
import { MonsterObj } from "./MonsterObj.js";
import { PartnerObj } from "./PartnerObj.js";
import { RoleObj } from "./RoleObj.js";

const TAG = "[AttackerMgr] ";

const KIND_TYPE: Readonly<Record<ObjKind, readonly [AttackerType, AttackerGroup]>> = {
  monster: [AttackerType.Monster, AttackerGroup.Enemy],
  hero: [AttackerType.Hero, AttackerGroup.Teamate],
  role: [AttackerType.Role, AttackerGroup.Teamate],
  partner: [AttackerType.PartnerObj, AttackerGroup.Teamate],
};

/** Idle nodes each pool keeps; one returned beyond its cap is destroyed. */
export const POOL_CAPS: Readonly<Record<PoolKind, number>> = { monster: 300, hero: 100, role: 2, partner: 10, debugLabel: 100 };
/** Idle nodes each bullet, effect and buff resource pool keeps. */
export const RES_POOL_CAP = 100;

/** The scene's prefab references the pools are made from. */
export interface AttackerPoolRefs {
  readonly monsterRes: unknown;
  readonly heroRes: unknown;
  readonly roleRes: unknown;
  readonly partnerRes: unknown;
  readonly debugLabelRes?: unknown;
}

const REF_OF: Readonly<Record<PoolKind, keyof AttackerPoolRefs>> = {
  monster: "monsterRes",
  hero: "heroRes",
  role: "roleRes",
  partner: "partnerRes",
  debugLabel: "debugLabelRes",
};

function asPrefab(r: unknown): Prefab | null {
  if (r instanceof Prefab) return r;
  const inner = (r as { prefab?: unknown } | null)?.prefab;
  return inner instanceof Prefab ? inner : null;
}

/** Counts of what the registry holds, for teardown checks. */
export interface AttackerMgrCounts {
  objects: number;
  keys: number;
  parked: number;
  heroes: number;
  pools: number;
  bulletPools: number;
  effectPools: number;
  buffPools: number;
}

/**
 * The registry of every live object of one battle scene: by the server's key and by kind, with
 * the removals parked until their object may go, the node pools the scene logic takes objects
 * from, and the pool maps of bullets, effects and buffs the resource loader fills. Objects give
 * their nodes back to the pools in their own `Delete`.
 */
export class AttackerMgr extends BattleMgr implements BattleAttackerRegistry {
  /** One insertion-ordered set per kind; kinds iterate in the order they first appeared. */
  private _objTypeListMap: Map<AttackerType, Set<BattleObjLike>> | null = null;
  private readonly _objKeyMap = new Map<number, BattleObjLike>();
  /** Keys whose removal was asked before their object was listed or while it could not go. */
  readonly pendingRemove = new Set<number>();
  /** Hero objects on the field, by object key (the merge searches walk them). */
  readonly heroes = new Map<number, BattleHeroLike>();
  /** The node pools of the object prefabs, by kind; a prefab the scene lacks gives no pool. */
  readonly objPools = new Map<PoolKind, BattleNodePool>();
  /** Bullet pools by bullet prefab path. */
  readonly bulletPoolMap = new Map<string, BattleNodePool>();
  /** Bullet effect pools by effect resource id. */
  readonly effectPoolMap = new Map<number | string, BattleNodePool>();
  /** Buff effect pools by buff resource id. */
  readonly buffPoolMap = new Map<number | string, BattleNodePool>();
  private _eventNode: Node | null = null;

  get monsterPool(): BattleNodePool | null {
    return this.objPools.get("monster") ?? null;
  }
  get heroPool(): BattleNodePool | null {
    return this.objPools.get("hero") ?? null;
  }
  get roleObjPool(): BattleNodePool | null {
    return this.objPools.get("role") ?? null;
  }
  get partnerObjPool(): BattleNodePool | null {
    return this.objPools.get("partner") ?? null;
  }
  get debugLabelPool(): BattleNodePool | null {
    return this.objPools.get("debugLabel") ?? null;
  }

  /** The battle scene the registry belongs to. */
  get scene(): BattleObjectScene | null {
    return peekBattleContext()?.getScene(this.sceneTag) ?? null;
  }

  /**
   * Makes the node pools from the scene's prefabs (each source cloned once, so that the pool owns
   * it) and listens for the scene's `DeleteObj`. `scene` defaults to the controller's scene.
   */
  override Init(scene: (BattleObjectScene & AttackerPoolRefs) | null = this.scene as (BattleObjectScene & AttackerPoolRefs) | null): void {
    this._objTypeListMap = new Map();
    this._eventNode?.off(BattleEventType.DeleteObj, this.onDeleteObj, this);
    if (!scene) return;
    for (const kind of Object.keys(POOL_CAPS) as PoolKind[]) {
      const prefab = asPrefab(scene[REF_OF[kind]]);
      if (prefab) this.objPools.set(kind, new BattleNodePool(instantiate(prefab), POOL_CAPS[kind]));
    }
    this._eventNode = scene.node;
    this._eventNode.on(BattleEventType.DeleteObj, this.onDeleteObj, this);
  }

  /** A new pool for one bullet, effect or buff resource, with the resource cap. */
  static makeResPool(source: Prefab | Node): BattleNodePool {
    return new BattleNodePool(instantiate(source), RES_POOL_CAP);
  }

  /**
   * An object of the kind from its pool. A scene without the kind's prefab (a headless one), or a
   * prefab without its object script, gives a bare object of the kind, so that the battle still
   * runs on its numbers.
   */
  TakeObj(kind: ObjKind): BattleObjLike | null {
    const pool = this.objPools.get(kind);
    if (!pool) return AttackerMgr.bareAttacker(kind);
    const node = pool.Get();
    if (!node) return null;
    const obj = node.components.find((c) => typeof (c as unknown as BattleObjLike).SetVo === "function");
    if (obj) return obj as unknown as BattleObjLike;
    pool.Put(node);
    return AttackerMgr.bareAttacker(kind);
  }

  private static bareAttacker(kind: ObjKind): AttackerObj {
    const cls = { monster: MonsterObj, hero: HeroObj, role: RoleObj, partner: PartnerObj }[kind] ?? AttackerObj;
    const obj = new Node(kind).addComponent(cls as typeof AttackerObj)!;
    [obj.attackerType, obj.attackerGroup] = KIND_TYPE[kind];
    obj.isObjShowHarmTip = true;
    return obj;
  }

  /** Gives a node back to its kind's pool; without that pool the node is destroyed. */
  PutObjNode(kind: PoolKind, node: Node): void {
    const pool = this.objPools.get(kind);
    if (pool) pool.Put(node);
    else if (node.isValid) node.destroy();
  }

  private typeSet(type: AttackerType): Set<BattleObjLike> {
    const map = (this._objTypeListMap ??= new Map());
    let set = map.get(type);
    if (!set) map.set(type, (set = new Set()));
    return set;
  }

  /**
   * Lists an object under its key and kind, gives it the scene tag, readies it and stamps its
   * arrival. An object without a key is refused; one whose key's removal was parked is deleted at
   * once and never listed; a second object under a used key takes the key (the first stays in
   * its kind's set).
   */
  AddAttacker(obj: BattleObjLike): void {
    const key = obj.objKey;
    const name = obj.node?.name ?? "";
    if (!key) {
      LogError(TAG, "AttackerMgr Error: 添加攻击者, 没有设置objKey, obj: " + name);
      return;
    }
    if (this.pendingRemove.has(key)) {
      Log(TAG, "AttackerMgr Error: 添加的时候已经应该被移除了, 直接不添加, key: " + key + ", obj: " + name);
      this.pendingRemove.delete(key);
      this._deleteObj(obj);
      return;
    }
    const set = this.typeSet(obj.attackerType);
    if (set.has(obj)) {
      LogError(TAG, "AttackerMgr Error: 添加重复的TypeList对象, key: " + key + ", obj: " + name);
      return;
    }
    if (this._objKeyMap.has(key)) {
      LogError(TAG, "AttackerMgr Error: 添加重复的objKey对象, key: " + key + ", obj: " + name);
      this._objKeyMap.delete(key);
    }
    this._objKeyMap.set(key, obj);
    set.add(obj);
    obj.sceneTag = this.sceneTag;
    obj.Init?.();
    obj.realCreateTime = this.currentTime;
  }

  GetAttackerByKey(key: number): BattleObjLike | undefined {
    return this._objKeyMap.get(key);
  }

  /** The shooter row of a listed object, or null. */
  GetAttackSendBulletShooterCfg(key: number): unknown {
    const obj = this._objKeyMap.get(key);
    return obj ? (obj.shooterCfg ?? null) : null;
  }

  /**
   * Removes a deletable object at once; otherwise (no object under the key, or one that may not
   * go yet) parks the key until an object arrives under it or the scene's `DeleteObj` names it.
   */
  RemoveAttackerByKey(key: number): void {
    const obj = this._objKeyMap.get(key);
    if (obj && obj.isCanDelete !== false) this.RemoveAttacker(obj);
    else this.pendingRemove.add(key);
  }

  /** Unlists an object and deletes it (delete time stamped, `OnRemove`, `Delete`). */
  RemoveAttacker(obj: BattleObjLike | null | undefined): void {
    if (!obj) {
      LogError(TAG, "AttackerMgr Error: 移除攻击者, obj为空");
      return;
    }
    const set = this._objTypeListMap?.get(obj.attackerType);
    if (!set) {
      LogError(TAG, "AttackerMgr Error: 移除攻击者, objType不存在, attackerType: " + obj.attackerType);
      return;
    }
    if (!set.has(obj)) {
      const list = [...set].map((o) => o.objKey).join(",");
      LogError(
        TAG,
        "AttackerMgr Error: 移除不存在的对象 key: " +
          obj.objKey +
          ", obj: " +
          (obj.node?.name ?? "") +
          ",attackerType: " +
          obj.attackerType +
          ", list: " +
          list,
      );
      return;
    }
    set.delete(obj);
    const key = obj.objKey;
    if (this._objKeyMap.get(key) === obj) this._objKeyMap.delete(key);
    if (this.heroes.get(key) === (obj as unknown)) this.heroes.delete(key);
    this._deleteObj(obj);
  }

  private _deleteObj(obj: BattleObjLike): void {
    obj.realDeleteTime = this.currentTime;
    obj.OnRemove?.();
    obj.Delete?.();
    // An object that did not give its node back to a pool leaves the battle's layers at least.
    if (obj.node?.isValid && obj.node.parent) obj.node.removeFromParent();
  }

  /** The scene's `DeleteObj`: a parked key whose object is listed goes now; anything else is ignored. */
  private onDeleteObj(key: number): void {
    const obj = this._objKeyMap.get(key);
    if (!obj || !this.pendingRemove.has(key)) return;
    this.pendingRemove.delete(key);
    this.RemoveAttacker(obj);
  }

  /**
   * Confirms a temporary hero under the server's key: every hero keyed `oldKey` takes `newKey`,
   * the object is listed under it, takes its formal state and a new create time.
   */
  ReplaceAttacker(oldKey: number, newKey: number): BattleObjLike | undefined {
    if (!this.scene) return undefined;
    const obj = this._objKeyMap.get(oldKey);
    if (!obj) return undefined;
    for (const h of this._objTypeListMap?.get(AttackerType.Hero) ?? []) if (h.objKey === oldKey) h.objKey = newKey;
    obj.objKey = newKey;
    this._objKeyMap.delete(oldKey);
    this._objKeyMap.set(obj.objKey, obj);
    (obj as { SetFormalData?: (key: number) => void }).SetFormalData?.(newKey);
    obj.realCreateTime = this.currentTime;
    return obj;
  }

  /** Every listed object, kind by kind in first-appearance order; a visited object may be removed. */
  Foreach(fn: (obj: BattleObjLike) => void): void {
    for (const set of this._objTypeListMap?.values() ?? []) for (const obj of set) fn(obj);
  }

  /** Every listed object of a kind, in listing order; a visited object may be removed. */
  ForeachType(type: AttackerType, fn: (obj: BattleObjLike) => void): void {
    const set = this._objTypeListMap?.get(type);
    if (set) for (const obj of set) fn(obj);
  }

  /** Every listed object of each kind, in the list's order; kinds never added are skipped. */
  ForeachTypes(types: readonly AttackerType[] | null | undefined, fn: (obj: BattleObjLike) => void): void {
    for (const t of types ?? []) this.ForeachType(t, fn);
  }

  /** The first object in key order for which `test` holds, or null. */
  findAttacker(test: (obj: BattleObjLike) => boolean): BattleObjLike | null {
    for (const obj of this._objKeyMap.values()) if (test(obj)) return obj;
    return null;
  }

  /** Listed objects by key. */
  get attackers(): ReadonlyMap<number, BattleObjLike> {
    return this._objKeyMap;
  }

  /** The number of listed objects of a kind (monsters by default); 0 for a kind never added. */
  GetAttackObjNum(type: AttackerType = AttackerType.Monster): number {
    return this._objTypeListMap?.get(type)?.size ?? 0;
  }

  /** Objects of a kind on the player's side whose base row's `id` is `heroId`. */
  GetHeroAttackObjNum(type: AttackerType, heroId: number): number {
    let n = 0;
    this.ForeachType(type, (o) => {
      if ((o.isSelf ?? true) && Number(o.baseCfg?.["id"]) === heroId) n++;
    });
    return n;
  }

  /** The last role listed on the side (the player's by default), or null. */
  GetRoleObj<T = RoleObj>(isSelf = true): T | null {
    let found: BattleObjLike | null = null;
    this.ForeachType(AttackerType.Role, (o) => {
      if ((o.isSelf ?? true) === isSelf) found = o;
    });
    return found as T | null;
  }

  /** The last listed monster that is not dead, or null. */
  GetCurBossObj<T = MonsterObj>(): T | null {
    let found: BattleObjLike | null = null;
    this.ForeachType(AttackerType.Monster, (o) => {
      if (!o.isDied) found = o;
    });
    return found as T | null;
  }

  /**
   * The player's heroes (of `property` when given) as one {id, stage} per hero id with the
   * highest stage of that id, in ascending id order.
   */
  GetBattleHeroInfo(property?: number): { id: number; stage: number }[] {
    const best = new Map<number, number>();
    this.ForeachType(AttackerType.Hero, (o) => {
      if (o.isSelf === false) return;
      const cfg = o.baseCfg;
      if (property !== undefined && property !== null && Number(cfg?.["property"]) !== property) return;
      const id = Number(cfg?.["id"]) || 0;
      const stage = o.stage ?? 0;
      const kept = best.get(id);
      if (kept === undefined || stage > kept) best.set(id, stage);
    });
    return [...best].sort((a, b) => a[0] - b[0]).map(([id, stage]) => ({ id, stage }));
  }

  /** The effect pool of a resource id, or null (logged). */
  getEffectPool(resId: number | string): BattleNodePool | null {
    const pool = this.effectPoolMap.get(resId);
    if (!pool) LogError(TAG, "[getEffectPool] AttackerMgr Error: 获取特效池子, resId不存在, resId: " + resId);
    return pool ?? null;
  }

  /** The buff effect pool of a resource id, or null (logged). */
  getBuffPool(resId: number | string): BattleNodePool | null {
    const pool = this.buffPoolMap.get(resId);
    if (!pool) LogError(TAG, "[getBuffPool] AttackerMgr Error: 获取buff池子, resId不存在, resId: " + resId);
    return pool ?? null;
  }

  /** The set of playing bullets, made on first use. */
  get bulletTypeSet(): Set<BattleObjLike> {
    return this.typeSet(AttackerType.Bullet);
  }

  Update(_dt?: number): void {}

  /** What the registry still holds; all zero once a battle is torn down. */
  get counts(): AttackerMgrCounts {
    let objects = 0;
    for (const set of this._objTypeListMap?.values() ?? []) objects += set.size;
    return {
      objects,
      keys: this._objKeyMap.size,
      parked: this.pendingRemove.size,
      heroes: this.heroes.size,
      pools: this.objPools.size,
      bulletPools: this.bulletPoolMap.size,
      effectPools: this.effectPoolMap.size,
      buffPools: this.buffPoolMap.size,
    };
  }

  /**
   * Deletes every listed object, then clears every node pool and pool map: idle nodes of this
   * battle never outlive it.
   */
  override Delete(): void {
    this._eventNode?.off(BattleEventType.DeleteObj, this.onDeleteObj, this);
    this._eventNode = null;
    const all: BattleObjLike[] = [];
    this.Foreach((o) => all.push(o));
    this._objTypeListMap?.clear();
    this._objKeyMap.clear();
    this.heroes.clear();
    for (const obj of all) this._deleteObj(obj);
    this.pendingRemove.clear();
    for (const pools of [this.objPools, this.bulletPoolMap, this.effectPoolMap, this.buffPoolMap] as Map<unknown, BattleNodePool>[]) {
      for (const pool of pools.values()) pool.Clear();
      pools.clear();
    }
  }

  private get currentTime(): number {
    return this.scene?.currentTime ?? 0;
  }
}
