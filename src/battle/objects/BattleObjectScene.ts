import type { Node, NodePool, Prefab, Vec3 } from "../../platform/engine/index.js";
import type { BattlePopupEntry } from "../data/BattlePopupType.js";
import type { BattleRole } from "../data/BattleRole.js";
import type { BattleRoundStatus } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleAttackerRegistry } from "./BattleAttackerRegistry.js";
import type { BattleObjectLooper } from "./BattleObjectLooper.js";

type Row = Record<string, unknown>;

/**
 * The running scene as the battle objects see it: its layers and map geometry, its registries
 * and looper, the two sides, the level's rows, the resources loaded for it and the effects it
 * plays. The battle scene implements it; an object's test provides a small one. What an object
 * hands to a registry is typed by the registry itself, so this names no object class.
 */
export interface BattleObjectScene {
  readonly node: Node;
  /** The scene node: `StartBattle` is emitted on it. */
  readonly event: Node;

  // ---- registries and services ----
  readonly attackerMgr: BattleAttackerRegistry | null;
  readonly bulletMgr: {
    /** Stops a flying bullet (its end effect plays, then it goes back to its pool). */
    StopBullet(bullet: object | null | undefined): void;
    PutBullet(bullet: object): void;
  } | null;
  readonly colliderMgr: {
    addColliders(list: readonly object[]): void;
    removeColliders(list: readonly object[]): void;
  } | null;
  readonly dropMgr: { DeleteDrop(drop: object): void } | null;
  readonly looper: BattleObjectLooper | null;
  readonly battlePopMgr: { AddPopShow(entry: BattlePopupEntry): void } | null;
  /** What the objects read of the scene logic: whether the player may move heroes, hides the exits' effect, moves the map. */
  readonly logic: { readonly isOperationHero: boolean; readonly isHideChuKouEffect: boolean; readonly isMapMove: boolean } | null;

  // ---- the battle and its sides ----
  /** The set-up record: the battle is being rebuilt after a reconnection (by the server, by a recording). */
  readonly vo: { readonly isReconnect: boolean; readonly isRecodeReconnect: boolean };
  readonly battleRole: BattleRole | null;
  readonly friendRole: BattleRole | null;
  /** The own side's (true) or the other side's record. */
  getRoleInfo(isSelf: boolean): BattleRole | null;
  /** The other player's data of a two-player battle. */
  readonly friendData: unknown;
  /** Every client hosts except the guest of a joint battle. */
  isSelfHost(): boolean;
  GetBattleId(): number;
  CurRoundStatus(): BattleRoundStatus;
  /** The logic's battle time, ms. */
  currentTime: number;

  // ---- the level's rows ----
  readonly cfg: { readonly move?: readonly Row[]; readonly herocfg?: readonly Row[] } | null;
  readonly cfgMainInfo: Row | undefined;
  readonly sceneOtherCfg: Row | undefined;
  GetGuideHeroCfgByHeroId(heroId: number): Row | undefined;
  /** The resource a learned skill puts in place of a bullet row's resource of one kind for one side; none. */
  GetBulletSkillRes(row: Row, isSelf: boolean, kind: number): string | undefined;

  // ---- map and layers ----
  /** World position of map (x, y); a shared vector. */
  getGamePos(x: number, y: number): Vec3;
  /** (x, y) for the host, mirrored for the joint guest; a shared vector. */
  convertMirroringPos(x: number, y: number): Vec3;
  readonly zeroWPos: Vec3;
  readonly wallHpPos: Vec3;
  addChildNode(node: Node, layer?: Node): void;
  getMonsterParentNode(type: number): Node;
  readonly BulletParent: Node;
  readonly BuffParent: Node;
  readonly BuffParentDown: Node;
  readonly SceneEffectParent: Node;
  readonly SceneUIParent: Node;
  readonly SceneUIParentDown: Node;
  readonly DebugParent: Node;
  readonly RolePoint: Node | null;
  readonly bgObj: Node | null;
  /** Takes the level background node and sets its level component up. */
  loadBgLevelComp(bg: Node): void;

  // ---- resources and effects ----
  font: unknown;
  readonly luckBoxDropRes: unknown;
  SetSpriteRes(key: string, res: unknown): void;
  getSpriteRes(key: string): unknown;
  setSpineRes(key: string, res: unknown): void;
  getSpineRes(key: string): unknown;
  getSpinePool(key: string): NodePool | null;
  setBuffRes(key: string, prefab: Prefab): void;
  /** Plays a pooled battle effect at a world position (the scene effect layer by default). */
  PlayBattleEffect(
    resId: number | string,
    pos: { x: number; y: number },
    layer?: Node,
    created?: (n: Node) => void,
    stopped?: (n: Node) => void,
  ): Node | undefined;
  /** Plays a skeleton effect loaded by key or path at a world position. */
  PlayBattleSpineEffect(keyOrPath: string, pos: { x: number; y: number }, layer?: Node, created?: (n: Node) => void, stopped?: () => void): void;
}
