/*
 * Holds shared configuration tables in exported variables, each starting as null and paired with a
 * loader built by `cfgTable`. Data flows one way: a loader's setter assigns the table, and
 * importing modules read it through the live binding. The maze departs from this, since two tables
 * of one shape load into separate variables and a further variable, `CfgMaze`, is pointed at one
 * of them by a switch function. The order there is load, switch, then read, and a configuration
 * reset clears the selection. The imported row types serve the compiler only and leave nothing at
 * run time.
 */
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
import type { CfgLists, CfgRow } from "./CfgRow.js";
import type { CfgReformOtherRow, CfgReformRow } from "./CfgHeroRows.js";
import type { CfgPassCheckRow, CfgTimeStampRow } from "./CfgRows.js";
import type { CfgUnionPassTable } from "./CfgTables2.js";

/** Joint co-op. */
export type CfgJointTable = CfgLists<"attribute_skill" | "other" | "show_type">;
/**
 * Stays null until the setter below is called. Importing the module builds the loader but does not
 * by itself guarantee a table, so readers check for null first.
 */
export let CfgJoint: CfgJointTable | null = null;
export const _CreateCfgJoint = cfgTable<CfgJointTable>("joint_auto", CfgBundle.Pak1, (t) => (CfgJoint = t));

/** Island. */
export type CfgIslandTable = CfgLists<"draw" | "other" | "round" | "timestamp">;
export let CfgIsland: CfgIslandTable | null = null;
export const _CreateCfgIsland = cfgTable<CfgIslandTable>("island_auto", CfgBundle.Pak1, (t) => (CfgIsland = t));

/** Pit lord. */
export type CfgPitLordTable = CfgLists<"barrier_reward" | "other" | "rank_reward">;
export let CfgPitLord: CfgPitLordTable | null = null;
export const _CreateCfgPitLord = cfgTable<CfgPitLordTable>("pit_lord_auto", CfgBundle.Pak1, (t) => (CfgPitLord = t));

/** Sea artifact. */
export type CfgSeaArtifactTable = CfgLists<"draw" | "exchange" | "other" | "reward" | "shop" | "timestamp">;
export let CfgSeaArtifact: CfgSeaArtifactTable | null = null;
/**
 * The data name `gramophone_auto` shares no word with `CfgSeaArtifact`, so this line is the link
 * between them. Renaming the variable is a code change only; changing the string asks for a
 * different table.
 */
export const _CreateCfgSeaArtifact = cfgTable<CfgSeaArtifactTable>("gramophone_auto", CfgBundle.Pak1, (t) => (CfgSeaArtifact = t));

/** Daily dungeons. */
export type CfgDailyBarrierTable = CfgLists<"other">;
export let CfgDailyBarrier: CfgDailyBarrierTable | null = null;
export const _CreateCfgDailyBarrier = cfgTable<CfgDailyBarrierTable>("daily_barrier_auto", CfgBundle.Pak1, (t) => (CfgDailyBarrier = t));

/** Elite stages. */
export type CfgEliteTable = CfgLists<"mission" | "other" | "rewards" | "sweep">;
export let CfgElite: CfgEliteTable | null = null;
export const _CreateCfgElite = cfgTable<CfgEliteTable>("elite_auto", CfgBundle.Pak1, (t) => (CfgElite = t));

/** Rank races. */
export type CfgRankActivityTable = CfgLists<"condition" | "other" | "reward" | "shop" | "task">;
export let CfgRankActivity: CfgRankActivityTable | null = null;
export const _CreateCfgRankActivity = cfgTable<CfgRankActivityTable>("rank_activity_auto", CfgBundle.Pak1, (t) => (CfgRankActivity = t));

/** Spending ranking. */
export type CfgShoppingSpreeTable = CfgLists<"other" | "rank">;
export let CfgShoppingSpree: CfgShoppingSpreeTable | null = null;
export const _CreateCfgShoppingSpree = cfgTable<CfgShoppingSpreeTable>("shopping_spree_auto", CfgBundle.Pak1, (t) => (CfgShoppingSpree = t));

