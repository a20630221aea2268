// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { cfgLoader, type CfgLoaderFn } from "./CfgLoader.js";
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
export const _CreateCfgSunCar: CfgLoaderFn = cfgLoader("sunlight_zhc_auto", CfgBundle.Pak1, (c) => {
  CfgSunCar ??= c as CfgSunCarTable;
});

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
export const _CreateCfgGemLaunch: CfgLoaderFn = cfgLoader("gem_launch_auto", CfgBundle.Pak1, (c) => {
  CfgGemLaunch ??= c as CfgGemLaunchTable;
});

/** Summon launch event: the same lists as `CfgGemLaunchTable`. */
export type CfgSummonLaunchTable = CfgGemLaunchTable;
export let CfgSummonLaunch: CfgSummonLaunchTable | null = null;
export const _CreateCfgSummonLaunch: CfgLoaderFn = cfgLoader("summon_launch_auto", CfgBundle.Pak1, (c) => {
  CfgSummonLaunch ??= c as CfgSummonLaunchTable;
});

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
export const _CreateCfgCanteen: CfgLoaderFn = cfgLoader("canteen_auto", CfgBundle.Pak1, (c) => {
  CfgCanteen ??= c as CfgCanteenTable;
});

/** Friend invitations. */
export interface CfgYaoqinghyTable {
  readonly friend_main_fb: readonly CfgRow[];
  readonly friend_recharge: readonly CfgRow[];
  readonly reward: readonly CfgRow[];
}
export let CfgYaoqinghy: CfgYaoqinghyTable | null = null;
export const _CreateCfgYaoqinghy: CfgLoaderFn = cfgLoader("yaoqinghy_auto", CfgBundle.Pak1, (c) => {
  CfgYaoqinghy ??= c as CfgYaoqinghyTable;
});

