import type { Node } from "../../platform/engine/index.js";
import type { AttackerType } from "../data/BattleObjectKinds.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleNodePool } from "./BattleNodePool.js";

/** What the registry and the scene logic's placements need of a battle object. */
export interface BattleObjLike {
  readonly node: Node;
  objKey: number;
  readonly attackerType: AttackerType;
  sceneTag?: SceneTag;
  SetVo(vo: object, tag: SceneTag): void;
  Init?(): void;
  Delete?(): void;
  OnRemove?(): void;
  readonly isCanDelete?: boolean;
  readonly isDied?: boolean;
  readonly isSelf?: boolean;
  readonly stage?: number;
  readonly baseCfg?: Readonly<Record<string, unknown>> | null;
  readonly shooterCfg?: unknown;
  realCreateTime?: number;
  realDeleteTime?: number;
}

/** What the scene asks of a battle object it walks: heroes re-apply their stage on a pause. */
export interface BattleHeroLike {
  readonly objId: number;
  setHeroStage?(stage: number): void;
  readonly stage?: number;
}

/** The kinds of object the scene logic takes from the registry's pools. */
export type ObjKind = "monster" | "hero" | "role" | "partner";
/** Every node pool of the registry, the debug labels included. */
export type PoolKind = ObjKind | "debugLabel";

/**
 * The attacker registry as the battle objects use it: its node and resource pools, a live object
 * by its key, the count of one kind, and the nodes an object hands back when it goes.
 */
export interface BattleAttackerRegistry {
  /** Live heroes by object key. */
  readonly heroes: ReadonlyMap<number, BattleHeroLike>;
  readonly bulletPoolMap: Map<string, BattleNodePool>;
  readonly effectPoolMap: Map<number | string, BattleNodePool>;
  readonly buffPoolMap: Map<number | string, BattleNodePool>;
  /** The debug labels' pool, once the scene's label prefab is in. */
  readonly debugLabelPool: BattleNodePool | null;
  /** Every live bullet. */
  readonly bulletTypeSet: Set<BattleObjLike>;
  /** The pool of buff resource `resId`; none (logged) before it was loaded. */
  getBuffPool(resId: number | string): BattleNodePool | null;
  /** The live object of server key `key`; none. */
  GetAttackerByKey(key: number): BattleObjLike | undefined;
  /** Live objects of a kind (monsters by default). */
  GetAttackObjNum(type?: AttackerType): number;
  /** Lists an object under its key and kind (a bullet the bullet manager fires). */
  AddAttacker(obj: BattleObjLike): void;
  /** Unlists an object and deletes it. */
  RemoveAttacker(obj: BattleObjLike | null | undefined): void;
  /** Gives an object's node back to the pool of its kind. */
  PutObjNode(kind: PoolKind, node: Node): void;
}