/** Festival. */
export interface CfgFestivalActivityTable {
  /**
   * Ten of the twelve lists use the general `CfgRow`; `pass_check` and `time_stamp` have specific
   * row types. Reading a column through a `CfgRow` list therefore gets no column check from a row
   * type made for that list.
   */
  readonly consumption_gift: readonly CfgRow[];
  readonly daily_task: readonly CfgRow[];
  readonly double_zuanshi: readonly CfgRow[];
  readonly everyday_top_up: readonly CfgRow[];
  readonly exchange_shop: readonly CfgRow[];
  readonly festival_task: readonly CfgRow[];
  readonly mileage_reward: readonly CfgRow[];
  readonly other: readonly CfgRow[];
  /**
   * With `daily_task`, `other`, `time_stamp` and `weekly_task`, this matches `CfgUnionPassTable`
   * list by list. TypeScript compares structure, so a festival table can be passed without a cast
   * wherever that pass shape is expected. Retyping one of the five lists here could end that.
   */
  readonly pass_check: readonly CfgPassCheckRow[];
  readonly time_stamp: readonly CfgTimeStampRow[];
  readonly total_top_up: readonly CfgRow[];
  readonly weekly_task: readonly CfgRow[];
}
export let CfgFestivalActivity: CfgFestivalActivityTable | null = null;
/**
 * The `_1` belongs to the data name alone; the variable and the loader carry no number.
 */
export const _CreateCfgFestivalActivity = cfgTable<CfgFestivalActivityTable>("festival_activity_1_auto", CfgBundle.Pak1, (t) => (CfgFestivalActivity = t));

/** Lucky roulette. */
export type CfgLuckyRouletteTable = CfgLists<"other" | "roulette_bundle" | "roulette_draw" | "roulette_task" | "shop" | "step_reward">;
export let CfgLuckyRoulette: CfgLuckyRouletteTable | null = null;
export const _CreateCfgLuckyRoulette = cfgTable<CfgLuckyRouletteTable>("lucky_roulette_auto", CfgBundle.Pak1, (t) => (CfgLuckyRoulette = t));

/** Farm pass: the same lists as `CfgUnionPassTable`. */
export type CfgManorsysPassTable = CfgUnionPassTable;
export let CfgManorsysPass: CfgManorsysPassTable | null = null;
/**
 * `manorsys_guide_auto` is the pass, while `manorsys_auto` further down is the farm itself. The
 * names are close but the shapes differ, and the type argument does not check the string, so
 * swapping them would compile and then leave the expected lists undefined.
 */
export const _CreateCfgManorsysPass = cfgTable<CfgManorsysPassTable>("manorsys_guide_auto", CfgBundle.Pak1, (t) => (CfgManorsysPass = t));

/** Star link. */
export type CfgStarLinkTable = CfgLists<"star_link">;
export let CfgStarLink: CfgStarLinkTable | null = null;
export const _CreateCfgStarLink = cfgTable<CfgStarLinkTable>("star_link_auto", CfgBundle.Pak1, (t) => (CfgStarLink = t));

/** Maze. */
export type CfgMazeOldTable = CfgLists<"daily_task" | "draw" | "index" | "other" | "progress" | "rank" | "shop" | "timestamp" | "top_reward">;
/**
 * Storing this table does not touch `CfgMaze`. Both maze tables can be loaded at once, and neither
 * is in force until a switch function picks it.
 */
export let CfgMazeOld: CfgMazeOldTable | null = null;
export const _CreateCfgMazeOld = cfgTable<CfgMazeOldTable>("maze_auto", CfgBundle.Pak1, (t) => (CfgMazeOld = t));

/** Maze (new): the same lists as `CfgMazeOldTable`. */
export type CfgMazeNewTable = CfgMazeOldTable;
export let CfgMazeNew: CfgMazeNewTable | null = null;
/**
 * Fills the second maze variable, not the first, so loading the new maze leaves `CfgMazeOld` and
 * any selection made from it as they were.
 */
export const _CreateCfgMazeNew = cfgTable<CfgMazeNewTable>("maze_sp_auto", CfgBundle.Pak1, (t) => (CfgMazeNew = t));

/** The maze table in force: the maze event points it at the old or the new table before reading it. */
export let CfgMaze: CfgMazeOldTable | CfgMazeNewTable | null = null;

// Registered once, while the module is evaluated. `CfgMaze` has no `cfgTable` call of its own that
// could manage it, so it needs this separate handler.
onCfgReset(() => {
  // Without this, `CfgMaze` would keep a reference to the table chosen before the reset, even
  // after `CfgMazeOld` or `CfgMazeNew` had changed. After a reset a switch function has to run
  // again before the maze is read.
  CfgMaze = null;
});

