import { LogError } from "../../core/Log.js";
import type { NodePool, Prefab } from "../../platform/engine/index.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { BattleMgr } from "../scene/BattleMgr.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { AttackerObj } from "./AttackerObj.js";

/** What the scene asks of a battle object it walks: heroes re-apply their stage on a pause. */
export interface BattleHeroLike {
  readonly objKey?: number;
  readonly objId: number;
  setHeroStage?(stage: number): void;
  readonly stage?: number;
}

/**
 * The object registry of a battle: attackers by the server's key, the removals waiting for an
 * object to finish (or to arrive), and the effect and buff pools.
 */
export class AttackerMgr extends BattleMgr {
  /** Effect node pools by resource id. */
  readonly effectPools = new Map<number | string, NodePool>();
  /** Buff node pools by key, and the prefab each refills from. */
  readonly buffPools = new Map<string, NodePool>();
  readonly buffPrefabs = new Map<string, Prefab>();
  /** Hero objects on the field, by object key. */
  readonly heroes = new Map<number, BattleHeroLike>();
  /** Every live attacker by key. */
  readonly attackers = new Map<number, AttackerObj>();
  /** Keys whose removal waits: for the object to allow it, or for an object with the key to arrive. */
  readonly pendingRemove = new Set<number>();

  AddAttacker(obj: AttackerObj): void {
    const key = obj.objKey;
    if (this.attackers.has(key)) LogError("[AttackerMgr] ", "key already in use:", key);
    this.attackers.set(key, obj);
    if (obj.attackerType === AttackerType.Hero) this.heroes.set(key, obj as unknown as BattleHeroLike);
    if (obj.data) obj.data.sceneTag = this.sceneTag;
    obj.Init();
    obj.realCreateTime = BattleScene.battleTime;
    if (this.pendingRemove.has(key)) this.RemoveAttackerByKey(key);
  }

  GetAttackerByKey(key: number): AttackerObj | undefined {
    return this.attackers.get(key);
  }

  /** Removes at once when the object allows it; otherwise once it does (see `Update`) or arrives. */
  RemoveAttackerByKey(key: number): void {
    const obj = this.attackers.get(key);
    if (!obj || !obj.isCanDelete) {
      this.pendingRemove.add(key);
      return;
    }
    this.pendingRemove.delete(key);
    this._remove(obj);
  }

  private _remove(obj: AttackerObj): void {
    const key = obj.objKey;
    this.attackers.delete(key);
    this.heroes.delete(key);
    obj.realDeleteTime = BattleScene.battleTime;
    obj.OnRemove();
    obj.Delete();
    obj.node.removeFromParent();
    obj.node.destroy();
  }

  /** Removals whose objects now allow them. */
  Update(): void {
    if (this.pendingRemove.size === 0) return;
    for (const key of this.pendingRemove) {
      const obj = this.attackers.get(key);
      if (obj?.isCanDelete) {
        this.pendingRemove.delete(key);
        this._remove(obj);
      }
    }
  }

  /** Live objects of `type` (monsters by default). */
  GetAttackObjNum(type: AttackerType = AttackerType.Monster): number {
    let n = 0;
    for (const o of this.attackers.values()) if (o.attackerType === type && !o.isDied) n++;
    return n;
  }

  /** The role object of a side. */
  GetRoleObj(isSelf: boolean): AttackerObj | undefined {
    for (const o of this.attackers.values()) if (o.attackerType === AttackerType.Role && o.isSelf === isSelf) return o;
    return undefined;
  }

  /** Every object of `type`. */
  forEachOfType(type: AttackerType, fn: (obj: AttackerObj) => void): void {
    for (const o of this.attackers.values()) if (o.attackerType === type) fn(o);
  }

  override Delete(): void {
    for (const obj of [...this.attackers.values()]) this._remove(obj);
    this.pendingRemove.clear();
    for (const pool of this.effectPools.values()) pool.clear();
    for (const pool of this.buffPools.values()) pool.clear();
    this.effectPools.clear();
    this.buffPools.clear();
    this.buffPrefabs.clear();
    this.heroes.clear();
  }
}
