// Configuration tables: one global per table, empty until its loader stores the table, never replaced.
import { CfgBundle } from "../res/ResConst.js";
import { ErrorCfgFile, LanguageCfgFile } from "./CfgLangFiles.js";
import { CfgDebugGlobals } from "./CfgDebugGlobals.js";
import { cfgTable, resCfgTable, rowsById, sectionMap, textMap, type CfgTableLoader } from "./CfgLoader.js";
import type { CfgSevenDayLoginRow, CfgSevenDayOtherRow, CfgSevenDayServerGroupRow } from "./CfgOfferRows.js";
import type { CfgById, CfgLists, CfgRow } from "./CfgRow.js";
import type {
  CfgHeroActivateRow,
  CfgHeroBattleInfoRow,
  CfgHeroLevelRow,
  CfgHeroShangZhenRow,
  CfgHeroSkillRow,
  CfgHeroStarRow,
  CfgHeroZaJiaoRow,
} from "./CfgHeroRows.js";
import type {
  CfgAdTypeRow,
  CfgAgentAdaptRow,
  CfgDingYueRow,
  CfgErrorTable,
  CfgFunOpenAuditRow,
  CfgFunOpenRow,
  CfgGuideGroupRow,
  CfgGuideLabelRow,
  CfgGuideShowRow,
  CfgGuideStepRow,
  CfgHeroCellGroup,
  CfgLevelBonusRow,
  CfgMainActivityRow,
  CfgMainInfoRow,
  CfgNewMainInfoRow,
  CfgNewMainWeatherRow,
  CfgPlayerLevelOtherRow,
  CfgPlayerLevelRow,
  CfgPropertyDesRow,
  CfgQudaoOpenRow,
  CfgTranslationTable,
  CfgWordRow,
} from "./CfgRows.js";

/** Channel adaptation. */
export interface CfgAgentAdaptTable {
  readonly agent_adapt: readonly CfgAgentAdaptRow[];
}
/**
 * Importers see a live binding: null before the store callback runs, the table afterwards. Read it
 * at the time of use, since a copy taken while a module loads would stay null. The wrapper below
 * reports success even when the file is missing, so here null is possible after start-up too.
 */
export let CfgAgentAdapt: CfgAgentAdaptTable | null = null;
/**
 * The store callback sits in this module because an importer cannot assign an exported binding.
 * This inner loader stays private so that other code gets the wrapper, which needs file and bundle
 * copied onto it because a new arrow function has neither.
 */
const loadAgentAdapt = cfgTable<CfgAgentAdaptTable>("agent_adapt_auto", CfgBundle.Pak1, (t) => (CfgAgentAdapt = t));
/** Loads the channel table first; a missing file does not stop start-up, so it always reports success. */
export const _CreateCfgAgentAdapt: CfgTableLoader = Object.assign((done: (ok: boolean) => void) => loadAgentAdapt(() => done(true)), {
  file: loadAgentAdapt.file,
  bundle: loadAgentAdapt.bundle,
});

/** Server error texts. */
export type CfgErrorInfoTable = CfgErrorTable;
export let CfgErrorInfo: CfgErrorInfoTable | null = null;
/**
 * textMap goes with the shape of this table, a flat map from notice number to text. Tables made of
 * named lists leave the fourth argument out.
 */
export const _CreateError = cfgTable<CfgErrorInfoTable>(ErrorCfgFile, CfgBundle.Pak1, (t) => (CfgErrorInfo = t), textMap);

/** Translations. */
export type CfgLanguageTable = CfgTranslationTable;
export let CfgLanguage: CfgLanguageTable | null = null;
/**
 * sectionMap goes with a table whose one section, trans, is keyed by source text. A lookup
 * therefore takes two steps: trans[source] gives the record, and its language field gives the
 * translated text.
 */
export const _CreateCfgLanguage = cfgTable<CfgLanguageTable>(LanguageCfgFile, CfgBundle.Pak1, (t) => (CfgLanguage = t), sectionMap);

/** Timed-event registry. */
export interface CfgActivityMainTable {
  readonly folder: readonly CfgRow[];
  readonly gather: readonly CfgRow[];
  /**
   * The row type extends CfgRow, so its declared fields are typed but a misspelt field name still
   * compiles and reads as undefined. Rows of folder and gather have no declared fields at all.
   */
  readonly main_activity: readonly CfgMainActivityRow[];
}
export let CfgActivityMain: CfgActivityMainTable | null = null;
export const _CreateAcitvityMain = cfgTable<CfgActivityMainTable>("activity_main_auto", CfgBundle.Pak1, (t) => (CfgActivityMain = t));