/** Points `CfgMaze` at `CfgMazeOld`. */
export function SwitchCfgMazeOld(): void {
  // Copies the reference held at this moment; it sets up no lasting link. If `CfgMazeOld` is still
  // null, `CfgMaze` becomes null and stays so when the table arrives later, until this is called
  // again. The function is needed because importing modules cannot assign `CfgMaze` themselves.
  CfgMaze = CfgMazeOld;
}

/** Points `CfgMaze` at `CfgMazeNew`. */
export function SwitchCfgMazeNew(): void {
  // The last switch wins. If the old maze was selected, later reads of `CfgMaze` return the new
  // table, but rows a caller already took from the old one remain old rows. Fetch rows again after
  // switching instead of keeping them across it. As above, the new table must be stored before the
  // call.
  CfgMaze = CfgMazeNew;
}

/** Farm. */
export interface CfgFarmTable {
  /**
   * Each of the 22 lists has its own row type and none falls back to `CfgRow`, so a new list needs
   * a row type in `CfgFarmRows.ts` as well as a line here.
   */
  readonly achievement: readonly CfgFarmAchievementRow[];
  /**
   * Not every row type is named after its list: `all_skill` holds `CfgFarmSkillRow`,
   * `special_event` holds `CfgFarmEventRow` and `zhiyin` holds `CfgFarmGuideRow`.
   */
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
  /**
   * Separate from `level` on the next line, which has its own row type; a level number from one
   * list is not a key into the other.
   */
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
export type CfgXuKongTable = CfgLists<"barrier_reward" | "other" | "rank_reward" | "time_stamp">;
export let CfgXuKong: CfgXuKongTable | null = null;
export const _CreateCfgXuKong = cfgTable<CfgXuKongTable>("void_realm_auto", CfgBundle.Pak1, (t) => (CfgXuKong = t));

/** Trials tower. */
export type CfgTrialsTowerTable = CfgLists<"achievement" | "bond" | "open_day" | "other" | "sweep">;
export let CfgTrialsTower: CfgTrialsTowerTable | null = null;
export const _CreateCfgTrialsTower = cfgTable<CfgTrialsTowerTable>("trials_tower_auto", CfgBundle.Pak1, (t) => (CfgTrialsTower = t));

/** Battle prompts. */
export type CfgPlayPromptTable = CfgLists<"other" | "play_prompt">;
export let CfgPlayPrompt: CfgPlayPromptTable | null = null;
export const _CreateCfgPlayPrompt = cfgTable<CfgPlayPromptTable>("playprompt_auto", CfgBundle.Pak1, (t) => (CfgPlayPrompt = t));

/** Guild. */
export type CfgGuildTable = CfgLists<
  | "active"
  | "daily_person_reward"
  | "daily_score_reward"
  | "donate"
  | "donate_reward"
  | "gonghui_liaotian"
  | "guild_boss_score"
  | "guild_tec"
  | "level"
  | "member"
  | "other"
  | "person_tec"
  | "prize"
  | "skill"
  | "speak"
  | "task"
  | "week_score_reward"
  | "week_task"
>;
export let CfgGuild: CfgGuildTable | null = null;
/**
 * Differs from its neighbours twice: it names `CfgBundle.Pak2`, where the other loaders in this
 * module name `Pak1`, and the constant ends in an extra `Cfg` although the variable is `CfgGuild`.
 * Code that derives a loader's name from the variable's name would miss it.
 */
export const _CreateCfgGuildCfg = cfgTable<CfgGuildTable>("guild_auto", CfgBundle.Pak2, (t) => (CfgGuild = t));

/** Trials pass: the same lists as `CfgUnionPassTable`. */
export type CfgTrialsPassTable = CfgUnionPassTable;
export let CfgTrialsPass: CfgTrialsPassTable | null = null;
/**
 * The string resembles the co-op pass's `union_pass_auto`, and both tables have the same type, so
 * a mix-up would not be caught by the compiler. This one fills `CfgTrialsPass`.
 */
export const _CreateCfgTrialsPass = cfgTable<CfgTrialsPassTable>("union_sc_auto", CfgBundle.Pak1, (t) => (CfgTrialsPass = t));

/** Hero exclusive weapons. */
export type CfgExcweaponsysTable = CfgLists<
  "excweapon" | "excweapon_level" | "excweapon_star" | "level_collect" | "shuxing_type" | "star_collect" | "star_skill"
>;
export let CfgExcweaponsys: CfgExcweaponsysTable | null = null;
export const _CreateCfgExcweaponsys = cfgTable<CfgExcweaponsysTable>("excweaponsys_auto", CfgBundle.Pak1, (t) => (CfgExcweaponsys = t));

/** Movie treasure. */
export type CfgMovieTreasureTable = CfgLists<"Start_cycle" | "roulette_draw" | "step_reward">;
export let CfgMovieTreasure: CfgMovieTreasureTable | null = null;
export const _CreateCfgMovieTreasure = cfgTable<CfgMovieTreasureTable>("movie_treasure_auto", CfgBundle.Pak1, (t) => (CfgMovieTreasure = t));

/** Role weapons. */
export type CfgWeaponUpgradeTable = CfgLists<"level_up" | "skill_list" | "skill_up">;
export let CfgWeaponUpgrade: CfgWeaponUpgradeTable | null = null;
export const _CreateCfgWeaponUpgrade = cfgTable<CfgWeaponUpgradeTable>("weapon_up_auto", CfgBundle.Pak1, (t) => (CfgWeaponUpgrade = t));

/** Mechas. */
export type CfgMechaTable = CfgLists<"macha_skill" | "macha_training" | "mecha_list" | "mecha_star" | "mecha_up" | "training_cost">;
/**
 * Two of the keys begin with `macha_` and three with `mecha_`. They are property names of the
 * loaded object, so write them exactly as listed; evening out the spelling here would make the
 * affected lists read as undefined.
 */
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
export type CfgClashPvpTable = CfgLists<"challenge_reward" | "other" | "rank_reward" | "robot" | "time">;
export let CfgClashPvp: CfgClashPvpTable | null = null;
export const _CreateCfgClashPvp = cfgTable<CfgClashPvpTable>("clash_pvp_auto", CfgBundle.Pak1, (t) => (CfgClashPvp = t));

/** Clash pass: the same lists as `CfgUnionPassTable`. */
export type CfgClashGuideTable = CfgUnionPassTable;
export let CfgClashGuide: CfgClashGuideTable | null = null;
/**
 * Another pass of the co-op shape, apart from the arena's own table in `CfgClashPvp`. Code that
 * handles a pass can take either this variable or the other pass variables, after a null check.
 */
export const _CreateCfgClashGuide = cfgTable<CfgClashGuideTable>("clash_guide_auto", CfgBundle.Pak1, (t) => (CfgClashGuide = t));

/** Partners. */
export type CfgPartnerTable = CfgLists<"level" | "lottery" | "other" | "partner" | "star">;
export let CfgPartner: CfgPartnerTable | null = null;
export const _CreateCfgPartner = cfgTable<CfgPartnerTable>("partner_auto", CfgBundle.Pak1, (t) => (CfgPartner = t));

/** Gems. */
export type CfgBaoShiTable = CfgLists<"baoshi_att" | "hole" | "xilian">;
export let CfgBaoShi: CfgBaoShiTable | null = null;
export const _CreateCfgBaoShi = cfgTable<CfgBaoShiTable>("baoshi_auto", CfgBundle.Pak1, (t) => (CfgBaoShi = t));

/** Hero gathering. */
export interface CfgHeroGroupTable {
  /**
   * The list key is `hero_gathering`, while the data name and the variable say group; rows are
   * read as `CfgHeroGroup.hero_gathering`.
   */
  readonly hero_gathering: readonly CfgHeroGroupRow[];
}
export let CfgHeroGroup: CfgHeroGroupTable | null = null;
export const _CreateCfgHeroGroup = cfgTable<CfgHeroGroupTable>("herogroup_auto", CfgBundle.Pak1, (t) => (CfgHeroGroup = t));

/** Battle speech. */
export type CfgDialogueTable = CfgLists<"hero_speak" | "monster_speak" | "role_speak">;
export let CfgDialogue: CfgDialogueTable | null = null;
/**
 * The assignment in parentheses is the arrow's whole body, so the setter both stores the table and
 * returns it. It touches no other variable, which leaves its order among the other loaders free.
 */
export const _CreateCfgDialogue = cfgTable<CfgDialogueTable>("dialogue_auto", CfgBundle.Pak1, (t) => (CfgDialogue = t));
