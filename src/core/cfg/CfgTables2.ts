// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { cfgTable } from "./CfgLoader.js";
import type {
  CfgMultiPackRow,
  CfgSevenDayFesBenefitRow,
  CfgSevenDayFesBonusRow,
  CfgSevenDayFesTaskRow,
  CfgSignDayRow,
  CfgSignOtherRow,
  CfgSignWeekRow,
} from "./CfgOfferRows.js";
import type { CfgLists, CfgRow } from "./CfgRow.js";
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
export type CfgTalentTable = CfgLists<"skill" | "tianfu1" | "tianfu2">;
/**
 * Null means the setter below has not stored a table yet, so a reader has to test for null before
 * it touches a list. Importers see this variable as a live ES module binding: once the setter
 * assigns it, a later read through the import gets the table. A module that copies the value into
 * its own constant while loading goes on holding null.
 */
export let CfgTalent: CfgTalentTable | null = null;
/**
 * `cfgTable` is called while this module is evaluated and gets the table's name, its bundle and a
 * setter. The setter has to live here because only the declaring module may assign an exported
 * `let`. Keep the variable above the call: a setter run before the `let` is initialised would
 * throw a ReferenceError. The type argument is erased at run time, so the compiler cannot notice
 * when the data and the declared lists differ.
 */
export const _CreateCfgTalent = cfgTable<CfgTalentTable>("tianfu_auto", CfgBundle.Pak1, (t) => (CfgTalent = t));

/** Idle earnings. */
export interface CfgTimeEarningsTable {
  /**
   * Written as an interface because each list has its own row type; the tables built with
   * `CfgLists` pass list names and no row type per list. `readonly` binds at compile time only.
   * Readers share the one stored object, so sorting or editing a list through a cast would change
   * it for the others too.
   */
  readonly other: readonly CfgTimeEarningsOtherRow[];
  readonly time: readonly CfgTimeEarningsTimeRow[];
}
export let CfgTimeEarnings: CfgTimeEarningsTable | null = null;
export const _CreateCfgTimeEarnings = cfgTable<CfgTimeEarningsTable>("time_earnings_auto", CfgBundle.Pak1, (t) => (CfgTimeEarnings = t));

/** First recharge. */
export interface CfgFirstRechargeTable {
  readonly first_recharge: readonly CfgFirstRechargeRow[];
  readonly other: readonly CfgFirstRechargeOtherRow[];
}
export let CfgFirstRecharge: CfgFirstRechargeTable | null = null;
export const _CreateCfgFirstRecharge = cfgTable<CfgFirstRechargeTable>("first_recharge_auto", CfgBundle.Pak1, (t) => (CfgFirstRecharge = t));

/** Special-offer shop. */
export type CfgSpofferTable = CfgLists<"other" | "refresh_cost" | "spoffer">;
export let CfgSpoffer: CfgSpofferTable | null = null;
export const _CreateCfgSpoffer = cfgTable<CfgSpofferTable>("spoffer_auto", CfgBundle.Pak1, (t) => (CfgSpoffer = t));

/** Chests. */
export type CfgChestTable = CfgLists<"advance" | "des" | "fuwen" | "material" | "normal" | "other">;
export let CfgChest: CfgChestTable | null = null;
export const _CreateCfgChest = cfgTable<CfgChestTable>("chest_auto", CfgBundle.Pak1, (t) => (CfgChest = t));

/** Main task. */
export interface CfgMainMissionTable {
  /**
   * A table with a single list keeps the object level: rows are reached as
   * `CfgMainMission.main_mission`, and the table itself is not an array.
   */
  readonly main_mission: readonly CfgMainMissionRow[];
}
export let CfgMainMission: CfgMainMissionTable | null = null;
export const _CreateCfgMainMission = cfgTable<CfgMainMissionTable>("main_mission_auto", CfgBundle.Pak1, (t) => (CfgMainMission = t));

/** Normal summon. */
export type CfgNormalSummonTable = CfgLists<"normal_summon_one" | "other" | "otherone" | "recommend" | "show_type" | "zhaomu_level">;
export let CfgNormalSummon: CfgNormalSummonTable | null = null;
export const _CreateCfgNormalSummon = cfgTable<CfgNormalSummonTable>("normal_summon_auto", CfgBundle.Pak1, (t) => (CfgNormalSummon = t));

/** High summon. */
export type CfgUperSummonTable = CfgLists<"other" | "show_type" | "uper_summon">;
export let CfgUperSummon: CfgUperSummonTable | null = null;
/**
 * Keep `uper` as it is spelled. The table name is a plain string and `uper_summon` is a property
 * key of the loaded object, so respelling them here alone would no longer match the data.
 */
