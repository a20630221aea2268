// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { cfgLoader, type CfgLoaderFn } from "./CfgLoader.js";
import type {
  CfgMultiPackRow,
  CfgSevenDayFesBenefitRow,
  CfgSevenDayFesBonusRow,
  CfgSevenDayFesTaskRow,
  CfgSignDayRow,
  CfgSignOtherRow,
  CfgSignWeekRow,
} from "./CfgOfferRows.js";
import type { CfgRow } from "./CfgRow.js";
import type {
  CfgBenefitCardRow,
  CfgBenefitOtherRow,
  CfgBenefitPrivilegeRow,
  CfgBenefitProgressRow,
  CfgFirstRechargeOtherRow,
  CfgFirstRechargeRow,
  CfgMainMissionRow,
  CfgPassCheckRow,
  CfgTimeEarningsOtherRow,
  CfgTimeEarningsTimeRow,
  CfgTimeStampRow,
} from "./CfgRows.js";

/** Talents. */
export interface CfgTalentTable {
  readonly skill: readonly CfgRow[];
  readonly tianfu1: readonly CfgRow[];
  readonly tianfu2: readonly CfgRow[];
}
export let CfgTalent: CfgTalentTable | null = null;
export const _CreateCfgTalent: CfgLoaderFn = cfgLoader("tianfu_auto", CfgBundle.Pak1, (c) => {
  CfgTalent ??= c as CfgTalentTable;
});

/** Idle earnings. */
export interface CfgTimeEarningsTable {
  readonly other: readonly CfgTimeEarningsOtherRow[];
  readonly time: readonly CfgTimeEarningsTimeRow[];
}
export let CfgTimeEarnings: CfgTimeEarningsTable | null = null;
export const _CreateCfgTimeEarnings: CfgLoaderFn = cfgLoader("time_earnings_auto", CfgBundle.Pak1, (c) => {
  CfgTimeEarnings ??= c as CfgTimeEarningsTable;
});

/** First recharge. */
export interface CfgFirstRechargeTable {
  readonly first_recharge: readonly CfgFirstRechargeRow[];
  readonly other: readonly CfgFirstRechargeOtherRow[];
}
export let CfgFirstRecharge: CfgFirstRechargeTable | null = null;
export const _CreateCfgFirstRecharge: CfgLoaderFn = cfgLoader("first_recharge_auto", CfgBundle.Pak1, (c) => {
  CfgFirstRecharge ??= c as CfgFirstRechargeTable;
});

/** Special-offer shop. */
export interface CfgSpofferTable {
  readonly other: readonly CfgRow[];
  readonly refresh_cost: readonly CfgRow[];
  readonly spoffer: readonly CfgRow[];
}
export let CfgSpoffer: CfgSpofferTable | null = null;
export const _CreateCfgSpoffer: CfgLoaderFn = cfgLoader("spoffer_auto", CfgBundle.Pak1, (c) => {
  CfgSpoffer ??= c as CfgSpofferTable;
});