/** Rewarded ads, subscription reminders. */
export interface CfgAdDataTable {
  /**
   * Per-channel columns are not declared in the row type. Read one through GetCfgValue with a
   * computed key, such as "abc_view" for a channel abc; it answers undefined where the row has no
   * such column.
   */
  readonly ad_type: readonly CfgAdTypeRow[];
  readonly dingyue: readonly CfgDingYueRow[];
  readonly other: readonly CfgRow[];
  readonly service_remind: readonly CfgRow[];
}
export let CfgAdData: CfgAdDataTable | null = null;
export const _CreateCfgAdData = cfgTable<CfgAdDataTable>("ad_cfg_auto", CfgBundle.Pak1, (t) => (CfgAdData = t));

/** Function unlock rules. */
export interface CfgFunOpenTable {
  readonly audit: readonly CfgFunOpenAuditRow[];
  readonly funopen: readonly CfgFunOpenRow[];
  /**
   * Constants come as a list even though it holds one row. FirstRow(CfgFunOpen?.other) covers both
   * a table not yet loaded and an empty list by giving undefined.
   */
  readonly other: readonly CfgRow[];
  /**
   * Split open at "|" and compare whole parts as strings. With "12|30", a plain substring search
   * would wrongly match channel 1, while the parts "12" and "30" do not.
   */
  readonly qudao_open: readonly CfgQudaoOpenRow[];
}
export let CfgFunOpen: CfgFunOpenTable | null = null;
export const _CreateCfgFunOpen = cfgTable<CfgFunOpenTable>("funopen_auto", CfgBundle.Pak1, (t) => (CfgFunOpen = t));

/** Game circle rewards. */
export type CfgGameCircleTable = CfgLists<"count_reward" | "other">;
export let CfgGameCircle: CfgGameCircleTable | null = null;
export const _CreateCfgGameCircle = cfgTable<CfgGameCircleTable>("game_circle_auto", CfgBundle.Pak1, (t) => (CfgGameCircle = t));

/** Tutorial guides. */
export interface CfgGuideDataTable {
  /**
   * The lists refer to each other by number. A step with dialog_id 12 uses the label_group row
   * whose id is 12, and if that row has show_id 3, the speaker is the show_group row with show_id
   * 3. Renumbering a row means changing its references as well.
   */
  readonly guide: readonly CfgGuideStepRow[];
  readonly guide_group: readonly CfgGuideGroupRow[];
  readonly label_group: readonly CfgGuideLabelRow[];
  readonly show_group: readonly CfgGuideShowRow[];
}
export let CfgGuideData: CfgGuideDataTable | null = null;
export const _CreateCfgGuideData = cfgTable<CfgGuideDataTable>("guide_auto", CfgBundle.Pak1, (t) => (CfgGuideData = t));

/** Recharge products. */
export type CfgRechargeDataTable = CfgLists<"other" | "reward_0">;
export let CfgRechargeData: CfgRechargeDataTable | null = null;
export const _CreateCfgRechargeData = cfgTable<CfgRechargeDataTable>("chongzhireward_spid_auto", CfgBundle.Pak1, (t) => (CfgRechargeData = t));

/** Event opening by server day. */
export type CfgRandactivityopenTable = CfgLists<"base_on_day_cfg">;
/**
 * Even with a single list the table is an object, not an array, so the rows are reached through
 * base_on_day_cfg.
 */
export let CfgRandactivityopen: CfgRandactivityopenTable | null = null;
export const _CreateCfgRandactivityopen = cfgTable<CfgRandactivityopenTable>("randactivityopencfg_auto", CfgBundle.Pak1, (t) => (CfgRandactivityopen = t));

/** Word and attribute descriptions. */
export interface CfgWordDesTable {
  readonly property_des: readonly CfgPropertyDesRow[];
  readonly word: readonly CfgWordRow[];
}
export let CfgWordDes: CfgWordDesTable | null = null;
export const _CreateCfgWordDes = cfgTable<CfgWordDesTable>("word_des_auto", CfgBundle.Pak1, (t) => (CfgWordDes = t));

