// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { cfgTable } from "./CfgLoader.js";
import type { CfgLists, CfgRow } from "./CfgRow.js";
import type { CfgHusongDoubleRow } from "./CfgRows.js";
import type { CfgUnionPassTable } from "./CfgTables2.js";

/** Sun car. */
export type CfgSunCarTable = CfgLists<"consume" | "exchange_reward" | "other" | "sales_car" | "time_stamp">;
/**
 * Null until the loader's callback assigns it, so a reader has to allow for null. As an exported
 * `let` it is a live binding: importers see the table once it is stored, while a copy taken
 * earlier into a local variable stays null.
 */
export let CfgSunCar: CfgSunCarTable | null = null;
/**
 * The callback is needed because an imported binding is read-only in other modules, so the
 * assignment has to be written here. It stores the object it receives without copying, so readers
 * share one table. The type argument is erased at run time and checks nothing about the loaded
 * data.
 */
export const _CreateCfgSunCar = cfgTable<CfgSunCarTable>("sunlight_zhc_auto", CfgBundle.Pak1, (t) => (CfgSunCar = t));

/** Gem launch event. */
export type CfgGemLaunchTable = CfgLists<"event_task" | "launch_task" | "other" | "ranking_bundle" | "ranking_rewards" | "round_rewards" | "time">;
export let CfgGemLaunch: CfgGemLaunchTable | null = null;
/**
 * The assignment is an expression, so the arrow function stores the table and also returns it.
 */
export const _CreateCfgGemLaunch = cfgTable<CfgGemLaunchTable>("gem_launch_auto", CfgBundle.Pak1, (t) => (CfgGemLaunch = t));

/** Summon launch event: the same lists as `CfgGemLaunchTable`. */
export type CfgSummonLaunchTable = CfgGemLaunchTable;
/**
 * The type is an alias, so the compiler accepts either launch table where the other is expected;
 * mixing up this global and `CfgGemLaunch` shows only in the data.
 */
export let CfgSummonLaunch: CfgSummonLaunchTable | null = null;
/**
 * With the type shared, only the table name and the assigned global tie this loader to the summon
 * event, so the two have to stay paired.
 */
export const _CreateCfgSummonLaunch = cfgTable<CfgSummonLaunchTable>("summon_launch_auto", CfgBundle.Pak1, (t) => (CfgSummonLaunch = t));

/** A canteen meal: its index, the hour of the server day it comes at, its items (the first is shown). */
export interface CfgCanteenRow extends CfgRow {
  readonly index: number;
  /**
   * Compare it with the hour of server time; the device's local hour can differ by the time zone.
   */
  readonly time_h: number;
  /**
   * The order matters because the first entry is the one shown: with [{ item_id: 5, num: 2 }, {
   * item_id: 9, num: 1 }] the meal shows item 5. The type also permits an empty list, which has no
   * first entry.
   */
  readonly item: readonly { readonly item_id: number; readonly num: number }[];
}
/** The canteen's settings: the cap of stored meals. */
export interface CfgCanteenOtherRow extends CfgRow {
  /**
   * May be absent, and a reader has to handle that before comparing: with undefined, both `count <
   * upperlimit` and `count >= upperlimit` are false.
   */
  readonly upperlimit?: number;
}
/** Canteen. */
export interface CfgCanteenTable {
  readonly canteen: readonly CfgCanteenRow[];
  /**
   * A list even though it holds settings, so the cap is read from a row, as in
   * `other[0]?.upperlimit`; the type does not promise that a row exists.
   */
  readonly other: readonly CfgCanteenOtherRow[];
}
export let CfgCanteen: CfgCanteenTable | null = null;
export const _CreateCfgCanteen = cfgTable<CfgCanteenTable>("canteen_auto", CfgBundle.Pak1, (t) => (CfgCanteen = t));

/** Friend invitations. */
export type CfgYaoqinghyTable = CfgLists<"friend_main_fb" | "friend_recharge" | "reward">;
export let CfgYaoqinghy: CfgYaoqinghyTable | null = null;
/**
 * The global is declared above its loader on purpose of order: a `let` assigned before its
 * declaration has run throws, so keep each pair in this sequence.
 */