export const _CreateCfgUperSummon = cfgTable<CfgUperSummonTable>("uper_summon_auto", CfgBundle.Pak1, (t) => (CfgUperSummon = t));

/** Limited recruit. */
export type CfgLimitedSummonTable = CfgLists<"charging" | "level_act1" | "level_act2" | "limited_summon" | "login" | "other" | "special" | "timestamp">;
export let CfgLimitedSummon: CfgLimitedSummonTable | null = null;
/**
 * The table name does not follow the variable's name: `CfgLimitedSummon` is filled from
 * `special_summon_auto`. Search for the string, not the variable, when tracing a value back to its
 * data.
 */
export const _CreateCfgLimitedSummon = cfgTable<CfgLimitedSummonTable>("special_summon_auto", CfgBundle.Pak1, (t) => (CfgLimitedSummon = t));

/** Limited recruit (opening): the same lists as `CfgLimitedSummonTable`. */
export type CfgLimitedSummonOpenTable = CfgLimitedSummonTable;
export let CfgLimitedSummonOpen: CfgLimitedSummonOpenTable | null = null;
/**
 * Differs from the previous loader in the name's `_sp` part and in the variable it fills. The type
 * is a plain alias, so the compiler would accept a setter that stores this table in
 * `CfgLimitedSummon`; the pairing of name and variable has to be checked by eye.
 */
export const _CreateCfgLimitedSummonOpen = cfgTable<CfgLimitedSummonOpenTable>("special_summon_sp_auto", CfgBundle.Pak1, (t) => (CfgLimitedSummonOpen = t));

/** Limited recruit (second): the same lists as `CfgLimitedSummonTable`. */
export type CfgSpecialSummon2Table = CfgLimitedSummonTable;
export let CfgSpecialSummon2: CfgSpecialSummon2Table | null = null;
/**
 * Third table of the same shape. Code written against `CfgLimitedSummonTable` can take any of the
 * three, so the caller decides which table is meant by the variable it reads.
 */
export const _CreateCfgSpecialSummon2 = cfgTable<CfgSpecialSummon2Table>("special_summon_2_auto", CfgBundle.Pak1, (t) => (CfgSpecialSummon2 = t));

/** Adventure guide. */
export type CfgAdventureGuideTable = CfgLists<"adventure_guide1" | "adventure_guide2" | "artifact_guide" | "other">;
export let CfgAdventureGuide: CfgAdventureGuideTable | null = null;
export const _CreateCfgAdventureGuide = cfgTable<CfgAdventureGuideTable>("adventure_guide_auto", CfgBundle.Pak1, (t) => (CfgAdventureGuide = t));

/** AoShu skills. */
export type CfgAoShuTable = CfgLists<"biaoqian" | "jihuo" | "shengji">;
export let CfgAoShu: CfgAoShuTable | null = null;
export const _CreateCfgAoShu = cfgTable<CfgAoShuTable>("aoshu_auto", CfgBundle.Pak1, (t) => (CfgAoShu = t));

/** Sign-in bonus. */
export interface CfgSignBonusTable {
  /**
   * Shares its row type with `daily_progress`, so mixing up the two lists still compiles; the
   * property name is all that tells them apart. `weekly_bonus` and `other` have row types of their
   * own.
   */
  readonly daily_bonus: readonly CfgSignDayRow[];
  readonly daily_progress: readonly CfgSignDayRow[];
  readonly other: readonly CfgSignOtherRow[];
  readonly weekly_bonus: readonly CfgSignWeekRow[];
}
export let CfgSignBonus: CfgSignBonusTable | null = null;
export const _CreateCfgSignBonus = cfgTable<CfgSignBonusTable>("sign_bonus_auto", CfgBundle.Pak1, (t) => (CfgSignBonus = t));

/** Race bonds. */
export type CfgGongMingTable = CfgLists<"gongming_skill" | "gongming_update" | "other" | "skill">;
export let CfgGongMing: CfgGongMingTable | null = null;
export const _CreateCfgGongMing = cfgTable<CfgGongMingTable>("gongming_auto", CfgBundle.Pak1, (t) => (CfgGongMing = t));

/** Body tempering. */
export type CfgLianTiTable = CfgLists<"fitness" | "lianti_advanced" | "lianti_upgrade" | "potential" | "potential_limit">;
export let CfgLianTi: CfgLianTiTable | null = null;
export const _CreateCfgLianTi = cfgTable<CfgLianTiTable>("lianti_auto", CfgBundle.Pak1, (t) => (CfgLianTi = t));

/** Dungeon list. */
export type CfgFubenListTable = CfgLists<"list">;
export let CfgFubenList: CfgFubenListTable | null = null;
export const _CreateCfgFubenList = cfgTable<CfgFubenListTable>("fuben_list_auto", CfgBundle.Pak1, (t) => (CfgFubenList = t));