/** Role levels and energy. */
export interface CfgPlayerLevelDataTable {
  readonly bind_reward: readonly CfgRow[];
  readonly level: readonly CfgPlayerLevelRow[];
  /**
   * All declared fields of this row are optional. A reader has to allow for a null table, an empty
   * list and an absent field, for instance with one default after
   * FirstRow(CfgPlayerLevelData?.other)?.power_max.
   */
  readonly other: readonly CfgPlayerLevelOtherRow[];
}
export let CfgPlayerLevelData: CfgPlayerLevelDataTable | null = null;
export const _CreateCfgPlayerLevelData = cfgTable<CfgPlayerLevelDataTable>("player_level_auto", CfgBundle.Pak1, (t) => (CfgPlayerLevelData = t));

/** Levels of every dungeon mode. */
export interface CfgBarrierInfoTable {
  readonly bond: readonly CfgRow[];
  readonly clash_info: readonly CfgRow[];
  readonly digong_info: readonly CfgRow[];
  readonly elite_info: readonly CfgRow[];
  readonly gold_info: readonly CfgRow[];
  readonly hero_trial_info: readonly CfgRow[];
  readonly hunt_info: readonly CfgRow[];
  readonly joint_info: readonly CfgRow[];
  /**
   * Bonuses of several scene types share this list, so filter by type before comparing levels. If
   * one type has rows with level_all 20 and 40, a level total of 30 meets the first and not the
   * second.
   */
  readonly level_bonus: readonly CfgLevelBonusRow[];
  /**
   * These rows name their neighbours through front_id and after_id. The rows of newmain_info
   * declare neither and rely on list order instead, so code that walks one list does not carry
   * over to the other.
   */
  readonly main_info: readonly CfgMainInfoRow[];
  readonly map_cell: readonly CfgRow[];
  readonly material_info: readonly CfgRow[];
  readonly newmain_info: readonly CfgNewMainInfoRow[];
  readonly newmain_power: readonly CfgRow[];
  /**
   * Find a row by its weather_id field, not by its position in the list. A stage whose own
   * weather_id is 0 or absent has no weather, so test for that before searching.
   */
  readonly newmain_weather: readonly CfgNewMainWeatherRow[];
  readonly other: readonly CfgRow[];
  readonly pit_lord_info: readonly CfgRow[];
  readonly recover: readonly CfgRow[];
  readonly tower_info: readonly CfgRow[];
  readonly tower_power: readonly CfgRow[];
  readonly void_info: readonly CfgRow[];
}
export let CfgBarrierInfo: CfgBarrierInfoTable | null = null;
/**
 * The bundle argument belongs to the file: this one is in Pak2, while the tables above are in
 * Pak1. If the file moves to another bundle, this argument has to change with it.
 */
export const _CreateCfgBarrierInfo = cfgTable<CfgBarrierInfoTable>("barrier_info_auto", CfgBundle.Pak2, (t) => (CfgBarrierInfo = t));

/** Item group: other. */
export type CfgOtherDataTable = CfgById;
/**
 * A whole table of items, unlike the one-row lists named other inside many tables. Rows are
 * reached directly by item id; a numeric id works as well, since JavaScript turns the key 1001
 * into "1001".
 */
export let CfgOtherData: CfgOtherDataTable | null = null;
/**
 * The chained assignment puts the same object into the exported global and the debug globals, so
 * neither is a copy. rowsById goes with the CfgById type; the other item groups below are stored
 * the same way.
 */
export const _CreateCfgOther = cfgTable<CfgOtherDataTable>(
  "other_auto",
  CfgBundle.Item1,
  (t) => (CfgOtherData = CfgDebugGlobals["CfgOtherData"] = t),
  rowsById,
);

/** Item access ways. */
export type CfgAccessHannelsTable = CfgLists<"access">;
export let CfgAccessHannels: CfgAccessHannelsTable | null = null;
export const _CreateCfgAccessHannels = cfgTable<CfgAccessHannelsTable>("access_hannels_auto", CfgBundle.Pak1, (t) => (CfgAccessHannels = t));

/** Battle constants. */
export type CfgBattleTable = CfgLists<
  "battle_event_type" | "battle_req_type" | "battle_setting" | "battle_words" | "const_num" | "finish_jump" | "scene_effect_cfg" | "scene_type_cfg"
>;
export let CfgBattle: CfgBattleTable | null = null;
/**
 * This loader takes a resource path and no bundle, so the table does not depend on any of the
 * CfgBundle packs used by its neighbours.
 */
export const _CreateCfgBattle = resCfgTable<CfgBattleTable>("battle/cfg/battle_value", (t) => (CfgBattle = t));

