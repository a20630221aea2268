import type { CfgHeroGroupRow } from "./CfgOfferRows.js";
import type {
  CfgFarmAchievementRow,
  CfgFarmAllTaskRewardRow,
  CfgFarmBlessRow,
  CfgFarmCultivateRow,
  CfgFarmDecorationRow,
  CfgFarmDecorationThemeRow,
  CfgFarmEventRow,
  CfgFarmGuideRow,
  CfgFarmGuardCoefficientRow,
  CfgFarmGuardFeedRow,
  CfgFarmGuardLevelRow,
  CfgFarmGuardStatusRow,
  CfgFarmLandLevelRow,
  CfgFarmLandRow,
  CfgFarmLevelRow,
  CfgFarmModelAnimationRow,
  CfgFarmOtherRow,
  CfgFarmProsperousRow,
  CfgFarmSeedRow,
  CfgFarmSkillRow,
  CfgFarmStealItemRow,
  CfgFarmTaskRow,
} from "./CfgFarmRows.js";
// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { cfgTable, onCfgReset } from "./CfgLoader.js";
import type { CfgRow } from "./CfgRow.js";
import type { CfgReformOtherRow, CfgReformRow } from "./CfgHeroRows.js";
import type { CfgPassCheckRow, CfgTimeStampRow } from "./CfgRows.js";
import type { CfgUnionPassTable } from "./CfgTables2.js";

/** Joint co-op. */
export interface CfgJointTable {
  readonly attribute_skill: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly show_type: readonly CfgRow[];
}
export let CfgJoint: CfgJointTable | null = null;
export const _CreateCfgJoint = cfgTable<CfgJointTable>("joint_auto", CfgBundle.Pak1, (t) => (CfgJoint = t));

