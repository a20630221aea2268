import { LogError } from "../../core/Log.js";
import { instantiate, NodePool, Prefab, type Node } from "../../platform/engine/index.js";
import type { AttackerType } from "../data/BattleObjectKinds.js";
import type { SceneTag } from "../data/BattleLifeCycle.js";
import { BattleMgr } from "../scene/BattleMgr.js";

/** A pool that makes a node from its prefab when it holds none. */
class PrefabPool extends NodePool {
  constructor(private readonly prefab: Prefab) {
    super();
  }
  override get(...args: unknown[]): Node | null {
    return super.get(...args) ?? instantiate(this.prefab);
  }
}

/** What the registry and the scene logic's placements need of a battle object. */
export interface BattleObjLike {
  readonly node: Node;
  objKey: number;
  readonly attackerType: AttackerType;
  SetVo(vo: object, tag: SceneTag): void;
  Delete?(): void;
}

/** What the scene asks of a battle object it walks: heroes re-apply their stage on a pause. */
export interface BattleHeroLike {
  readonly objId: number;
  setHeroStage?(stage: number): void;
  readonly stage?: number;
}

/** The object registry of a battle: attackers by key, and the effect and buff pools. */
export class AttackerMgr extends BattleMgr {
  /** Effect node pools by resource id. */
  readonly effectPools = new Map<number | string, NodePool>();
  /** Buff node pools by key, and the prefab each refills from. */
  readonly buffPools = new Map<string, NodePool>();
  readonly buffPrefabs = new Map<string, Prefab>();
  /** Hero objects on the field, by object key. */
  readonly heroes = new Map<number, BattleHeroLike>();

  private readonly _byKey = new Map<number, BattleObjLike>();
  /** Node pools of the object prefabs, by kind; the scene fills them from its prefab references. */
  readonly objPools = new Map<"monster" | "hero" | "role" | "partner", NodePool>();

  /** Pools of the object prefabs the scene references (a missing prefab gives no pool). */
  InitPools(refs: { MonsterRes: unknown; HeroRes: unknown; RoleRes: unknown; PartnerRes: unknown }): void {
    const asPrefab = (r: unknown): Prefab | null => {
      if (r instanceof Prefab) return r;
      const inner = (r as { prefab?: unknown } | null)?.prefab;
      return inner instanceof Prefab ? inner : null;
    };
    const kinds = { monster: refs.MonsterRes, hero: refs.HeroRes, role: refs.RoleRes, partner: refs.PartnerRes };
    for (const [kind, ref] of Object.entries(kinds) as ["monster" | "hero" | "role" | "partner", unknown][]) {
      const prefab = asPrefab(ref);
      if (prefab) this.objPools.set(kind, new PrefabPool(prefab));
    }
  }

  /** A node of the kind's pool carrying its object, or nothing without a pool. */
  TakeObj(kind: "monster" | "hero" | "role" | "partner"): BattleObjLike | null {
    const node = this.objPools.get(kind)?.get() ?? null;
    if (!node) return null;
    const obj = node.components.find((c) => typeof (c as unknown as BattleObjLike).SetVo === "function");
    return (obj as unknown as BattleObjLike | undefined) ?? null;
  }

  /** Lists an object under its key; an object without a key is refused, an older one under the key dropped. */
  AddAttacker(obj: BattleObjLike): void {
    if (!obj.objKey) {
      LogError("[AttackerMgr] ", "an object without a key is not listed");
      return;
    }
    if (this._byKey.has(obj.objKey)) LogError("[AttackerMgr] ", "key listed twice:", obj.objKey);
    this._byKey.set(obj.objKey, obj);
  }

  GetAttackerByKey(key: number): BattleObjLike | undefined {
    return this._byKey.get(key);
  }

  /** Takes the object of a key out and deletes it. */
  RemoveAttackerByKey(key: number): void {
    const obj = this._byKey.get(key);
    if (!obj) return;
    this._byKey.delete(key);
    this.heroes.delete(key);
    obj.Delete?.();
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

  /** The role object of a side; none until the role objects arrive. */
  GetRoleObj(_isSelf: boolean): { hp: number; maxHp: number } | undefined {
    return undefined;
  }

  override Delete(): void {
    for (const obj of [...this._byKey.values()]) obj.Delete?.();
    this._byKey.clear();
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
