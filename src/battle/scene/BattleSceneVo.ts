import { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";

/** The level configuration document of a battle: its named tables of rows. */
export interface BattleLevelCfg {
  readonly monster?: readonly Record<string, unknown>[];
  readonly round?: readonly Record<string, unknown>[];
  readonly round_sun?: readonly Record<string, unknown>[];
  readonly move?: readonly Record<string, unknown>[];
  readonly other?: readonly Record<string, unknown>[];
  readonly herocfg?: readonly Record<string, unknown>[];
  readonly box_cfg?: readonly Record<string, unknown>[];
  readonly [table: string]: unknown;
}

/** Joint battle: the level, the partner's data and whether this client hosts. */
export interface UniteBattleVo {
  level: number;
  friendData: unknown;
  isHost: boolean;
}

/** Versus and escort battles: the level and the opponent's data. */
export interface PeakBattleVo {
  level: number;
  otherData: unknown;
  index: number;
}

/** The set-up record a battle scene is built from. */
export class BattleSceneVo {
  sceneTag: SceneTag = SceneTag.Player;
  cfg: BattleLevelCfg | null = null;
  /** Not read: `BattleScene.sceneType` is authoritative. */
  sceneType: SceneType = SceneType.Main;
  chapter = 0;
  chap_level = 0;
  levelId = 0;
  /** Not read. */
  gameTime = 0;
  /** Counter of client-made object ids. */
  dynamicObjId = 1000;
  UniteBattleVo: UniteBattleVo | null = null;
  PeakBattleVo: PeakBattleVo | null = null;
  isReconnect = false;
  isRecodeReconnect = false;
  isPopSkill = false;
  isPopHero = false;

  /** Takes the fields a scene keeps from the record it is given. */
  copyFrom(o: Partial<BattleSceneVo>): void {
    if (o.sceneTag !== undefined) this.sceneTag = o.sceneTag;
    if (o.cfg !== undefined) this.cfg = o.cfg;
    if (o.chapter !== undefined) this.chapter = o.chapter;
    if (o.chap_level !== undefined) this.chap_level = o.chap_level;
    if (o.levelId !== undefined) this.levelId = o.levelId;
    if (o.UniteBattleVo !== undefined) this.UniteBattleVo = o.UniteBattleVo;
    if (o.PeakBattleVo !== undefined) this.PeakBattleVo = o.PeakBattleVo;
    if (o.isReconnect !== undefined) this.isReconnect = o.isReconnect;
    if (o.isPopSkill !== undefined) this.isPopSkill = o.isPopSkill;
    if (o.isPopHero !== undefined) this.isPopHero = o.isPopHero;
  }
}