export const _CreateCfgYaoqinghy = cfgTable<CfgYaoqinghyTable>("yaoqinghy_auto", CfgBundle.Pak1, (t) => (CfgYaoqinghy = t));

/** Hundred-draw carnival. */
export type CfgHundredDrawCarnivalNewTable = CfgLists<"draw" | "other" | "timestamp">;
export let CfgHundredDrawCarnivalNew: CfgHundredDrawCarnivalNewTable | null = null;
/**
 * This name has capitals, unlike the lower-case names around it; strings compare by case, so keep
 * the spelling exactly.
 */
export const _CreateCfgHundredDrawCarnivalNew = cfgTable<CfgHundredDrawCarnivalNewTable>(
  "Hundred_Draw_Carnival_auto",
  CfgBundle.Pak1,
  (t) => (CfgHundredDrawCarnivalNew = t),
);

/** Hundred-draw carnival (old): the same lists as `CfgHundredDrawCarnivalNewTable`. */
export type CfgHundredDrawCarnivalOldTable = CfgHundredDrawCarnivalNewTable;
export let CfgHundredDrawCarnivalOld: CfgHundredDrawCarnivalOldTable | null = null;
/**
 * Only the digit 1 separates this name from the new carnival's. Both tables have the same type, so
 * the compiler would not notice if the digit were dropped and this global were given the other
 * table.
 */
export const _CreateCfgHundredDrawCarnivalOld = cfgTable<CfgHundredDrawCarnivalOldTable>(
  "Hundred_Draw_Carnival1_auto",
  CfgBundle.Pak1,
  (t) => (CfgHundredDrawCarnivalOld = t),
);

/** Treasure pavilion. */
export type CfgClimbPeakTable = CfgLists<"df_gift" | "gift" | "other" | "super_reward" | "task" | "time_stamp">;
export let CfgClimbPeak: CfgClimbPeakTable | null = null;
export const _CreateCfgClimbPeak = cfgTable<CfgClimbPeakTable>("Climb_Peak_auto", CfgBundle.Pak1, (t) => (CfgClimbPeak = t));

/** Treasure pavilion (timed). */
export type CfgClimbPeak2Table = CfgLists<"df_gift" | "gift" | "other" | "super_reward" | "task">;
/**
 * Has no `time_stamp` list, unlike `CfgClimbPeak`, so code shared by the two pavilions cannot rely
 * on that list.
 */
export let CfgClimbPeak2: CfgClimbPeak2Table | null = null;
export const _CreateCfgClimbPeak2 = cfgTable<CfgClimbPeak2Table>("Climb_Peak2_auto", CfgBundle.Pak1, (t) => (CfgClimbPeak2 = t));

/** Void realm pass: the same lists as `CfgUnionPassTable`. */
export type CfgVoidBattleOrderTable = CfgUnionPassTable;
/**
 * `CfgBiaocheZhanling` and `CfgSltxdZlorder` use the same pass type, so code written for one pass
 * accepts the others, and a change to `CfgUnionPassTable` reaches all three.
 */
export let CfgVoidBattleOrder: CfgVoidBattleOrderTable | null = null;
export const _CreateCfgVoidBattleOrder = cfgTable<CfgVoidBattleOrderTable>("void_battle_order_auto", CfgBundle.Pak1, (t) => (CfgVoidBattleOrder = t));

/** City wall. */
export type CfgWallTable = CfgLists<"other" | "skin_level" | "wall_level" | "wall_skin">;
export let CfgWall: CfgWallTable | null = null;
/**
 * Uses Pak2, as `CfgGuildTreasure` does, while the other loaders here use Pak1. Check this
 * argument when copying a neighbouring entry.
 */
export const _CreateCfgWall = cfgTable<CfgWallTable>("wall_auto", CfgBundle.Pak2, (t) => (CfgWall = t));