/** Runes. */
export type CfgFuWenTable = CfgLists<"holeunlock" | "list" | "other" | "skill" | "suit">;
export let CfgFuWen: CfgFuWenTable | null = null;
/**
 * The one loader in this module that names `CfgBundle.Pak2`; the others name `Pak1`. Copying a
 * neighbouring line for a table in the second bundle therefore needs this argument changed as
 * well.
 */
export const _CreateCfgFuWen = cfgTable<CfgFuWenTable>("fuwen_auto", CfgBundle.Pak2, (t) => (CfgFuWen = t));

/** A daily task: its type (its index in the server's lists), target, text, reward and go key. */
export interface CfgTaskDailyRow extends CfgRow {
  /**
   * Serves as an identity, not as the row's place in `daily`: a changed value would pair the task
   * with another entry of the server's lists, while reordering the rows leaves the pairing alone.
   */
  readonly type: number;
  readonly param1: number;
  readonly des: string;
  /**
   * Pairs of item and amount. For example, `[{ item_id: 5, num: 2 }, { item_id: 9, num: 1 }]`
   * stands for two of item 5 and one of item 9. The type allows an empty list and repeated items,
   * so loop over the entries instead of reading the first one.
   */
  readonly reward: readonly { readonly item_id: number; readonly num: number }[];
  readonly mod_key: number;
}
/** An activity box: its bit in the claimed mask, the points it needs and its reward. */
export interface CfgTaskActiveRow extends CfgRow {
  /**
   * Has to differ from box to box, because two boxes with the same number would share one claimed
   * state.
   */
  readonly seq: number;
  /**
   * A threshold in activity points. The `num` inside `reward` just below is an amount of items, so
   * the two must not be confused when destructuring.
   */
  readonly num: number;
  readonly reward: readonly { readonly item_id: number; readonly num: number }[];
}
/** An achievement step: its type, step number (its bit in the type's mask), target, text, reward and go key. */
export interface CfgTaskChengJiuRow extends CfgRow {
  readonly type: number;
  /**
   * Unique within one `type` only, so a step is identified by the pair. Type 3 with step 1 and
   * type 4 with step 1 are the same bit in two different masks. If the mask is tested with
   * JavaScript's bitwise operators, the number must stay within 0 to 31: shift counts wrap at 32,
   * so `1 << 32` gives 1 and would hit step 0.
   */
  readonly seq2: number;
  readonly param1: number;
  readonly des: string;
  readonly reward: readonly { readonly item_id: number; readonly num: number }[];
  readonly mod_key: number;
}
/** Daily tasks and achievements. */
export interface CfgTaskTable {
  /**
   * The three lists are keyed differently: boxes by `seq`, achievements by `type` together with
   * `seq2`, daily tasks by `type`. A lookup written for one list does not carry over to another.
   */
  readonly active: readonly CfgTaskActiveRow[];
  readonly chengjiu: readonly CfgTaskChengJiuRow[];
  readonly daily: readonly CfgTaskDailyRow[];
}
export let CfgTask: CfgTaskTable | null = null;
export const _CreateCfgTask = cfgTable<CfgTaskTable>("task_auto", CfgBundle.Pak1, (t) => (CfgTask = t));

/** Friends. */
export type CfgFriendTable = CfgLists<"other">;
export let CfgFriend: CfgFriendTable | null = null;
export const _CreateCfgFriend = cfgTable<CfgFriendTable>("friend_auto", CfgBundle.Pak1, (t) => (CfgFriend = t));

/** Daily gift and recharge events. */
export type CfgSpecialActivityTable = CfgLists<
  | "daily_charge"
  | "daily_gift"
  | "daily_recharge"
  | "daily_spe1"
  | "daily_spe2"
  | "daily_spe3"
  | "generou_gift"
  | "month_gift"
  | "new_gift"
  | "other"
  | "week_gift"
>;
export let CfgSpecialActivity: CfgSpecialActivityTable | null = null;
/**
 * Typed code can read a list by name once that name stands in the union above. A list added to the
 * data but not to the union is a compile error at the place of use, not a failure while loading.
 */
export const _CreateCfgSpecialActivity = cfgTable<CfgSpecialActivityTable>("special_activity_auto", CfgBundle.Pak1, (t) => (CfgSpecialActivity = t));