/** Hundred-draw carnival. */
export interface CfgHundredDrawCarnivalNewTable {
  readonly draw: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgHundredDrawCarnivalNew: CfgHundredDrawCarnivalNewTable | null = null;
export const _CreateCfgHundredDrawCarnivalNew: CfgLoaderFn = cfgLoader("Hundred_Draw_Carnival_auto", CfgBundle.Pak1, (c) => {
  CfgHundredDrawCarnivalNew ??= c as CfgHundredDrawCarnivalNewTable;
});

/** Hundred-draw carnival (old): the same lists as `CfgHundredDrawCarnivalNewTable`. */
export type CfgHundredDrawCarnivalOldTable = CfgHundredDrawCarnivalNewTable;
export let CfgHundredDrawCarnivalOld: CfgHundredDrawCarnivalOldTable | null = null;
export const _CreateCfgHundredDrawCarnivalOld: CfgLoaderFn = cfgLoader("Hundred_Draw_Carnival1_auto", CfgBundle.Pak1, (c) => {
  CfgHundredDrawCarnivalOld ??= c as CfgHundredDrawCarnivalOldTable;
});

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
export const _CreateCfgClimbPeak: CfgLoaderFn = cfgLoader("Climb_Peak_auto", CfgBundle.Pak1, (c) => {
  CfgClimbPeak ??= c as CfgClimbPeakTable;
});

/** Treasure pavilion (timed). */
export interface CfgClimbPeak2Table {
  readonly df_gift: readonly CfgRow[];
  readonly gift: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly super_reward: readonly CfgRow[];
  readonly task: readonly CfgRow[];
}
export let CfgClimbPeak2: CfgClimbPeak2Table | null = null;
export const _CreateCfgClimbPeak2: CfgLoaderFn = cfgLoader("Climb_Peak2_auto", CfgBundle.Pak1, (c) => {
  CfgClimbPeak2 ??= c as CfgClimbPeak2Table;
});

/** Void realm pass: the same lists as `CfgUnionPassTable`. */
export type CfgVoidBattleOrderTable = CfgUnionPassTable;
export let CfgVoidBattleOrder: CfgVoidBattleOrderTable | null = null;
export const _CreateCfgVoidBattleOrder: CfgLoaderFn = cfgLoader("void_battle_order_auto", CfgBundle.Pak1, (c) => {
  CfgVoidBattleOrder ??= c as CfgVoidBattleOrderTable;
});

/** City wall. */
export interface CfgWallTable {
  readonly other: readonly CfgRow[];
  readonly skin_level: readonly CfgRow[];
  readonly wall_level: readonly CfgRow[];
  readonly wall_skin: readonly CfgRow[];
}
export let CfgWall: CfgWallTable | null = null;
export const _CreateCfgWall: CfgLoaderFn = cfgLoader("wall_auto", CfgBundle.Pak2, (c) => {
  CfgWall ??= c as CfgWallTable;
});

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
export const _CreateCfgHusongBiaoche: CfgLoaderFn = cfgLoader("husong_biaoche_auto", CfgBundle.Pak1, (c) => {
  CfgHusongBiaoche ??= c as CfgHusongBiaocheTable;
});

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
export const _CreateCfgGuildTreasure: CfgLoaderFn = cfgLoader("guild_treasure_auto", CfgBundle.Pak2, (c) => {
  CfgGuildTreasure ??= c as CfgGuildTreasureTable;
});

/** Escort pass: the same lists as `CfgUnionPassTable`. */
export type CfgBiaocheZhanlingTable = CfgUnionPassTable;
export let CfgBiaocheZhanling: CfgBiaocheZhanlingTable | null = null;
export const _CreateCfgBiaocheZhanling: CfgLoaderFn = cfgLoader("biaoche_zhanling_auto", CfgBundle.Pak1, (c) => {
  CfgBiaocheZhanling ??= c as CfgBiaocheZhanlingTable;
});

/** Chapter gifts. */
export interface CfgExclusiveGiftTable {
  readonly chapter_set: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgExclusiveGift: CfgExclusiveGiftTable | null = null;
export const _CreateCfgExclusiveGift: CfgLoaderFn = cfgLoader("exclusive_gift_auto", CfgBundle.Pak1, (c) => {
  CfgExclusiveGift ??= c as CfgExclusiveGiftTable;
});

/** Continuous packs. */
export interface CfgContinuousPackTable {
  readonly everyday_pack: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
  readonly top_up_rewards: readonly CfgRow[];
}
export let CfgContinuousPack: CfgContinuousPackTable | null = null;
export const _CreateCfgContinuousPack: CfgLoaderFn = cfgLoader("continuous_pack_auto", CfgBundle.Pak1, (c) => {
  CfgContinuousPack ??= c as CfgContinuousPackTable;
});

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
export const _CreateCfgFalaoMizang: CfgLoaderFn = cfgLoader("falao_mizang_auto", CfgBundle.Pak1, (c) => {
  CfgFalaoMizang ??= c as CfgFalaoMizangTable;
});

/** Fish-dragon turn. */
export interface CfgLyylmTable {
  readonly jinli_gift: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly super_reward: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgLyylm: CfgLyylmTable | null = null;
export const _CreateCfgLyylm: CfgLoaderFn = cfgLoader("lyylm_auto", CfgBundle.Pak1, (c) => {
  CfgLyylm ??= c as CfgLyylmTable;
});

/** Dream weaver. */
export interface CfgQiaoshouZmTable {
  readonly other: readonly CfgRow[];
  readonly progress: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
  readonly zhimeng: readonly CfgRow[];
}
export let CfgQiaoshouZm: CfgQiaoshouZmTable | null = null;
export const _CreateCfgQiaoshouZm: CfgLoaderFn = cfgLoader("qiaoshou_zm_auto", CfgBundle.Pak1, (c) => {
  CfgQiaoshouZm ??= c as CfgQiaoshouZmTable;
});

/** Forest-team trials. */
export interface CfgHeroTrialTable {
  readonly achievement: readonly CfgRow[];
  readonly fb_info: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly rank_reward: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgHeroTrial: CfgHeroTrialTable | null = null;
export const _CreateCfgHeroTrial: CfgLoaderFn = cfgLoader("hero_trial_auto", CfgBundle.Pak1, (c) => {
  CfgHeroTrial ??= c as CfgHeroTrialTable;
});

/** Forest-team events. */
export interface CfgForestConfigTable {
  readonly open_list: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgForestConfig: CfgForestConfigTable | null = null;
export const _CreateCfgForestConfig: CfgLoaderFn = cfgLoader("forest_config_auto", CfgBundle.Pak1, (c) => {
  CfgForestConfig ??= c as CfgForestConfigTable;
});

/** Forest-team pass: the same lists as `CfgUnionPassTable`. */
export type CfgSltxdZlorderTable = CfgUnionPassTable;
export let CfgSltxdZlorder: CfgSltxdZlorderTable | null = null;
export const _CreateCfgSltxdZlorder: CfgLoaderFn = cfgLoader("sltxd_zlorder_auto", CfgBundle.Pak1, (c) => {
  CfgSltxdZlorder ??= c as CfgSltxdZlorderTable;
});

/** Forest-team sign-in. */
export interface CfgSltxdBonusTable {
  readonly daily_bonus: readonly CfgRow[];
  readonly everyday_cz: readonly CfgRow[];
  readonly leiji_cz: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgSltxdBonus: CfgSltxdBonusTable | null = null;
export const _CreateCfgSltxdBonus: CfgLoaderFn = cfgLoader("sltxd_bonus_auto", CfgBundle.Pak1, (c) => {
  CfgSltxdBonus ??= c as CfgSltxdBonusTable;
});

/** Paid sign-in. */
export interface CfgSlfqdBonusTable {
  readonly daily_bonus: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgSlfqdBonus: CfgSlfqdBonusTable | null = null;
export const _CreateCfgSlfqdBonus: CfgLoaderFn = cfgLoader("slfqd_bonus_auto", CfgBundle.Pak1, (c) => {
  CfgSlfqdBonus ??= c as CfgSlfqdBonusTable;
});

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
export const _CreateCfgSltxdSummon: CfgLoaderFn = cfgLoader("sltxd_summon_auto", CfgBundle.Pak1, (c) => {
  CfgSltxdSummon ??= c as CfgSltxdSummonTable;
});

/** Forest hidden treasure. */
export interface CfgSlxbMzTable {
  readonly consume: readonly CfgRow[];
  readonly mzsd: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgSlxbMz: CfgSlxbMzTable | null = null;
export const _CreateCfgSlxbMz: CfgLoaderFn = cfgLoader("slxb_mz_auto", CfgBundle.Pak1, (c) => {
  CfgSlxbMz ??= c as CfgSlxbMzTable;
});

/** Lucky carp. */
export interface CfgSlzsJlzsTable {
  readonly jljl_gift: readonly CfgRow[];
  readonly jljl_libao: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly time_stamp: readonly CfgRow[];
}
export let CfgSlzsJlzs: CfgSlzsJlzsTable | null = null;
export const _CreateCfgSlzsJlzs: CfgLoaderFn = cfgLoader("slzs_jlzs_auto", CfgBundle.Pak1, (c) => {
  CfgSlzsJlzs ??= c as CfgSlzsJlzsTable;
});

/** Money tree. */
export interface CfgMoneyTreeTable {
  readonly diamond_rate: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgMoneyTree: CfgMoneyTreeTable | null = null;
export const _CreateCfgMoneyTree: CfgLoaderFn = cfgLoader("money_tree_auto", CfgBundle.Pak1, (c) => {
  CfgMoneyTree ??= c as CfgMoneyTreeTable;
});

/** Combine help. */
export interface CfgHetiZhuliTable {
  readonly ht_gift: readonly CfgRow[];
}
export let CfgHetiZhuli: CfgHetiZhuliTable | null = null;
export const _CreateCfgHetiZhuli: CfgLoaderFn = cfgLoader("heti_zhuli_auto", CfgBundle.Pak1, (c) => {
  CfgHetiZhuli ??= c as CfgHetiZhuliTable;
});

/** Test seam: empties every table of this file again. */
export function resetCfgTables4(): void {
  CfgSunCar = null;
  CfgGemLaunch = null;
  CfgSummonLaunch = null;
  CfgCanteen = null;
  CfgYaoqinghy = null;
  CfgHundredDrawCarnivalNew = null;
  CfgHundredDrawCarnivalOld = null;
  CfgClimbPeak = null;
  CfgClimbPeak2 = null;
  CfgVoidBattleOrder = null;
  CfgWall = null;
  CfgHusongBiaoche = null;
  CfgGuildTreasure = null;
  CfgBiaocheZhanling = null;
  CfgExclusiveGift = null;
  CfgContinuousPack = null;
  CfgFalaoMizang = null;
  CfgLyylm = null;
  CfgQiaoshouZm = null;
  CfgHeroTrial = null;
  CfgForestConfig = null;
  CfgSltxdZlorder = null;
  CfgSltxdBonus = null;
  CfgSlfqdBonus = null;
  CfgSltxdSummon = null;
  CfgSlxbMz = null;
  CfgSlzsJlzs = null;
  CfgMoneyTree = null;
  CfgHetiZhuli = null;
}
