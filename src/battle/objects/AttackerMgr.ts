import type { NodePool, Prefab } from "../../platform/engine/index.js";
import { BattleMgr } from "../scene/BattleMgr.js";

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

  /** The role object of a side; none until the role objects arrive. */
  GetRoleObj(_isSelf: boolean): { hp: number; maxHp: number } | undefined {
    return undefined;
  }

  override Delete(): void {
    for (const pool of this.effectPools.values()) pool.clear();
    for (const pool of this.buffPools.values()) pool.clear();
    this.effectPools.clear();
    this.buffPools.clear();
    this.buffPrefabs.clear();
    this.heroes.clear();
  }
}
