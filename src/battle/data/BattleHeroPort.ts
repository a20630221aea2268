import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgHeroActivateRow, CfgHeroBattleInfoRow, CfgHeroZaJiaoRow } from "../../core/cfg/CfgHeroRows.js";
import type { PB_HeroNode } from "../../proto/proto.js";
import type { SkillIconTitleLockData } from "../../ui/widgets/SkillIconTitleLockData.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";
import type { BattleDataWatch } from "./BattleFeatureHooks.js";

/** A hero as the battle reads it: the player's own, or another player's at that player's level and star. */
export interface BattleHeroModel {
  readonly Id: number;
  readonly Level: number;
  /** The hero's own row (empty for an unknown hero). */
  readonly BaseCfg: CfgHeroActivateRow;
  /** The highest battle stage and the attack range at it. */
  readonly max_stage: number;
  readonly attackRange: number;
  /** A hybrid of two ordinary heroes; a super hybrid. */
  readonly isZaJiao: boolean;
  readonly isSuperZaJiao: boolean;
  /** The hybrid this hero makes, the hero it pairs with for it, that pairing's row; 0 or none. */
  readonly ZaJiaoHeroId: number;
  readonly OtherZaJiaoId: number;
  readonly ZaJiaoCfgById: CfgHeroZaJiaoRow | undefined;
  /** The hero has the level its hybrid pairing needs. */
  readonly IsAchieveZaJiaoNeedLevel: boolean;
  /** The base attributes shown at battle stage `stage`. */
  getStageBaseAttrShow(stage: number): { type: number; add: number }[];
  /** The skill ids unlocked at the hero's level and star. */
  GetHeroUnlockSkillIds(): number[];
  /** The hero's base skill ids (a skill its exclusive weapon upgrades replaced); none: no skills. */
  readonly skillId?: readonly number[];
  /** The battle skills, and a super hybrid's, as the skill icons show them. */
  GetBattleSkillLockShow(titleColor?: string, withTitle?: boolean): SkillIconTitleLockData[];
  GetSuperZaJiaoSkillLockShow(titleColor?: string, withTitle?: boolean): SkillIconTitleLockData[];
  /** Its exclusive weapon shows, its star, and the weapon's skills with the star each unlocks at. */
  readonly isWeaponShow: boolean;
  readonly WeaponStar: number;
  readonly weaponSkill: { skill_id: number; lock_level: number }[];
}

/**
 * What the battle asks of the heroes: the player's hero models and a model of another player's
 * hero, the hero rows, the lineups a battle fields, the hybrid bonuses, and a fresh attribute
 * record from the server. Without the heroes there are none, no row and empty lineups.
 */
export interface BattleHeroTable {
  /** The hero store exists (it does once the hero controller is up). */
  HasInst(): boolean;
  /** The player's model of hero `id`; none for an id of no hero. */
  GetHeroModel(id: number): BattleHeroModel | undefined;
  /** A model of hero `heroId` at the level and star given (another player's hero); none for an id of no hero. */
  CreateHeroItem(hero: PB_HeroNode.$Properties): BattleHeroModel | undefined;
  /** Hero `id`'s own row; none. */
  getHeroBaseCfg(id: number): CfgHeroActivateRow | undefined;
  /** Hero `heroId`'s row at battle stage `stage`; none. */
  getHeroBattleInfoCfg(heroId: number, stage: number): CfgHeroBattleInfoRow | undefined;
  /** The exclusive-weapon star skill row that upgrades (or is) battle skill `skillId`; none. */
  GetHeroWeaponSkillByParam(skillId: number): CfgRow | undefined;
  /** The heroes fielded in a battle of `sceneType` (of level `battleId` where a mode keeps a lineup per level), in lineup order. */
  getBattleUpLineHeroInfo(sceneType: number, battleId?: number): BattleHeroModel[];
  /** The hero ids of lineup mode `mode` (a battle's scene type is its lineup mode), 0 for an empty slot. */
  GetHeroLineupShow(mode: number): number[];
  /** The partner and the mecha ids of lineup mode `mode`, 0 for an empty slot. */
  getLineupPartner(mode: number): number[];
  getLineupForMecha(mode: number): number[];
  /** The hybrid-level bonus row of `level` (in scene type `sceneType`'s table); none. */
  GetZaJiaoLevelBouns(level: number, sceneType?: number): CfgRow | undefined;
  /** The highest hybrid-level bonus reached. */
  MaxLevelBouns(): number;
  /** Where a change of the heroes' records shows; none: nothing to follow. */
  heroWatch(): BattleDataWatch | undefined;
  /** Asks the server for hero `heroId`'s fresh attributes; they arrive as a hero message. */
  SendHeroAttri(heroId: number): void;
}

/** The heroes' port; the hero controller fills it when it initialises. */
export const BattleHeroPort: BattlePort<BattleHeroTable> = createBattlePort<BattleHeroTable>({
  HasInst: () => false,
  GetHeroModel: () => undefined,
  CreateHeroItem: () => undefined,
  getHeroBaseCfg: () => undefined,
  getHeroBattleInfoCfg: () => undefined,
  GetHeroWeaponSkillByParam: () => undefined,
  getBattleUpLineHeroInfo: () => [],
  GetHeroLineupShow: () => [],
  getLineupPartner: () => [],
  getLineupForMecha: () => [],
  GetZaJiaoLevelBouns: () => undefined,
  MaxLevelBouns: () => 0,
  heroWatch: () => undefined,
  SendHeroAttri: () => {},
});
