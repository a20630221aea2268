// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { cfgTable } from "./CfgLoader.js";
import type { CfgRow } from "./CfgRow.js";
import type { CfgHusongDoubleRow } from "./CfgRows.js";
import type { CfgUnionPassTable } from "./CfgTables2.js";

/** Sun car. */
export interface CfgSunCarTable {
  readonly consume: readonly CfgRow[];
  readonly exchange_reward: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly sales_car: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgSunCar: CfgSunCarTable | null = null;
export const _CreateCfgSunCar = cfgTable<CfgSunCarTable>("sunlight_zhc_auto", CfgBundle.Pak1, (t) => (CfgSunCar = t));

/** Gem launch event. */
export interface CfgGemLaunchTable {
  readonly event_task: readonly CfgRow[];
  readonly launch_task: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly ranking_bundle: readonly CfgRow[];
  readonly ranking_rewards: readonly CfgRow[];
  readonly round_rewards: readonly CfgRow[];
  readonly time: readonly CfgRow[];
}
export let CfgGemLaunch: CfgGemLaunchTable | null = null;
export const _CreateCfgGemLaunch = cfgTable<CfgGemLaunchTable>("gem_launch_auto", CfgBundle.Pak1, (t) => (CfgGemLaunch = t));

/** Summon launch event: the same lists as `CfgGemLaunchTable`. */
export type CfgSummonLaunchTable = CfgGemLaunchTable;
export let CfgSummonLaunch: CfgSummonLaunchTable | null = null;
export const _CreateCfgSummonLaunch = cfgTable<CfgSummonLaunchTable>("summon_launch_auto", CfgBundle.Pak1, (t) => (CfgSummonLaunch = t));

/** A canteen meal: its index, the hour of the server day it comes at, its items (the first is shown). */
export interface CfgCanteenRow extends CfgRow {
  readonly index: number;
  readonly time_h: number;
  readonly item: readonly { readonly item_id: number; readonly num: number }[];
}
/** The canteen's settings: the cap of stored meals. */
export interface CfgCanteenOtherRow extends CfgRow {
  readonly upperlimit?: number;
}
/** Canteen. */
export interface CfgCanteenTable {
  readonly canteen: readonly CfgCanteenRow[];
  readonly other: readonly CfgCanteenOtherRow[];
}
export let CfgCanteen: CfgCanteenTable | null = null;
export const _CreateCfgCanteen = cfgTable<CfgCanteenTable>("canteen_auto", CfgBundle.Pak1, (t) => (CfgCanteen = t));

/** Friend invitations. */
export interface CfgYaoqinghyTable {
  readonly friend_main_fb: readonly CfgRow[];
  readonly friend_recharge: readonly CfgRow[];
  readonly reward: readonly CfgRow[];
}
export let CfgYaoqinghy: CfgYaoqinghyTable | null = null;
export const _CreateCfgYaoqinghy = cfgTable<CfgYaoqinghyTable>("yaoqinghy_auto", CfgBundle.Pak1, (t) => (CfgYaoqinghy = t));

/** Hundred-draw carnival. */
export interface CfgHundredDrawCarnivalNewTable {
  readonly draw: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgHundredDrawCarnivalNew: CfgHundredDrawCarnivalNewTable | null = null;
export const _CreateCfgHundredDrawCarnivalNew = cfgTable<CfgHundredDrawCarnivalNewTable>(
  "Hundred_Draw_Carnival_auto",
  CfgBundle.Pak1,
  (t) => (CfgHundredDrawCarnivalNew = t),
);

/** Hundred-draw carnival (old): the same lists as `CfgHundredDrawCarnivalNewTable`. */
export type CfgHundredDrawCarnivalOldTable = CfgHundredDrawCarnivalNewTable;
export let CfgHundredDrawCarnivalOld: CfgHundredDrawCarnivalOldTable | null = null;
export const _CreateCfgHundredDrawCarnivalOld = cfgTable<CfgHundredDrawCarnivalOldTable>(
  "Hundred_Draw_Carnival1_auto",
  CfgBundle.Pak1,
  (t) => (CfgHundredDrawCarnivalOld = t),
);

/** Treasure pavilion. */
export interface CfgClimbPeakTable {
  readonly df_gift: readonly CfgRow[];
  readonly gift: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly super_reward: readonly CfgRow[];
  readonly task: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgClimbPeak: CfgClimbPeakTable | null = null;
export const _CreateCfgClimbPeak = cfgTable<CfgClimbPeakTable>("Climb_Peak_auto", CfgBundle.Pak1, (t) => (CfgClimbPeak = t));

/** Treasure pavilion (timed). */
export interface CfgClimbPeak2Table {
  readonly df_gift: readonly CfgRow[];
  readonly gift: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly super_reward: readonly CfgRow[];
  readonly task: readonly CfgRow[];
}
export let CfgClimbPeak2: CfgClimbPeak2Table | null = null;
export const _CreateCfgClimbPeak2 = cfgTable<CfgClimbPeak2Table>("Climb_Peak2_auto", CfgBundle.Pak1, (t) => (CfgClimbPeak2 = t));

/** Void realm pass: the same lists as `CfgUnionPassTable`. */
export type CfgVoidBattleOrderTable = CfgUnionPassTable;
export let CfgVoidBattleOrder: CfgVoidBattleOrderTable | null = null;
export const _CreateCfgVoidBattleOrder = cfgTable<CfgVoidBattleOrderTable>("void_battle_order_auto", CfgBundle.Pak1, (t) => (CfgVoidBattleOrder = t));

/** City wall. */
export interface CfgWallTable {
  readonly other: readonly CfgRow[];
  readonly skin_level: readonly CfgRow[];
  readonly wall_level: readonly CfgRow[];
  readonly wall_skin: readonly CfgRow[];
}
export let CfgWall: CfgWallTable | null = null;
export const _CreateCfgWall = cfgTable<CfgWallTable>("wall_auto", CfgBundle.Pak2, (t) => (CfgWall = t));

/** Guild escort. */
export interface CfgHusongBiaocheTable {
  readonly biaoche: readonly CfgRow[];
  readonly biaoche_pifu: readonly CfgRow[];
  readonly biaoche_renwu: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly paihangbang: readonly CfgRow[];
  readonly pifu_shengji: readonly CfgRow[];
  readonly shuangbeishijian: readonly CfgHusongDoubleRow[];
  readonly shuliangjiacheng: readonly CfgRow[];
  readonly tianqi: readonly CfgRow[];
  readonly tuwenshuoming: readonly CfgRow[];
}
export let CfgHusongBiaoche: CfgHusongBiaocheTable | null = null;
export const _CreateCfgHusongBiaoche = cfgTable<CfgHusongBiaocheTable>("husong_biaoche_auto", CfgBundle.Pak1, (t) => (CfgHusongBiaoche = t));

/** Guild treasure. */
export interface CfgGuildTreasureTable {
  readonly gift: readonly CfgRow[];
  readonly layers: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly pogress_reward: readonly CfgRow[];
  readonly random_event: readonly CfgRow[];
  readonly rank_reward: readonly CfgRow[];
  readonly skill: readonly CfgRow[];
  readonly task: readonly CfgRow[];
}
export let CfgGuildTreasure: CfgGuildTreasureTable | null = null;
export const _CreateCfgGuildTreasure = cfgTable<CfgGuildTreasureTable>("guild_treasure_auto", CfgBundle.Pak2, (t) => (CfgGuildTreasure = t));

/** Escort pass: the same lists as `CfgUnionPassTable`. */
export type CfgBiaocheZhanlingTable = CfgUnionPassTable;
export let CfgBiaocheZhanling: CfgBiaocheZhanlingTable | null = null;
export const _CreateCfgBiaocheZhanling = cfgTable<CfgBiaocheZhanlingTable>("biaoche_zhanling_auto", CfgBundle.Pak1, (t) => (CfgBiaocheZhanling = t));

/** Chapter gifts. */
export interface CfgExclusiveGiftTable {
  readonly chapter_set: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgExclusiveGift: CfgExclusiveGiftTable | null = null;
export const _CreateCfgExclusiveGift = cfgTable<CfgExclusiveGiftTable>("exclusive_gift_auto", CfgBundle.Pak1, (t) => (CfgExclusiveGift = t));

/** Continuous packs. */
export interface CfgContinuousPackTable {
  readonly everyday_pack: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
  readonly top_up_rewards: readonly CfgRow[];
}
export let CfgContinuousPack: CfgContinuousPackTable | null = null;
export const _CreateCfgContinuousPack = cfgTable<CfgContinuousPackTable>("continuous_pack_auto", CfgBundle.Pak1, (t) => (CfgContinuousPack = t));

/** Pharaoh turn. */
export interface CfgFalaoMizangTable {
  readonly commodity_set: readonly CfgRow[];
  readonly exchange: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly progress: readonly CfgRow[];
  readonly reward_set: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
  readonly wei_tuo: readonly CfgRow[];
}
export let CfgFalaoMizang: CfgFalaoMizangTable | null = null;
export const _CreateCfgFalaoMizang = cfgTable<CfgFalaoMizangTable>("falao_mizang_auto", CfgBundle.Pak1, (t) => (CfgFalaoMizang = t));

/** Fish-dragon turn. */
export interface CfgLyylmTable {
  readonly jinli_gift: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly super_reward: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgLyylm: CfgLyylmTable | null = null;
export const _CreateCfgLyylm = cfgTable<CfgLyylmTable>("lyylm_auto", CfgBundle.Pak1, (t) => (CfgLyylm = t));

/** Dream weaver. */
export interface CfgQiaoshouZmTable {
  readonly other: readonly CfgRow[];
  readonly progress: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
  readonly zhimeng: readonly CfgRow[];
}
export let CfgQiaoshouZm: CfgQiaoshouZmTable | null = null;
export const _CreateCfgQiaoshouZm = cfgTable<CfgQiaoshouZmTable>("qiaoshou_zm_auto", CfgBundle.Pak1, (t) => (CfgQiaoshouZm = t));

/** Forest-team trials. */
export interface CfgHeroTrialTable {
  readonly achievement: readonly CfgRow[];
  readonly fb_info: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly rank_reward: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgHeroTrial: CfgHeroTrialTable | null = null;
export const _CreateCfgHeroTrial = cfgTable<CfgHeroTrialTable>("hero_trial_auto", CfgBundle.Pak1, (t) => (CfgHeroTrial = t));

/** Forest-team events. */
export interface CfgForestConfigTable {
  readonly open_list: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgForestConfig: CfgForestConfigTable | null = null;
export const _CreateCfgForestConfig = cfgTable<CfgForestConfigTable>("forest_config_auto", CfgBundle.Pak1, (t) => (CfgForestConfig = t));

/** Forest-team pass: the same lists as `CfgUnionPassTable`. */
export type CfgSltxdZlorderTable = CfgUnionPassTable;
export let CfgSltxdZlorder: CfgSltxdZlorderTable | null = null;
export const _CreateCfgSltxdZlorder = cfgTable<CfgSltxdZlorderTable>("sltxd_zlorder_auto", CfgBundle.Pak1, (t) => (CfgSltxdZlorder = t));

/** Forest-team sign-in. */
export interface CfgSltxdBonusTable {
  readonly daily_bonus: readonly CfgRow[];
  readonly everyday_cz: readonly CfgRow[];
  readonly leiji_cz: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgSltxdBonus: CfgSltxdBonusTable | null = null;
export const _CreateCfgSltxdBonus = cfgTable<CfgSltxdBonusTable>("sltxd_bonus_auto", CfgBundle.Pak1, (t) => (CfgSltxdBonus = t));

/** Paid sign-in. */
export interface CfgSlfqdBonusTable {
  readonly daily_bonus: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgSlfqdBonus: CfgSlfqdBonusTable | null = null;
export const _CreateCfgSlfqdBonus = cfgTable<CfgSlfqdBonusTable>("slfqd_bonus_auto", CfgBundle.Pak1, (t) => (CfgSlfqdBonus = t));

/** Forest-team recruit. */
export interface CfgSltxdSummonTable {
  readonly charging: readonly CfgRow[];
  readonly exchange: readonly CfgRow[];
  readonly level_act1: readonly CfgRow[];
  readonly level_act2: readonly CfgRow[];
  readonly limited_summon: readonly CfgRow[];
  readonly login: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly special: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
  readonly timestamp1: readonly CfgRow[];
}
export let CfgSltxdSummon: CfgSltxdSummonTable | null = null;
export const _CreateCfgSltxdSummon = cfgTable<CfgSltxdSummonTable>("sltxd_summon_auto", CfgBundle.Pak1, (t) => (CfgSltxdSummon = t));

/** Forest hidden treasure. */
export interface CfgSlxbMzTable {
  readonly consume: readonly CfgRow[];
  readonly mzsd: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgSlxbMz: CfgSlxbMzTable | null = null;
export const _CreateCfgSlxbMz = cfgTable<CfgSlxbMzTable>("slxb_mz_auto", CfgBundle.Pak1, (t) => (CfgSlxbMz = t));

/** Lucky carp. */
export interface CfgSlzsJlzsTable {
  readonly jljl_gift: readonly CfgRow[];
  readonly jljl_libao: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgSlzsJlzs: CfgSlzsJlzsTable | null = null;
export const _CreateCfgSlzsJlzs = cfgTable<CfgSlzsJlzsTable>("slzs_jlzs_auto", CfgBundle.Pak1, (t) => (CfgSlzsJlzs = t));

/** Money tree. */
export interface CfgMoneyTreeTable {
  readonly diamond_rate: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgMoneyTree: CfgMoneyTreeTable | null = null;
export const _CreateCfgMoneyTree = cfgTable<CfgMoneyTreeTable>("money_tree_auto", CfgBundle.Pak1, (t) => (CfgMoneyTree = t));

/** Combine help. */
export interface CfgHetiZhuliTable {
  readonly ht_gift: readonly CfgRow[];
}
export let CfgHetiZhuli: CfgHetiZhuliTable | null = null;
export const _CreateCfgHetiZhuli = cfgTable<CfgHetiZhuliTable>("heti_zhuli_auto", CfgBundle.Pak1, (t) => (CfgHetiZhuli = t));