/** Monsters. */
export type CfgMonsterTable = CfgLists<"monster" | "other">;
export let CfgMonster: CfgMonsterTable | null = null;
/**
 * Monsters are in Pak1, whereas heroes, battle skills and bullets are in Pak2. Code that needs all
 * of them depends on both bundles.
 */
export const _CreateCfgMonster = cfgTable<CfgMonsterTable>("monster_auto", CfgBundle.Pak1, (t) => (CfgMonster = t));

/** Appearance items. */
export type CfgAppearTable = CfgLists<
  "background" | "head" | "head_blank" | "skin_list" | "skin_upgrade" | "talk_blank" | "title" | "weapon_list" | "weapon_upgrade" | "yuanfen" | "yuanfen_update"
>;
/**
 * The list names are fixed by the union, so an unknown list is a compile error, unlike an unknown
 * field of a row. Type arguments do not exist at run time, so a list added to the file has to be
 * added to the union by hand.
 */
export let CfgAppear: CfgAppearTable | null = null;
export const _CreateCfgAppear = cfgTable<CfgAppearTable>("appear_auto", CfgBundle.Pak1, (t) => (CfgAppear = t));

/** Heroes. */
export interface CfgHeroTable {
  readonly activate: readonly CfgHeroActivateRow[];
  readonly battle_info: readonly CfgHeroBattleInfoRow[];
  /**
   * Several fields pack numbers into a string that readers must split and convert. A scale_role of
   * "0.8|10|-5" means scale 0.8 with the card moved by 10 and -5.
   */
  readonly cell_group: readonly CfgHeroCellGroup[];
  readonly level: readonly CfgHeroLevelRow[];
  readonly other: readonly CfgRow[];
  readonly shangzhen: readonly CfgHeroShangZhenRow[];
  /**
   * CfgSkillBattle and CfgSkillOutside have a list named skill too, with open rows. Since open
   * rows accept any field name, reading the wrong table compiles and shows up only as undefined
   * values.
   */
  readonly skill: readonly CfgHeroSkillRow[];
  readonly skill_info: readonly CfgRow[];
  readonly star: readonly CfgHeroStarRow[];
  readonly super_zajiao_lev: readonly CfgRow[];
  readonly super_zajiao_star: readonly CfgRow[];
  readonly zajiao_hero: readonly CfgHeroZaJiaoRow[];
}
export let CfgHero: CfgHeroTable | null = null;
export const _CreateCfgHero = cfgTable<CfgHeroTable>("hero_auto", CfgBundle.Pak2, (t) => (CfgHero = t));

/** Shops. */
export type CfgShopTable = CfgLists<"other" | "shop" | "shop_rmb">;
export let CfgShop: CfgShopTable | null = null;
export const _CreateCfgShop = cfgTable<CfgShopTable>("shop_auto", CfgBundle.Pak1, (t) => (CfgShop = t));

/** Item group: gem. */
export type CfgItemGemGroupTable = CfgById;
export let CfgItemGemGroup: CfgItemGemGroupTable | null = null;
/**
 * The debug name here is CfgItemGem, without the "Group" of the exported global. The item groups
 * below follow the same pattern, while CfgOtherData uses one name for both.
 */
export const _CreateCfgItemGem = cfgTable<CfgItemGemGroupTable>(
  "baoshi_item_auto",
  CfgBundle.Item1,
  (t) => (CfgItemGemGroup = CfgDebugGlobals["CfgItemGem"] = t),
  rowsById,
);

/** Item group: new gem. */
export type CfgItemGemNewGroupTable = CfgById;
/**
 * Separate from CfgItemGemGroup and filled from its own file. An id that is absent here may still
 * belong to another item group, so undefined does not prove that the item is unknown.
 */
export let CfgItemGemNewGroup: CfgItemGemNewGroupTable | null = null;
export const _CreateCfgItemGemNew = cfgTable<CfgItemGemNewGroupTable>(
  "baoshi_new_auto",
  CfgBundle.Item1,
  (t) => (CfgItemGemNewGroup = CfgDebugGlobals["CfgItemGemNew"] = t),
  rowsById,
);

/** Item group: gift. */
export type CfgItemGiftGroupTable = CfgById;
export let CfgItemGiftGroup: CfgItemGiftGroupTable | null = null;
export const _CreateCfgItemGift = cfgTable<CfgItemGiftGroupTable>(
  "gift_auto",
  CfgBundle.Item1,
  (t) => (CfgItemGiftGroup = CfgDebugGlobals["CfgItemGift"] = t),
  rowsById,
);