/** Co-op pass. */
export interface CfgUnionPassTable {
  /**
   * This shape is reused: the farm, trials and clash passes in `CfgTables3.ts` are aliases of it.
   * Adding, removing or retyping a list here changes those three tables as well, so their data
   * must fit too.
   */
  readonly daily_task: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  readonly pass_check: readonly CfgPassCheckRow[];
  readonly time_stamp: readonly CfgTimeStampRow[];
  readonly weekly_task: readonly CfgRow[];
}
export let CfgUnionPass: CfgUnionPassTable | null = null;
export const _CreateCfgUnionPass = cfgTable<CfgUnionPassTable>("union_pass_auto", CfgBundle.Pak1, (t) => (CfgUnionPass = t));

/** Seven-day carnival. */
export interface CfgSevenDayFesTable {
  readonly act_bonus: readonly CfgSevenDayFesBonusRow[];
  readonly benefit: readonly CfgSevenDayFesBenefitRow[];
  readonly task: readonly CfgSevenDayFesTaskRow[];
}
export let CfgSevenDayFes: CfgSevenDayFesTable | null = null;
export const _CreateCfgSevenDayFes = cfgTable<CfgSevenDayFesTable>("seven_day_fes_auto", CfgBundle.Pak1, (t) => (CfgSevenDayFes = t));

/** Multi packs. */
export interface CfgMultiPackTable {
  readonly pack: readonly CfgMultiPackRow[];
}
export let CfgMultiPack: CfgMultiPackTable | null = null;
export const _CreateCfgMultiPack = cfgTable<CfgMultiPackTable>("multi_pack_auto", CfgBundle.Pak1, (t) => (CfgMultiPack = t));

/** Growth fund, month cards. */
export interface CfgSpecialBenefitTable {
  /**
   * `common` and `special` use the same row type, so a function taking one kind of card list also
   * accepts the other.
   */
  readonly common: readonly CfgBenefitCardRow[];
  /**
   * Along with `other`, `pass_check`, `time_stamp` and `weekly_task`, this repeats the list names
   * of `CfgUnionPassTable`. Here `other` has a row type of its own, though, so the table is
   * spelled out and not aliased.
   */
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
export const _CreateCfgSpecialBenefit = cfgTable<CfgSpecialBenefitTable>("special_benefit_auto", CfgBundle.Pak1, (t) => (CfgSpecialBenefit = t));

/** Skill previews. */
export type CfgSkillPreviewTable = CfgLists<"skill_preview">;
export let CfgSkillPreview: CfgSkillPreviewTable | null = null;
export const _CreateCfgSkillPreview = cfgTable<CfgSkillPreviewTable>("skill_preview_auto", CfgBundle.Pak1, (t) => (CfgSkillPreview = t));

/** Summon gift. */
export type CfgHeroDrawActTable = CfgLists<"hero_draw_act" | "other" | "shop">;
export let CfgHeroDrawAct: CfgHeroDrawActTable | null = null;
export const _CreateCfgHeroDrawAct = cfgTable<CfgHeroDrawActTable>("hero_draw_act_auto", CfgBundle.Pak1, (t) => (CfgHeroDrawAct = t));

/** Diamond mine. */
export type CfgDiamondMineTable = CfgLists<"Start_cycle" | "diamond_mine" | "diamond_shop" | "other" | "progress" | "shop">;
/**
 * Property keys are case-sensitive: `Start_cycle` is read with its capital S, unlike the
 * lower-case names beside it.
 */
export let CfgDiamondMine: CfgDiamondMineTable | null = null;
export const _CreateCfgDiamondMine = cfgTable<CfgDiamondMineTable>("diamond_mine_auto", CfgBundle.Pak1, (t) => (CfgDiamondMine = t));

/** Chat. */
export type CfgChatTable = CfgLists<"chat">;
export let CfgChat: CfgChatTable | null = null;
export const _CreateCfgChat = cfgTable<CfgChatTable>("chat_sys_auto", CfgBundle.Pak1, (t) => (CfgChat = t));

/** Fruit meeting. */
export type CfgFruitMeetingTable = CfgLists<"awaken" | "limited_award" | "other" | "sharpshooter_draw" | "sharpshooter_point" | "sign">;
export let CfgFruitMeeting: CfgFruitMeetingTable | null = null;
export const _CreateCfgFruitMeeting = cfgTable<CfgFruitMeetingTable>("fruit_meeting_auto", CfgBundle.Pak1, (t) => (CfgFruitMeeting = t));

/** Relics. */
export type CfgShengWuTable = CfgLists<
  "refinegroup" | "refinelevel" | "refineresonancelevel" | "reward" | "shengwulevel" | "shengwulist" | "shengwuskill" | "shengwustar"
>;
export let CfgShengWu: CfgShengWuTable | null = null;
/**
 * Each setter in this module writes its own variable and reads none of the others, so the tables
 * may be stored in any order.
 */
export const _CreateCfgShengWu = cfgTable<CfgShengWuTable>("shengwu_auto", CfgBundle.Pak1, (t) => (CfgShengWu = t));