/** Guild escort. */
export interface CfgHusongBiaocheTable {
  readonly biaoche: readonly CfgRow[];
  readonly biaoche_pifu: readonly CfgRow[];
  readonly biaoche_renwu: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly paihangbang: readonly CfgRow[];
  readonly pifu_shengji: readonly CfgRow[];
  /**
   * The one list here with its own row type; the other nine use the plain `CfgRow`.
   */
  readonly shuangbeishijian: readonly CfgHusongDoubleRow[];
  readonly shuliangjiacheng: readonly CfgRow[];
  readonly tianqi: readonly CfgRow[];
  readonly tuwenshuoming: readonly CfgRow[];
}
export let CfgHusongBiaoche: CfgHusongBiaocheTable | null = null;
export const _CreateCfgHusongBiaoche = cfgTable<CfgHusongBiaocheTable>("husong_biaoche_auto", CfgBundle.Pak1, (t) => (CfgHusongBiaoche = t));

/** Guild treasure. */
export type CfgGuildTreasureTable = CfgLists<"gift" | "layers" | "other" | "pogress_reward" | "random_event" | "rank_reward" | "skill" | "task">;
export let CfgGuildTreasure: CfgGuildTreasureTable | null = null;
export const _CreateCfgGuildTreasure = cfgTable<CfgGuildTreasureTable>("guild_treasure_auto", CfgBundle.Pak2, (t) => (CfgGuildTreasure = t));

/** Escort pass: the same lists as `CfgUnionPassTable`. */
export type CfgBiaocheZhanlingTable = CfgUnionPassTable;
export let CfgBiaocheZhanling: CfgBiaocheZhanlingTable | null = null;
export const _CreateCfgBiaocheZhanling = cfgTable<CfgBiaocheZhanlingTable>("biaoche_zhanling_auto", CfgBundle.Pak1, (t) => (CfgBiaocheZhanling = t));

/** Chapter gifts. */
export type CfgExclusiveGiftTable = CfgLists<"chapter_set" | "timestamp">;
/**
 * The key here is `timestamp`, while `CfgContinuousPack` has `time_stamp`. They are different
 * keys, so a helper written for one spelling cannot read the other.
 */
export let CfgExclusiveGift: CfgExclusiveGiftTable | null = null;
export const _CreateCfgExclusiveGift = cfgTable<CfgExclusiveGiftTable>("exclusive_gift_auto", CfgBundle.Pak1, (t) => (CfgExclusiveGift = t));

/** Continuous packs. */
export type CfgContinuousPackTable = CfgLists<"everyday_pack" | "time_stamp" | "top_up_rewards">;
export let CfgContinuousPack: CfgContinuousPackTable | null = null;
export const _CreateCfgContinuousPack = cfgTable<CfgContinuousPackTable>("continuous_pack_auto", CfgBundle.Pak1, (t) => (CfgContinuousPack = t));

/** Pharaoh turn. */
export type CfgFalaoMizangTable = CfgLists<"commodity_set" | "exchange" | "other" | "progress" | "reward_set" | "time_stamp" | "wei_tuo">;
export let CfgFalaoMizang: CfgFalaoMizangTable | null = null;
export const _CreateCfgFalaoMizang = cfgTable<CfgFalaoMizangTable>("falao_mizang_auto", CfgBundle.Pak1, (t) => (CfgFalaoMizang = t));

/** Fish-dragon turn. */
export type CfgLyylmTable = CfgLists<"jinli_gift" | "other" | "super_reward" | "time_stamp">;
export let CfgLyylm: CfgLyylmTable | null = null;
export const _CreateCfgLyylm = cfgTable<CfgLyylmTable>("lyylm_auto", CfgBundle.Pak1, (t) => (CfgLyylm = t));

/** Dream weaver. */
export type CfgQiaoshouZmTable = CfgLists<"other" | "progress" | "shop" | "zhimeng">;
export let CfgQiaoshouZm: CfgQiaoshouZmTable | null = null;
export const _CreateCfgQiaoshouZm = cfgTable<CfgQiaoshouZmTable>("qiaoshou_zm_auto", CfgBundle.Pak1, (t) => (CfgQiaoshouZm = t));

/** Forest-team trials. */
export type CfgHeroTrialTable = CfgLists<"achievement" | "fb_info" | "other" | "rank_reward" | "timestamp">;
export let CfgHeroTrial: CfgHeroTrialTable | null = null;
export const _CreateCfgHeroTrial = cfgTable<CfgHeroTrialTable>("hero_trial_auto", CfgBundle.Pak1, (t) => (CfgHeroTrial = t));

