import { LogError } from "../../core/Log.js";
import { instantiate, Node, NodePool, Prefab } from "../../platform/engine/index.js";
import { AttackerGroup, AttackerType } from "../data/BattleObjectKinds.js";
import type { SceneTag } from "../data/BattleLifeCycle.js";
import { BattleMgr } from "../scene/BattleMgr.js";
import { BattleScene } from "../scene/BattleScene.js";
import { AttackerObj } from "./AttackerObj.js";
import { HeroObj } from "./HeroObj.js";
import { MonsterObj } from "./MonsterObj.js";

/** A pool that makes a node from its prefab when it holds none, and keeps at most `maxIdle` idle ones. */
export class PrefabPool extends NodePool {
  constructor(
    private readonly prefab: Prefab,
    private readonly maxIdle = Infinity,
  ) {
    super();
  }
  override get(...args: unknown[]): Node | null {
    return super.get(...args) ?? instantiate(this.prefab);
  }
  override put(node: Node): void {
    if (node?.isValid && this.size() >= this.maxIdle && !this.freeNodes.includes(node)) {
      node.destroy();
      return;
    }
    super.put(node);
  }
}

/** What the registry and the scene logic's placements need of a battle object. */
export interface BattleObjLike {
  readonly node: Node;
  objKey: number;
  readonly attackerType: AttackerType;
  SetVo(vo: object, tag: SceneTag): void;
  Init?(): void;
  Delete?(): void;
  OnRemove?(): void;
  readonly isCanDelete?: boolean;
  readonly isDied?: boolean;
  readonly isSelf?: boolean;
  realCreateTime?: number;
  realDeleteTime?: number;
}

/** What the scene asks of a battle object it walks: heroes re-apply their stage on a pause. */
export interface BattleHeroLike {
  readonly objId: number;
  setHeroStage?(stage: number): void;
  readonly stage?: number;
}

type ObjKind = "monster" | "hero" | "role" | "partner";
const KIND_TYPE: Readonly<Record<ObjKind, readonly [AttackerType, AttackerGroup]>> = {
  monster: [AttackerType.Monster, AttackerGroup.Enemy],
  hero: [AttackerType.Hero, AttackerGroup.Teamate],
  role: [AttackerType.Role, AttackerGroup.Teamate],
  partner: [AttackerType.PartnerObj, AttackerGroup.Teamate],
};

/**
 * The object registry of a battle: attackers by the server's key, the removals waiting for an
 * object to finish its death (or for the key's object to arrive), the object and effect pools.
 */
export class AttackerMgr extends BattleMgr {
  /** Effect node pools by resource id. */
  readonly effectPools = new Map<number | string, NodePool>();
  /** Buff node pools by key, and the prefab each refills from. */
  readonly buffPools = new Map<string, NodePool>();
  readonly buffPrefabs = new Map<string, Prefab>();
  /** Hero objects on the field, by object key. */
  readonly heroes = new Map<number, BattleHeroLike>();

  private readonly _byKey = new Map<number, BattleObjLike>();
  /** Keys whose removal waits: for the object to allow it, or for an object with the key to arrive. */
  readonly pendingRemove = new Set<number>();
  /** Node pools of the object prefabs, by kind; the scene fills them from its prefab references. */
  readonly objPools = new Map<ObjKind, NodePool>();

  /** Pools of the object prefabs the scene references (a missing prefab gives no pool). */
  InitPools(refs: { MonsterRes: unknown; HeroRes: unknown; RoleRes: unknown; PartnerRes: unknown }): void {
    const asPrefab = (r: unknown): Prefab | null => {
      if (r instanceof Prefab) return r;
      const inner = (r as { prefab?: unknown } | null)?.prefab;
      return inner instanceof Prefab ? inner : null;
    };
    const kinds = { monster: refs.MonsterRes, hero: refs.HeroRes, role: refs.RoleRes, partner: refs.PartnerRes };
    for (const [kind, ref] of Object.entries(kinds) as [ObjKind, unknown][]) {
      const prefab = asPrefab(ref);
      if (prefab) this.objPools.set(kind, new PrefabPool(prefab));
    }
  }

  /**
   * A node of the kind's pool carrying its object. A scene without the kind's prefab (a headless
   * one) gets a bare attacker of the kind, so that the battle still runs on its numbers.
   */
  TakeObj(kind: ObjKind): BattleObjLike | null {
    const pool = this.objPools.get(kind);
    if (!pool) return AttackerMgr.bareAttacker(kind);
    const node = pool.get() ?? null;
    if (!node) return null;
    const obj = node.components.find((c) => typeof (c as unknown as BattleObjLike).SetVo === "function");
    if (obj) return obj as unknown as BattleObjLike;
    // A prefab whose object script is not there yet: the battle runs on a bare attacker's numbers.
    pool.put(node);
    return AttackerMgr.bareAttacker(kind);
  }