/** Item group: rune. */
export type CfgItemRuneGroupTable = CfgById;
export let CfgItemRuneGroup: CfgItemRuneGroupTable | null = null;
export const _CreateCfgItemRune = cfgTable<CfgItemRuneGroupTable>(
  "fuwen_item_auto",
  CfgBundle.Item1,
  (t) => (CfgItemRuneGroup = CfgDebugGlobals["CfgItemRune"] = t),
  rowsById,
);

/** Item group: rune type. */
export type CfgItemRuneTypeGroupTable = CfgById;
export let CfgItemRuneTypeGroup: CfgItemRuneTypeGroupTable | null = null;
export const _CreateCfgItemRuneType = cfgTable<CfgItemRuneTypeGroupTable>(
  "random_fuwen_auto",
  CfgBundle.Item1,
  (t) => (CfgItemRuneTypeGroup = CfgDebugGlobals["CfgItemRuneType"] = t),
  rowsById,
);

/** Item group: gem type. */
export type CfgItemGemTypeGroupTable = CfgById;
export let CfgItemGemTypeGroup: CfgItemGemTypeGroupTable | null = null;
export const _CreateCfgItemGemType = cfgTable<CfgItemGemTypeGroupTable>(
  "random_baoshi_auto",
  CfgBundle.Item1,
  (t) => (CfgItemGemTypeGroup = CfgDebugGlobals["CfgItemGemType"] = t),
  rowsById,
);

/** Item group: equip. */
export type CfgItemEquipGroupTable = CfgById;
export let CfgItemEquipGroup: CfgItemEquipGroupTable | null = null;
export const _CreateCfgItemEquip = cfgTable<CfgItemEquipGroupTable>(
  "equip_item_auto",
  CfgBundle.Item1,
  (t) => (CfgItemEquipGroup = CfgDebugGlobals["CfgItemEquip"] = t),
  rowsById,
);

/** Battle skills. */
export type CfgSkillBattleTable = CfgLists<"condition" | "effect" | "other" | "rate" | "skill" | "skill_style">;
export let CfgSkillBattle: CfgSkillBattleTable | null = null;
export const _CreateCfgSkillBattle = cfgTable<CfgSkillBattleTable>("skill_battle_auto", CfgBundle.Pak2, (t) => (CfgSkillBattle = t));

/** Equipment. */
export type CfgEquipmentTable = CfgLists<
  "baoshi" | "baoshi_hole" | "juexing" | "juexing_suit" | "other" | "qianzhui_suit" | "quality_suit" | "rand_show" | "up_quality" | "upgrade"
>;
/**
 * Holds named lists to be searched by field. The equip items themselves, keyed by item id, are in
 * CfgItemEquipGroup, which comes from another file and bundle and may be loaded at a different
 * moment.
 */
export let CfgEquipment: CfgEquipmentTable | null = null;
export const _CreateCfgEquipment = cfgTable<CfgEquipmentTable>("equipment_auto", CfgBundle.Pak2, (t) => (CfgEquipment = t));

/** Seven-day login. */
export interface CfgSevenDayTable {
  readonly other: readonly CfgSevenDayOtherRow[];
  readonly server_group: readonly CfgSevenDayServerGroupRow[];
  readonly seven_day_login: readonly CfgSevenDayLoginRow[];
}
/**
 * FirstRow keeps the row type of the list it is given, so FirstRow(CfgSevenDay?.other) is a
 * CfgSevenDayOtherRow or undefined and needs no cast.
 */
export let CfgSevenDay: CfgSevenDayTable | null = null;
export const _CreateCfgSevenDay = cfgTable<CfgSevenDayTable>("seven_day_login_auto", CfgBundle.Pak1, (t) => (CfgSevenDay = t));

/** Bullets. */
export type CfgBulletTable = CfgLists<"bullet" | "debuff" | "launcher">;
export let CfgBullet: CfgBulletTable | null = null;
export const _CreateCfgBullet = cfgTable<CfgBulletTable>("bullet_auto", CfgBundle.Pak2, (t) => (CfgBullet = t));

/** Hero skills. */
export type CfgSkillOutsideTable = CfgLists<"skill">;
export let CfgSkillOutside: CfgSkillOutsideTable | null = null;
/**
 * Loaded apart from CfgSkillBattle, from a different file and bundle, so one of the two being set
 * says nothing about the other.
 */
export const _CreateCfgSkillOutside = cfgTable<CfgSkillOutsideTable>("skill_outside_auto", CfgBundle.Pak1, (t) => (CfgSkillOutside = t));