/** Chests. */
export interface CfgChestTable {
  readonly advance: readonly CfgRow[];
  readonly des: readonly CfgRow[];
  readonly fuwen: readonly CfgRow[];
  readonly material: readonly CfgRow[];
  readonly normal: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgChest: CfgChestTable | null = null;
export const _CreateCfgChest: CfgLoaderFn = cfgLoader("chest_auto", CfgBundle.Pak1, (c) => {
  CfgChest ??= c as CfgChestTable;
});

/** Main task. */
export interface CfgMainMissionTable {
  readonly main_mission: readonly CfgMainMissionRow[];
}
export let CfgMainMission: CfgMainMissionTable | null = null;
export const _CreateCfgMainMission: CfgLoaderFn = cfgLoader("main_mission_auto", CfgBundle.Pak1, (c) => {
  CfgMainMission ??= c as CfgMainMissionTable;
});

/** Normal summon. */
export interface CfgNormalSummonTable {
  readonly normal_summon_one: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly otherone: readonly CfgRow[];
  readonly recommend: readonly CfgRow[];
  readonly show_type: readonly CfgRow[];
  readonly zhaomu_level: readonly CfgRow[];
}
export let CfgNormalSummon: CfgNormalSummonTable | null = null;
export const _CreateCfgNormalSummon: CfgLoaderFn = cfgLoader("normal_summon_auto", CfgBundle.Pak1, (c) => {
  CfgNormalSummon ??= c as CfgNormalSummonTable;
});

/** High summon. */
export interface CfgUperSummonTable {
  readonly other: readonly CfgRow[];
  readonly show_type: readonly CfgRow[];
  readonly uper_summon: readonly CfgRow[];
}
export let CfgUperSummon: CfgUperSummonTable | null = null;
export const _CreateCfgUperSummon: CfgLoaderFn = cfgLoader("uper_summon_auto", CfgBundle.Pak1, (c) => {
  CfgUperSummon ??= c as CfgUperSummonTable;
});

/** Limited recruit. */
export interface CfgLimitedSummonTable {
  readonly charging: readonly CfgRow[];
  readonly level_act1: readonly CfgRow[];
  readonly level_act2: readonly CfgRow[];
  readonly limited_summon: readonly CfgRow[];
  readonly login: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly special: readonly CfgRow[];
  readonly timestamp: readonly CfgRow[];
}
export let CfgLimitedSummon: CfgLimitedSummonTable | null = null;
export const _CreateCfgLimitedSummon: CfgLoaderFn = cfgLoader("special_summon_auto", CfgBundle.Pak1, (c) => {
  CfgLimitedSummon ??= c as CfgLimitedSummonTable;
});

/** Limited recruit (opening): the same lists as `CfgLimitedSummonTable`. */
export type CfgLimitedSummonOpenTable = CfgLimitedSummonTable;
export let CfgLimitedSummonOpen: CfgLimitedSummonOpenTable | null = null;
export const _CreateCfgLimitedSummonOpen: CfgLoaderFn = cfgLoader("special_summon_sp_auto", CfgBundle.Pak1, (c) => {
  CfgLimitedSummonOpen ??= c as CfgLimitedSummonOpenTable;
});

/** Limited recruit (second): the same lists as `CfgLimitedSummonTable`. */
export type CfgSpecialSummon2Table = CfgLimitedSummonTable;
export let CfgSpecialSummon2: CfgSpecialSummon2Table | null = null;
export const _CreateCfgSpecialSummon2: CfgLoaderFn = cfgLoader("special_summon_2_auto", CfgBundle.Pak1, (c) => {
  CfgSpecialSummon2 ??= c as CfgSpecialSummon2Table;
});

/** Adventure guide. */
export interface CfgAdventureGuideTable {
  readonly adventure_guide1: readonly CfgRow[];
  readonly adventure_guide2: readonly CfgRow[];
  readonly artifact_guide: readonly CfgRow[];
  readonly other: readonly CfgRow[];
}
export let CfgAdventureGuide: CfgAdventureGuideTable | null = null;
export const _CreateCfgAdventureGuide: CfgLoaderFn = cfgLoader("adventure_guide_auto", CfgBundle.Pak1, (c) => {
  CfgAdventureGuide ??= c as CfgAdventureGuideTable;
});

/** AoShu skills. */
export interface CfgAoShuTable {
  readonly biaoqian: readonly CfgRow[];
  readonly jihuo: readonly CfgRow[];
  readonly shengji: readonly CfgRow[];
}
export let CfgAoShu: CfgAoShuTable | null = null;
export const _CreateCfgAoShu: CfgLoaderFn = cfgLoader("aoshu_auto", CfgBundle.Pak1, (c) => {
  CfgAoShu ??= c as CfgAoShuTable;
});

/** Sign-in bonus. */
export interface CfgSignBonusTable {
  readonly daily_bonus: readonly CfgSignDayRow[];
  readonly daily_progress: readonly CfgSignDayRow[];
  readonly other: readonly CfgSignOtherRow[];
  readonly weekly_bonus: readonly CfgSignWeekRow[];
}
export let CfgSignBonus: CfgSignBonusTable | null = null;
export const _CreateCfgSignBonus: CfgLoaderFn = cfgLoader("sign_bonus_auto", CfgBundle.Pak1, (c) => {
  CfgSignBonus ??= c as CfgSignBonusTable;
});

/** Race bonds. */
export interface CfgGongMingTable {
  readonly gongming_skill: readonly CfgRow[];
  readonly gongming_update: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly skill: readonly CfgRow[];
}
export let CfgGongMing: CfgGongMingTable | null = null;
export const _CreateCfgGongMing: CfgLoaderFn = cfgLoader("gongming_auto", CfgBundle.Pak1, (c) => {
  CfgGongMing ??= c as CfgGongMingTable;
});

/** Body tempering. */
export interface CfgLianTiTable {
  readonly fitness: readonly CfgRow[];
  readonly lianti_advanced: readonly CfgRow[];
  readonly lianti_upgrade: readonly CfgRow[];
  readonly potential: readonly CfgRow[];
  readonly potential_limit: readonly CfgRow[];
}
export let CfgLianTi: CfgLianTiTable | null = null;
export const _CreateCfgLianTi: CfgLoaderFn = cfgLoader("lianti_auto", CfgBundle.Pak1, (c) => {
  CfgLianTi ??= c as CfgLianTiTable;
});

/** Dungeon list. */
export interface CfgFubenListTable {
  readonly list: readonly CfgRow[];
}
export let CfgFubenList: CfgFubenListTable | null = null;
export const _CreateCfgFubenList: CfgLoaderFn = cfgLoader("fuben_list_auto", CfgBundle.Pak1, (c) => {
  CfgFubenList ??= c as CfgFubenListTable;
});

/** Runes. */
export interface CfgFuWenTable {
  readonly holeunlock: readonly CfgRow[];
  readonly list: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly skill: readonly CfgRow[];
  readonly suit: readonly CfgRow[];
}
export let CfgFuWen: CfgFuWenTable | null = null;
export const _CreateCfgFuWen: CfgLoaderFn = cfgLoader("fuwen_auto", CfgBundle.Pak2, (c) => {
  CfgFuWen ??= c as CfgFuWenTable;
});

/** A daily task: its type (its index in the server's lists), target, text, reward and go key. */
export interface CfgTaskDailyRow extends CfgRow {
  readonly type: number;
  readonly param1: number;
  readonly des: string;
  readonly reward: readonly { readonly item_id: number; readonly num: number }[];
  readonly mod_key: number;
}
/** An activity box: its bit in the claimed mask, the points it needs and its reward. */
export interface CfgTaskActiveRow extends CfgRow {
  readonly seq: number;
  readonly num: number;
  readonly reward: readonly { readonly item_id: number; readonly num: number }[];
}
/** An achievement step: its type, step number (its bit in the type's mask), target, text, reward and go key. */
export interface CfgTaskChengJiuRow extends CfgRow {
  readonly type: number;
  readonly seq2: number;
  readonly param1: number;
  readonly des: string;
  readonly reward: readonly { readonly item_id: number; readonly num: number }[];
  readonly mod_key: number;
}
/** Daily tasks and achievements. */
export interface CfgTaskTable {
  readonly active: readonly CfgTaskActiveRow[];
  readonly chengjiu: readonly CfgTaskChengJiuRow[];
  readonly daily: readonly CfgTaskDailyRow[];
}
export let CfgTask: CfgTaskTable | null = null;
export const _CreateCfgTask: CfgLoaderFn = cfgLoader("task_auto", CfgBundle.Pak1, (c) => {
  CfgTask ??= c as CfgTaskTable;
});

/** Friends. */
export interface CfgFriendTable {
  readonly other: readonly CfgRow[];
}
export let CfgFriend: CfgFriendTable | null = null;
export const _CreateCfgFriend: CfgLoaderFn = cfgLoader("friend_auto", CfgBundle.Pak1, (c) => {
  CfgFriend ??= c as CfgFriendTable;
});

/** Daily gift and recharge events. */
export interface CfgSpecialActivityTable {
  readonly daily_charge: readonly CfgRow[];
  readonly daily_gift: readonly CfgRow[];
  readonly daily_recharge: readonly CfgRow[];
  readonly daily_spe1: readonly CfgRow[];
  readonly daily_spe2: readonly CfgRow[];
  readonly daily_spe3: readonly CfgRow[];
  readonly generou_gift: readonly CfgRow[];
  readonly month_gift: readonly CfgRow[];
  readonly new_gift: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly week_gift: readonly CfgRow[];
}
export let CfgSpecialActivity: CfgSpecialActivityTable | null = null;
export const _CreateCfgSpecialActivity: CfgLoaderFn = cfgLoader("special_activity_auto", CfgBundle.Pak1, (c) => {
  CfgSpecialActivity ??= c as CfgSpecialActivityTable;
});

/** Co-op pass. */
export interface CfgUnionPassTable {
  readonly daily_task: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly pass_check: readonly CfgPassCheckRow[];
  readonly time_stamp: readonly CfgTimeStampRow[];
  readonly weekly_task: readonly CfgRow[];
}
export let CfgUnionPass: CfgUnionPassTable | null = null;
export const _CreateCfgUnionPass: CfgLoaderFn = cfgLoader("union_pass_auto", CfgBundle.Pak1, (c) => {
  CfgUnionPass ??= c as CfgUnionPassTable;
});

/** Seven-day carnival. */
export interface CfgSevenDayFesTable {
  readonly act_bonus: readonly CfgSevenDayFesBonusRow[];
  readonly benefit: readonly CfgSevenDayFesBenefitRow[];
  readonly task: readonly CfgSevenDayFesTaskRow[];
}
export let CfgSevenDayFes: CfgSevenDayFesTable | null = null;
export const _CreateCfgSevenDayFes: CfgLoaderFn = cfgLoader("seven_day_fes_auto", CfgBundle.Pak1, (c) => {
  CfgSevenDayFes ??= c as CfgSevenDayFesTable;
});

/** Multi packs. */
export interface CfgMultiPackTable {
  readonly pack: readonly CfgMultiPackRow[];
}
export let CfgMultiPack: CfgMultiPackTable | null = null;
export const _CreateCfgMultiPack: CfgLoaderFn = cfgLoader("multi_pack_auto", CfgBundle.Pak1, (c) => {
  CfgMultiPack ??= c as CfgMultiPackTable;
});

/** Growth fund, month cards. */
export interface CfgSpecialBenefitTable {
  readonly common: readonly CfgBenefitCardRow[];
  readonly daily_task: readonly CfgRow[];
  readonly other: readonly CfgBenefitOtherRow[];
  readonly pass_check: readonly CfgPassCheckRow[];
  readonly privilege: readonly CfgBenefitPrivilegeRow[];
  readonly progress: readonly CfgBenefitProgressRow[];
  readonly special: readonly CfgBenefitCardRow[];
  readonly time_stamp: readonly CfgTimeStampRow[];
  readonly weekly_task: readonly CfgRow[];
}
export let CfgSpecialBenefit: CfgSpecialBenefitTable | null = null;
export const _CreateCfgSpecialBenefit: CfgLoaderFn = cfgLoader("special_benefit_auto", CfgBundle.Pak1, (c) => {
  CfgSpecialBenefit ??= c as CfgSpecialBenefitTable;
});

/** Skill previews. */
export interface CfgSkillPreviewTable {
  readonly skill_preview: readonly CfgRow[];
}
export let CfgSkillPreview: CfgSkillPreviewTable | null = null;
export const _CreateCfgSkillPreview: CfgLoaderFn = cfgLoader("skill_preview_auto", CfgBundle.Pak1, (c) => {
  CfgSkillPreview ??= c as CfgSkillPreviewTable;
});

/** Summon gift. */
export interface CfgHeroDrawActTable {
  readonly hero_draw_act: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
}
export let CfgHeroDrawAct: CfgHeroDrawActTable | null = null;
export const _CreateCfgHeroDrawAct: CfgLoaderFn = cfgLoader("hero_draw_act_auto", CfgBundle.Pak1, (c) => {
  CfgHeroDrawAct ??= c as CfgHeroDrawActTable;
});

/** Diamond mine. */
export interface CfgDiamondMineTable {
  readonly Start_cycle: readonly CfgRow[];
  readonly diamond_mine: readonly CfgRow[];
  readonly diamond_shop: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly progress: readonly CfgRow[];
  readonly shop: readonly CfgRow[];
}
export let CfgDiamondMine: CfgDiamondMineTable | null = null;
export const _CreateCfgDiamondMine: CfgLoaderFn = cfgLoader("diamond_mine_auto", CfgBundle.Pak1, (c) => {
  CfgDiamondMine ??= c as CfgDiamondMineTable;
});

/** Chat. */
export interface CfgChatTable {
  readonly chat: readonly CfgRow[];
}
export let CfgChat: CfgChatTable | null = null;
export const _CreateCfgChat: CfgLoaderFn = cfgLoader("chat_sys_auto", CfgBundle.Pak1, (c) => {
  CfgChat ??= c as CfgChatTable;
});

/** Fruit meeting. */
export interface CfgFruitMeetingTable {
  readonly awaken: readonly CfgRow[];
  readonly limited_award: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly sharpshooter_draw: readonly CfgRow[];
  readonly sharpshooter_point: readonly CfgRow[];
  readonly sign: readonly CfgRow[];
}
export let CfgFruitMeeting: CfgFruitMeetingTable | null = null;
export const _CreateCfgFruitMeeting: CfgLoaderFn = cfgLoader("fruit_meeting_auto", CfgBundle.Pak1, (c) => {
  CfgFruitMeeting ??= c as CfgFruitMeetingTable;
});

/** Relics. */
export interface CfgShengWuTable {
  readonly refinegroup: readonly CfgRow[];
  readonly refinelevel: readonly CfgRow[];
  readonly refineresonancelevel: readonly CfgRow[];
  readonly reward: readonly CfgRow[];
  readonly shengwulevel: readonly CfgRow[];
  readonly shengwulist: readonly CfgRow[];
  readonly shengwuskill: readonly CfgRow[];
  readonly shengwustar: readonly CfgRow[];
}
export let CfgShengWu: CfgShengWuTable | null = null;
export const _CreateCfgShengWu: CfgLoaderFn = cfgLoader("shengwu_auto", CfgBundle.Pak1, (c) => {
  CfgShengWu ??= c as CfgShengWuTable;
});

/** Test seam: empties every table of this file again. */
export function resetCfgTables2(): void {
  CfgTalent = null;
  CfgTimeEarnings = null;
  CfgFirstRecharge = null;
  CfgSpoffer = null;
  CfgChest = null;
  CfgMainMission = null;
  CfgNormalSummon = null;
  CfgUperSummon = null;
  CfgLimitedSummon = null;
  CfgLimitedSummonOpen = null;
  CfgSpecialSummon2 = null;
  CfgAdventureGuide = null;
  CfgAoShu = null;
  CfgSignBonus = null;
  CfgGongMing = null;
  CfgLianTi = null;
  CfgFubenList = null;
  CfgFuWen = null;
  CfgTask = null;
  CfgFriend = null;
  CfgSpecialActivity = null;
  CfgUnionPass = null;
  CfgSevenDayFes = null;
  CfgMultiPack = null;
  CfgSpecialBenefit = null;
  CfgSkillPreview = null;
  CfgHeroDrawAct = null;
  CfgDiamondMine = null;
  CfgChat = null;
  CfgFruitMeeting = null;
  CfgShengWu = null;
}