/** Island. */
export interface CfgIslandTable {
  readonly draw: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly round: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgIsland: CfgIslandTable | null = null;
export const _CreateCfgIsland = cfgTable<CfgIslandTable>("island_auto", CfgBundle.Pak1, (t) => (CfgIsland = t));

/** Pit lord. */
export interface CfgPitLordTable {
  readonly barrier_reward: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly rank_reward: readonly CfgRow[];
}
export let CfgPitLord: CfgPitLordTable | null = null;
export const _CreateCfgPitLord = cfgTable<CfgPitLordTable>("pit_lord_auto", CfgBundle.Pak1, (t) => (CfgPitLord = t));

/** Sea artifact. */
export interface CfgSeaArtifactTable {
  readonly draw: readonly CfgRow[];
  readonly exchange: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly reward: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgSeaArtifact: CfgSeaArtifactTable | null = null;
export const _CreateCfgSeaArtifact = cfgTable<CfgSeaArtifactTable>("gramophone_auto", CfgBundle.Pak1, (t) => (CfgSeaArtifact = t));

/** Daily dungeons. */
export interface CfgDailyBarrierTable {
  readonly other: readonly CfgRow[];
}
export let CfgDailyBarrier: CfgDailyBarrierTable | null = null;
export const _CreateCfgDailyBarrier = cfgTable<CfgDailyBarrierTable>("daily_barrier_auto", CfgBundle.Pak1, (t) => (CfgDailyBarrier = t));

/** Elite stages. */
export interface CfgEliteTable {
  readonly mission: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly rewards: readonly CfgRow[];
  readonly sweep: readonly CfgRow[];
}
export let CfgElite: CfgEliteTable | null = null;
export const _CreateCfgElite = cfgTable<CfgEliteTable>("elite_auto", CfgBundle.Pak1, (t) => (CfgElite = t));

/** Rank races. */
export interface CfgRankActivityTable {
  readonly condition: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly reward: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
  readonly task: readonly CfgRow[];
}
export let CfgRankActivity: CfgRankActivityTable | null = null;
export const _CreateCfgRankActivity = cfgTable<CfgRankActivityTable>("rank_activity_auto", CfgBundle.Pak1, (t) => (CfgRankActivity = t));

/** Spending ranking. */
export interface CfgShoppingSpreeTable {
  readonly other: readonly CfgRow[];
  readonly rank: readonly CfgRow[];
}
export let CfgShoppingSpree: CfgShoppingSpreeTable | null = null;
export const _CreateCfgShoppingSpree = cfgTable<CfgShoppingSpreeTable>("shopping_spree_auto", CfgBundle.Pak1, (t) => (CfgShoppingSpree = t));

/** Festival. */
export interface CfgFestivalActivityTable {
  readonly consumption_gift: readonly CfgRow[];
  readonly daily_task: readonly CfgRow[];
  readonly double_zuanshi: readonly CfgRow[];
  readonly everyday_top_up: readonly CfgRow[];
  readonly exchange_shop: readonly CfgRow[];
  readonly festival_task: readonly CfgRow[];
  readonly mileage_reward: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly pass_check: readonly CfgPassCheckRow[];
  readonly time_stamp: readonly CfgTimeStampRow[];
  readonly total_top_up: readonly CfgRow[];
  readonly weekly_task: readonly CfgRow[];
}
export let CfgFestivalActivity: CfgFestivalActivityTable | null = null;
export const _CreateCfgFestivalActivity = cfgTable<CfgFestivalActivityTable>("festival_activity_1_auto", CfgBundle.Pak1, (t) => (CfgFestivalActivity = t));

/** Lucky roulette. */
export interface CfgLuckyRouletteTable {
  readonly other: readonly CfgRow[];
  readonly roulette_bundle: readonly CfgRow[];
  readonly roulette_draw: readonly CfgRow[];
  readonly roulette_task: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
  readonly step_reward: readonly CfgRow[];
}
export let CfgLuckyRoulette: CfgLuckyRouletteTable | null = null;
export const _CreateCfgLuckyRoulette = cfgTable<CfgLuckyRouletteTable>("lucky_roulette_auto", CfgBundle.Pak1, (t) => (CfgLuckyRoulette = t));

/** Farm pass: the same lists as `CfgUnionPassTable`. */
export type CfgManorsysPassTable = CfgUnionPassTable;
export let CfgManorsysPass: CfgManorsysPassTable | null = null;
export const _CreateCfgManorsysPass = cfgTable<CfgManorsysPassTable>("manorsys_guide_auto", CfgBundle.Pak1, (t) => (CfgManorsysPass = t));

/** Star link. */
export interface CfgStarLinkTable {
  readonly star_link: readonly CfgRow[];
}
export let CfgStarLink: CfgStarLinkTable | null = null;
export const _CreateCfgStarLink = cfgTable<CfgStarLinkTable>("star_link_auto", CfgBundle.Pak1, (t) => (CfgStarLink = t));

/** Maze. */
export interface CfgMazeOldTable {
  readonly daily_task: readonly CfgRow[];
  readonly draw: readonly CfgRow[];
  readonly index: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly progress: readonly CfgRow[];
  readonly rank: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
  readonly top_reward: readonly CfgRow[];
}
export let CfgMazeOld: CfgMazeOldTable | null = null;
export const _CreateCfgMazeOld = cfgTable<CfgMazeOldTable>("maze_auto", CfgBundle.Pak1, (t) => (CfgMazeOld = t));

/** Maze (new): the same lists as `CfgMazeOldTable`. */
export type CfgMazeNewTable = CfgMazeOldTable;
export let CfgMazeNew: CfgMazeNewTable | null = null;
export const _CreateCfgMazeNew = cfgTable<CfgMazeNewTable>("maze_sp_auto", CfgBundle.Pak1, (t) => (CfgMazeNew = t));

/** The maze table in force: the maze event points it at the old or the new table before reading it. */
export let CfgMaze: CfgMazeOldTable | CfgMazeNewTable | null = null;

onCfgReset(() => {
  CfgMaze = null;
});

/** Points `CfgMaze` at `CfgMazeOld`. */
export function SwitchCfgMazeOld(): void {
  CfgMaze = CfgMazeOld;
}

/** Points `CfgMaze` at `CfgMazeNew`. */
export function SwitchCfgMazeNew(): void {
  CfgMaze = CfgMazeNew;
}

/** Farm. */
export interface CfgFarmTable {
  readonly achievement: readonly CfgFarmAchievementRow[];
  readonly all_skill: readonly CfgFarmSkillRow[];
  readonly alltask_reward: readonly CfgFarmAllTaskRewardRow[];
  readonly bless: readonly CfgFarmBlessRow[];
  readonly cultivate: readonly CfgFarmCultivateRow[];
  readonly decoration: readonly CfgFarmDecorationRow[];
  readonly decoration_theme: readonly CfgFarmDecorationThemeRow[];
  readonly guard_coefficient: readonly CfgFarmGuardCoefficientRow[];
  readonly guard_feed: readonly CfgFarmGuardFeedRow[];
  readonly guard_level: readonly CfgFarmGuardLevelRow[];
  readonly guard_status: readonly CfgFarmGuardStatusRow[];
  readonly land: readonly CfgFarmLandRow[];
  readonly land_level: readonly CfgFarmLandLevelRow[];
  readonly level: readonly CfgFarmLevelRow[];
  readonly model_animation: readonly CfgFarmModelAnimationRow[];
  readonly other: readonly CfgFarmOtherRow[];
  readonly prosperous: readonly CfgFarmProsperousRow[];
  readonly seed: readonly CfgFarmSeedRow[];
  readonly special_event: readonly CfgFarmEventRow[];
  readonly steal_item: readonly CfgFarmStealItemRow[];
  readonly task: readonly CfgFarmTaskRow[];
  readonly zhiyin: readonly CfgFarmGuideRow[];
}
export let CfgFarm: CfgFarmTable | null = null;
export const _CreateCfgFarm = cfgTable<CfgFarmTable>("manorsys_auto", CfgBundle.Pak1, (t) => (CfgFarm = t));

/** Void realm. */
export interface CfgXuKongTable {
  readonly barrier_reward: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly rank_reward: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgXuKong: CfgXuKongTable | null = null;
export const _CreateCfgXuKong = cfgTable<CfgXuKongTable>("void_realm_auto", CfgBundle.Pak1, (t) => (CfgXuKong = t));

/** Trials tower. */
export interface CfgTrialsTowerTable {
  readonly achievement: readonly CfgRow[];
  readonly bond: readonly CfgRow[];
  readonly open_day: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly sweep: readonly CfgRow[];
}
export let CfgTrialsTower: CfgTrialsTowerTable | null = null;
export const _CreateCfgTrialsTower = cfgTable<CfgTrialsTowerTable>("trials_tower_auto", CfgBundle.Pak1, (t) => (CfgTrialsTower = t));

/** Battle prompts. */
export interface CfgPlayPromptTable {
  readonly other: readonly CfgRow[];
  readonly play_prompt: readonly CfgRow[];
}
export let CfgPlayPrompt: CfgPlayPromptTable | null = null;
export const _CreateCfgPlayPrompt = cfgTable<CfgPlayPromptTable>("playprompt_auto", CfgBundle.Pak1, (t) => (CfgPlayPrompt = t));

/** Guild. */
export interface CfgGuildTable {
  readonly active: readonly CfgRow[];
  readonly daily_person_reward: readonly CfgRow[];
  readonly daily_score_reward: readonly CfgRow[];
  readonly donate: readonly CfgRow[];
  readonly donate_reward: readonly CfgRow[];
  readonly gonghui_liaotian: readonly CfgRow[];
  readonly guild_boss_score: readonly CfgRow[];
  readonly guild_tec: readonly CfgRow[];
  readonly level: readonly CfgRow[];
  readonly member: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly person_tec: readonly CfgRow[];
  readonly prize: readonly CfgRow[];
  readonly skill: readonly CfgRow[];
  readonly speak: readonly CfgRow[];
  readonly task: readonly CfgRow[];
  readonly week_score_reward: readonly CfgRow[];
  readonly week_task: readonly CfgRow[];
}
export let CfgGuild: CfgGuildTable | null = null;
export const _CreateCfgGuildCfg = cfgTable<CfgGuildTable>("guild_auto", CfgBundle.Pak2, (t) => (CfgGuild = t));

/** Trials pass: the same lists as `CfgUnionPassTable`. */
export type CfgTrialsPassTable = CfgUnionPassTable;
export let CfgTrialsPass: CfgTrialsPassTable | null = null;
export const _CreateCfgTrialsPass = cfgTable<CfgTrialsPassTable>("union_sc_auto", CfgBundle.Pak1, (t) => (CfgTrialsPass = t));

/** Hero exclusive weapons. */
export interface CfgExcweaponsysTable {
  readonly excweapon: readonly CfgRow[];
  readonly excweapon_level: readonly CfgRow[];
  readonly excweapon_star: readonly CfgRow[];
  readonly level_collect: readonly CfgRow[];
  readonly shuxing_type: readonly CfgRow[];
  readonly star_collect: readonly CfgRow[];
  readonly star_skill: readonly CfgRow[];
}
export let CfgExcweaponsys: CfgExcweaponsysTable | null = null;
export const _CreateCfgExcweaponsys = cfgTable<CfgExcweaponsysTable>("excweaponsys_auto", CfgBundle.Pak1, (t) => (CfgExcweaponsys = t));

/** Movie treasure. */
export interface CfgMovieTreasureTable {
  readonly Start_cycle: readonly CfgRow[];
  readonly roulette_draw: readonly CfgRow[];
  readonly step_reward: readonly CfgRow[];
}
export let CfgMovieTreasure: CfgMovieTreasureTable | null = null;
export const _CreateCfgMovieTreasure = cfgTable<CfgMovieTreasureTable>("movie_treasure_auto", CfgBundle.Pak1, (t) => (CfgMovieTreasure = t));

/** Role weapons. */
export interface CfgWeaponUpgradeTable {
  readonly level_up: readonly CfgRow[];
  readonly skill_list: readonly CfgRow[];
  readonly skill_up: readonly CfgRow[];
}
export let CfgWeaponUpgrade: CfgWeaponUpgradeTable | null = null;
export const _CreateCfgWeaponUpgrade = cfgTable<CfgWeaponUpgradeTable>("weapon_up_auto", CfgBundle.Pak1, (t) => (CfgWeaponUpgrade = t));

/** Mechas. */
export interface CfgMechaTable {
  readonly macha_skill: readonly CfgRow[];
  readonly macha_training: readonly CfgRow[];
  readonly mecha_list: readonly CfgRow[];
  readonly mecha_star: readonly CfgRow[];
  readonly mecha_up: readonly CfgRow[];
  readonly training_cost: readonly CfgRow[];
}
export let CfgMecha: CfgMechaTable | null = null;
export const _CreateCfgMecha = cfgTable<CfgMechaTable>("mecha_auto", CfgBundle.Pak1, (t) => (CfgMecha = t));

/** Hero reform. */
export interface CfgReformTable {
  readonly other: readonly CfgReformOtherRow[];
  readonly reform: readonly CfgReformRow[];
}
export let CfgReform: CfgReformTable | null = null;
export const _CreateCfgReform = cfgTable<CfgReformTable>("reform_auto", CfgBundle.Pak1, (t) => (CfgReform = t));

/** Clash arena. */
export interface CfgClashPvpTable {
  readonly challenge_reward: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly rank_reward: readonly CfgRow[];
  readonly robot: readonly CfgRow[];
  readonly time: readonly CfgRow[];
}
export let CfgClashPvp: CfgClashPvpTable | null = null;
export const _CreateCfgClashPvp = cfgTable<CfgClashPvpTable>("clash_pvp_auto", CfgBundle.Pak1, (t) => (CfgClashPvp = t));

/** Clash pass: the same lists as `CfgUnionPassTable`. */
export type CfgClashGuideTable = CfgUnionPassTable;
export let CfgClashGuide: CfgClashGuideTable | null = null;
export const _CreateCfgClashGuide = cfgTable<CfgClashGuideTable>("clash_guide_auto", CfgBundle.Pak1, (t) => (CfgClashGuide = t));

/** Partners. */
export interface CfgPartnerTable {
  readonly level: readonly CfgRow[];
  readonly lottery: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly partner: readonly CfgRow[];
  readonly star: readonly CfgRow[];
}
export let CfgPartner: CfgPartnerTable | null = null;
export const _CreateCfgPartner = cfgTable<CfgPartnerTable>("partner_auto", CfgBundle.Pak1, (t) => (CfgPartner = t));

/** Gems. */
export interface CfgBaoShiTable {
  readonly baoshi_att: readonly CfgRow[];
  readonly hole: readonly CfgRow[];
  readonly xilian: readonly CfgRow[];
}
export let CfgBaoShi: CfgBaoShiTable | null = null;
export const _CreateCfgBaoShi = cfgTable<CfgBaoShiTable>("baoshi_auto", CfgBundle.Pak1, (t) => (CfgBaoShi = t));

/** Hero gathering. */
export interface CfgHeroGroupTable {
  readonly hero_gathering: readonly CfgHeroGroupRow[];
}
export let CfgHeroGroup: CfgHeroGroupTable | null = null;
export const _CreateCfgHeroGroup = cfgTable<CfgHeroGroupTable>("herogroup_auto", CfgBundle.Pak1, (t) => (CfgHeroGroup = t));

/** Battle speech. */
export interface CfgDialogueTable {
  readonly hero_speak: readonly CfgRow[];
  readonly monster_speak: readonly CfgRow[];
  readonly role_speak: readonly CfgRow[];
}
export let CfgDialogue: CfgDialogueTable | null = null;
export const _CreateCfgDialogue = cfgTable<CfgDialogueTable>("dialogue_auto", CfgBundle.Pak1, (t) => (CfgDialogue = t));
