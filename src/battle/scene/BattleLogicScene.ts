import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { Node, Vec3 } from "../../platform/engine/index.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { AttackerMgr } from "../objects/AttackerMgr.js";
import type { BattleColliderMgr } from "../objects/BattleColliderMgr.js";
import type { BattleFieldScene } from "../objects/BattleFieldScene.js";
import type { BulletMgr } from "../objects/BulletMgr.js";
import type { DropMgr } from "../objects/DropMgr.js";
import type { HeroObj } from "../objects/HeroObj.js";
import type { LevelObj } from "../objects/LevelObj.js";
import type { WallImageChange } from "../objects/WallImageChange.js";
import type { BattleSceneVo } from "./BattleSceneVo.js";
import type { PreplaceMgr } from "./PreplaceMgr.js";

type Row = Record<string, unknown>;

/**
 * The running scene as its logic sees it: what the objects see of it, with its managers as
 * themselves, the layers heroes, partners and the role go under, the level's round, monster and
 * luck-box rows, the grid conversions and the clock. The battle scene implements it.
 */
export interface BattleLogicScene extends BattleFieldScene {
  readonly attackerMgr: AttackerMgr | null;
  readonly bulletMgr: BulletMgr | null;
  readonly colliderMgr: BattleColliderMgr | null;
  readonly dropMgr: DropMgr | null;
  readonly preplaceMgr: PreplaceMgr | null;
  readonly bgLevelComp: LevelObj | null;
  readonly WallImg: WallImageChange | null;
  /** The clock: the factor a frame turns real time into battle time by. */
  readonly clock: { frameFactor(): number };
  /** The set-up record, which the logic marks when a rebuild starts and ends. */
  readonly vo: BattleSceneVo;
  readonly sceneTag: SceneTag;
  /** Unreported battle time, ms (the update report period's remainder). */
  sendDt: number;
  /** Preparation is over in the current round. */
  isBattleStatus(): boolean;

  // ---- layers ----
  readonly heroParent: Node;
  readonly partnerParent: Node;
  readonly roleParent: Node;
  addNode(layer: Node, node: Node): void;

  // ---- the level's rows ----
  readonly bossRound: number[];
  /** The level's last round. */
  readonly maxRound: number;
  getRoundCfgSceneCfg(roundId: number): Row | undefined;
  getRoundSunCfgSceneCfg(roundId: number): Row | undefined;
  getMonsterSceneCfg(seq: number, id?: number): Row | undefined;
  GetLuckBoxCfgByChestId(chestId: number, content: number): Row | undefined;

  // ---- grid and map ----
  /** World position of map (x, y), a new vector. */
  getGamePosClone(x: number, y: number): Vec3;
  ConvertGroupId(groupId: number, convert?: boolean, isSelf?: boolean): number;
  ConvertHeroGirdJ(groupId: number, j: number, heroId: number, fromServer?: boolean): number;
  /** The heroes a range skill of the hero keyed `key` benefits. */
  GetRangeMeetConditionsHeros(skill: CfgRow | null | undefined, key: number): HeroObj[];
}