/** Forest-team events. */
export type CfgForestConfigTable = CfgLists<"open_list" | "other">;
export let CfgForestConfig: CfgForestConfigTable | null = null;
export const _CreateCfgForestConfig = cfgTable<CfgForestConfigTable>("forest_config_auto", CfgBundle.Pak1, (t) => (CfgForestConfig = t));

/** Forest-team pass: the same lists as `CfgUnionPassTable`. */
export type CfgSltxdZlorderTable = CfgUnionPassTable;
export let CfgSltxdZlorder: CfgSltxdZlorderTable | null = null;
export const _CreateCfgSltxdZlorder = cfgTable<CfgSltxdZlorderTable>("sltxd_zlorder_auto", CfgBundle.Pak1, (t) => (CfgSltxdZlorder = t));

/** Forest-team sign-in. */
export type CfgSltxdBonusTable = CfgLists<"daily_bonus" | "everyday_cz" | "leiji_cz" | "other">;
export let CfgSltxdBonus: CfgSltxdBonusTable | null = null;
export const _CreateCfgSltxdBonus = cfgTable<CfgSltxdBonusTable>("sltxd_bonus_auto", CfgBundle.Pak1, (t) => (CfgSltxdBonus = t));

/** Paid sign-in. */
export type CfgSlfqdBonusTable = CfgLists<"daily_bonus" | "other">;
/**
 * Both of its lists also exist by name in `CfgSltxdBonus`, but the two tables are stored
 * separately, so pick the global that belongs to the sign-in being handled.
 */
export let CfgSlfqdBonus: CfgSlfqdBonusTable | null = null;
export const _CreateCfgSlfqdBonus = cfgTable<CfgSlfqdBonusTable>("slfqd_bonus_auto", CfgBundle.Pak1, (t) => (CfgSlfqdBonus = t));

/** Forest-team recruit. */
export type CfgSltxdSummonTable = CfgLists<
  "charging" | "exchange" | "level_act1" | "level_act2" | "limited_summon" | "login" | "other" | "special" | "timestamp" | "timestamp1"
>;
/**
 * `timestamp` and `timestamp1` are separate lists, as are `level_act1` and `level_act2`. Reading
 * the wrong one of a pair still compiles.
 */
export let CfgSltxdSummon: CfgSltxdSummonTable | null = null;
export const _CreateCfgSltxdSummon = cfgTable<CfgSltxdSummonTable>("sltxd_summon_auto", CfgBundle.Pak1, (t) => (CfgSltxdSummon = t));

/** Forest hidden treasure. */
export type CfgSlxbMzTable = CfgLists<"consume" | "mzsd" | "other">;
export let CfgSlxbMz: CfgSlxbMzTable | null = null;
export const _CreateCfgSlxbMz = cfgTable<CfgSlxbMzTable>("slxb_mz_auto", CfgBundle.Pak1, (t) => (CfgSlxbMz = t));

/** Lucky carp. */
export type CfgSlzsJlzsTable = CfgLists<"jljl_gift" | "jljl_libao" | "other" | "time_stamp">;
export let CfgSlzsJlzs: CfgSlzsJlzsTable | null = null;
export const _CreateCfgSlzsJlzs = cfgTable<CfgSlzsJlzsTable>("slzs_jlzs_auto", CfgBundle.Pak1, (t) => (CfgSlzsJlzs = t));

/** Money tree. */
export type CfgMoneyTreeTable = CfgLists<"diamond_rate" | "other">;
export let CfgMoneyTree: CfgMoneyTreeTable | null = null;
export const _CreateCfgMoneyTree = cfgTable<CfgMoneyTreeTable>("money_tree_auto", CfgBundle.Pak1, (t) => (CfgMoneyTree = t));

/** Combine help. */
export type CfgHetiZhuliTable = CfgLists<"ht_gift">;
/**
 * Its only list is `ht_gift`; there is no `other` list as in `CfgMoneyTree`.
 */
export let CfgHetiZhuli: CfgHetiZhuliTable | null = null;
export const _CreateCfgHetiZhuli = cfgTable<CfgHetiZhuliTable>("heti_zhuli_auto", CfgBundle.Pak1, (t) => (CfgHetiZhuli = t));