  private static bareAttacker(kind: ObjKind): AttackerObj {
    const obj = new Node(kind).addComponent(kind === "monster" ? MonsterObj : kind === "hero" ? HeroObj : AttackerObj)!;
    [obj.attackerType, obj.attackerGroup] = KIND_TYPE[kind];
    obj.isObjShowHarmTip = true;
    return obj;
  }

  /**
   * Lists an object under its key, readies it and stamps its arrival; an object without a key is
   * refused. A removal already asked for its key runs now.
   */
  AddAttacker(obj: BattleObjLike): void {
    const key = obj.objKey;
    if (!key) {
      LogError("[AttackerMgr] ", "an object without a key is not listed");
      return;
    }
    if (this._byKey.has(key)) LogError("[AttackerMgr] ", "key listed twice:", key);
    this._byKey.set(key, obj);
    obj.Init?.();
    obj.realCreateTime = BattleScene.battleTime;
    if (this.pendingRemove.has(key)) this.RemoveAttackerByKey(key);
  }

  GetAttackerByKey(key: number): BattleObjLike | undefined {
    return this._byKey.get(key);
  }

  /** Removes at once when the object allows it; otherwise once it does (see `Update`) or arrives. */
  RemoveAttackerByKey(key: number): void {
    const obj = this._byKey.get(key);
    if (!obj || obj.isCanDelete === false) {
      this.pendingRemove.add(key);
      return;
    }
    this.pendingRemove.delete(key);
    this._remove(obj, key);
  }

  private _remove(obj: BattleObjLike, key: number): void {
    this._byKey.delete(key);
    this.heroes.delete(key);
    obj.realDeleteTime = BattleScene.battleTime;
    obj.OnRemove?.();
    obj.Delete?.();
    obj.node.removeFromParent();
  }

  /** Removals whose objects now allow them. */
  Update(): void {
    if (this.pendingRemove.size === 0) return;
    for (const key of this.pendingRemove) {
      const obj = this._byKey.get(key);
      if (obj && obj.isCanDelete !== false) {
        this.pendingRemove.delete(key);
        this._remove(obj, key);
      }
    }
  }

  /** Re-keys an object (a temporary hero becomes the confirmed one) and returns it. */
  ReplaceAttacker(oldKey: number, newKey: number): BattleObjLike | undefined {
    const obj = this._byKey.get(oldKey);
    if (!obj) return undefined;
    this._byKey.delete(oldKey);
    obj.objKey = newKey;
    this._byKey.set(newKey, obj);
    (obj as { SetFormalData?: (key: number) => void }).SetFormalData?.(newKey);
    return obj;
  }

  /** Every listed object of a kind, in listing order. */
  ForeachType(type: AttackerType, fn: (obj: BattleObjLike) => void): void {
    for (const obj of this._byKey.values()) if (obj.attackerType === type) fn(obj);
  }

  /** The buff effect pool of a resource id (the mecha models too); logged when there is none. */
  getBuffPool(resId: number | string): NodePool | null {
    const pool = this.buffPools.get(String(resId));
    if (!pool) LogError("[AttackerMgr] ", "[getBuffPool] AttackerMgr Error: 获取buff池子, resId不存在, resId: " + String(resId));
    return pool ?? null;
  }

  /** Listed objects by key. */
  get attackers(): ReadonlyMap<number, BattleObjLike> {
    return this._byKey;
  }

  /** Live objects of `type` (monsters by default). */
  GetAttackObjNum(type: AttackerType = AttackerType.Monster): number {
    let n = 0;
    for (const o of this._byKey.values()) if (o.attackerType === type && !o.isDied) n++;
    return n;
  }

  /** The role object of a side; none until the role objects arrive. */
  GetRoleObj(isSelf: boolean): { hp: number; maxHp: number } | undefined {
    for (const o of this._byKey.values()) {
      if (o.attackerType === AttackerType.Role && (o.isSelf ?? true) === isSelf) return o as unknown as { hp: number; maxHp: number };
    }
    return undefined;
  }

  override Delete(): void {
    for (const [key, obj] of [...this._byKey]) this._remove(obj, key);
    this._byKey.clear();
    this.pendingRemove.clear();
    for (const pool of this.objPools.values()) pool.clear();
    this.objPools.clear();
    for (const pool of this.effectPools.values()) pool.clear();
    for (const pool of this.buffPools.values()) pool.clear();
    this.effectPools.clear();
    this.buffPools.clear();
    this.buffPrefabs.clear();
    this.heroes.clear();
  }
}
