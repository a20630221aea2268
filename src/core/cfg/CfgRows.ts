import type { CfgRow } from "./CfgRow.js";

/** A configured item inside a row. */
export interface CfgItemRow {
  readonly item_id: number;
  readonly num: number;
}

/** A channel's adaptation row (`agent_adapt`); members "m_" + module key shield a module when false or 0. */
export interface CfgAgentAdaptRow extends CfgRow {
  readonly spid: string | number;
  readonly excel_change?: string;
  readonly tousu_wts?: number;
  readonly share_logo?: string;
  readonly game_name?: string;
  readonly DYGroup?: string;
  readonly DYGame?: string;
}

/** A help text (`word` of the word-description table). */
export interface CfgWordRow extends CfgRow {
  readonly id: number;
  readonly name: string;
  readonly word: string;
}

/** An attribute description (`property_des`). */
export interface CfgPropertyDesRow extends CfgRow {
  readonly type: number;
  readonly name: string;
  readonly is_proportion: number;
  readonly icon: string;
  readonly icon2?: string;
  readonly order: number;
  readonly show_type: number;
  readonly hero_show: number;
  /** The attribute's kind (attack, speed, life...): the page of the kind badges; 0 none. */
  readonly att_type?: number;
}

/** A role level (`level` of the player-level table): the items given on rising from it, the experience needed. */
export interface CfgPlayerLevelRow extends CfgRow {
  readonly level: number;
  readonly level_up: number;
  readonly up: readonly CfgItemRow[];
}

/** The player-level table's settings (`other`): the energy cap, the energy window's portions and prices. */
export interface CfgPlayerLevelOtherRow extends CfgRow {
  /** Energy cap before bonuses. */
  readonly power_max?: number;
  /** Energy of one purchase, with diamonds or stored. */
  readonly get_power_num?: number;
  /** Energy of one rewarded ad. */
  readonly adv_power_num?: number;
  /** Item paid when redeeming stored purchases. */
  readonly power_buy_item?: number;
  /** Price of one purchase. */
  readonly power_buy_item_num?: number;
  /** Cap of stored purchases. */
  readonly limit_max?: number;
  /** Likes of rank podium places a player may give a day. */
  readonly like_limit?: number;
}

/** An ad placement (`ad_type`); optional columns "<channel>_view" hide it per channel. */
/**
 * A main-screen entry (`main_activity`): the timed event it stands for (`act_id`, 0 for none), the
 * screen it opens (`mod_key`), its entrance group and column, its switch, its still or animated
 * icon, its title and its red-dot group (empty: the key and its child keys).
 */
export interface CfgMainActivityRow extends CfgRow {
  readonly act_id: number;
  readonly mod_key: number;
  readonly text: string;
  readonly gather_icon?: number;
  readonly icon_location?: number;
  readonly is_open?: number | boolean;
  readonly icon?: string | number;
  readonly effect_id?: string;
  readonly remind_group?: string;
}

export interface CfgAdTypeRow extends CfgRow {
  readonly seq: number;
  readonly ad_name: string;
  readonly view: number;
  readonly level: number;
  readonly ad_param: number;
  /** What the placement's reward gives, where the client shows it. */
  readonly ad_award?: readonly { item_id: number; num: number }[];
}

/** A local notification (`dingyue`). */
export interface CfgDingYueRow extends CfgRow {
  readonly notifyId: number;
  readonly title: string;
  readonly content: string;
  readonly isRepeating: number;
  readonly repeatType: number;
  readonly time: string;
}

/** A function unlock rule (`funopen`); 999 in all three limits marks a function that never opens. */
export interface CfgFunOpenRow extends CfgRow {
  readonly seq: number;
  readonly client_id: number;
  readonly open_day: number;
  readonly open_barrier: number;
  readonly open_level: number;
  readonly main_viw: number;
  readonly interface: number;
  readonly function_preview: number;
  readonly icon: string;
  readonly name: string;
  readonly function_des: string;
  readonly function: readonly CfgItemRow[];
}

/** A module key kept under the store-review switch (`audit`). */
export interface CfgFunOpenAuditRow extends CfgRow {
  readonly client_id: number;
  readonly is_audit: number;
}

/** A module key restricted in review mode to the channels listed in `open` ("|"-separated). */
export interface CfgQudaoOpenRow extends CfgRow {
  readonly client_id: number;
  readonly open: string;
}

/** A guide (`guide_group`). */
export interface CfgGuideGroupRow extends CfgRow {
  readonly id: number;
  readonly trigger_type: number;
  readonly trigger_param_1: number;
  readonly trigger_param_2: number;
  readonly trigger_param_3: number;
  readonly association_guide: string | number;
  readonly skip_guide: string | number;
  readonly limit_last: number;
  readonly guide_roleday: number;
}

/** A guide step (`guide`). */
export interface CfgGuideStepRow extends CfgRow {
  readonly step_id: number;
  readonly index: number;
  readonly step_type: number;
  /** The target key of a click step, the battle step of a battle step, the view a close step closes; may be empty. */
  readonly parame1: string;
  readonly auto_type: number;
  /** The talk line of a talk step, the description of any other. */
  readonly dialog_id: number;
  /** A sound played while the step lasts; empty for none. */
  readonly audio: string;
  /** The analytics key reported when the step starts; empty for none. */
  readonly veruzekey: string;
  readonly mask_type: number;
  /** "|"-separated x and y offsets of the step's hole. */
  readonly mask_pianyi?: string;
  /** 1: the skip button shows. */
  readonly skip: number;
  /** Seconds the touch-blocking delay mask stays up; 0 for none. */
  readonly delay_time: number;
  readonly show_finger: number;
  /** The finger's animation under "effect/yindao/"; empty for the default one. */
  readonly animation_name: string;
  /** 1: the player taps the lifted target itself, not the mask. */
  readonly touch_self: number;
  /** "|"-separated x and y offsets added to the step's finger target. */
  readonly scale?: string | number;
}

/** A talk line or step description (`label_group`). */
export interface CfgGuideLabelRow extends CfgRow {
  readonly id: number;
  /** 1 or 2: which talk view shows the line. */
  readonly type: number;
  readonly title: string;
  readonly des: string;
  readonly des2: string;
  readonly show_id: number;
  readonly show_id2: number;
  /** The side the speaker enters from (1 left, 2 right); 0 for none. */
  readonly direction: number;
  readonly pos_x: number;
  readonly pos_y: number;
}

/** A speaker figure of the talk lines (`show_group`). */
export interface CfgGuideShowRow extends CfgRow {
  readonly show_id: number;
  /** A skeletal animation; empty for a picture. */
  readonly show_spine: string;
  readonly show_icon: string;
  readonly show_x: number;
  readonly show_y: number;
  /** Horizontal scale; negative mirrors the figure. */
  readonly show_scale: number;
}

/** A hero grid layout (`cell_group` of the hero table). */
export interface CfgHeroCellGroup extends CfgRow {
  readonly cell_id: number;
  readonly cell_num: number;
  readonly cells: string;
  readonly start_pos: string;
  readonly center_pos: string;
  /** Scale and card offset of the footprint picture, "scale|x|y". */
  readonly scale_role: string;
  readonly cell_prefab: string;
}

/** A pass level (`pass_check`), selected by the period's `time_seq`. */
export interface CfgPassCheckRow extends CfgRow {
  /** The row's level; the rows of one season are numbered 1 to N in list order. */
  readonly seq: number;
  /** The experience target shown while the pass stands one level below this row. */
  readonly exp?: number;
  /** Diamonds for the step from this row's level to the next. */
  readonly price?: number;
  /** The items of the free, advanced and special track. */
  readonly reward1?: readonly CfgItemRow[];
  readonly reward2?: readonly CfgItemRow[];
  readonly reward3?: readonly CfgItemRow[];
  /** 1 marks a milestone row, pinned while the list scrolls. */
  readonly node?: number;
  readonly time_seq?: number;
}

/** The constants of a pass table (`other`): the track prices and unlock rewards, and fields some passes read. */
export interface CfgPassOtherRow extends CfgRow {
  /** Purchase amounts of the advanced and special track, as diamond amounts. */
  readonly price1?: number;
  readonly price2?: number;
  /** Items granted at once when the advanced or special track is unlocked. */
  readonly reward1?: readonly CfgItemRow[];
  readonly reward2?: readonly CfgItemRow[];
  /** Diamonds per level bought, where a pass prices every level alike. */
  readonly price3?: number;
  /** Days before the season's end from which levels can be bought, where a pass has a buy window. */
  readonly levelbuy_time?: number;
}

/** A period of a timed table (`time_stamp`). */
export interface CfgTimeStampRow extends CfgRow {
  readonly time_stamp: number;
  readonly time_seq: number;
}

/** A main-chapter stage (`main_info` of the barrier table). */
export interface CfgMainInfoRow extends CfgRow {
  readonly id: number;
  readonly front_id: number;
  readonly after_id: number;
  /** Wave requirement of box 0, 1 and 2. */
  readonly round_num_1?: number;
  readonly round_num_2?: number;
  readonly round_num_3?: number;
  /** Items of box 0, 1 and 2. */
  readonly reward1?: readonly CfgItemRow[];
  readonly reward2?: readonly CfgItemRow[];
  readonly reward3?: readonly CfgItemRow[];
  /** The battle's background ("battle/chapters/" + it), grid picture, exit picture and portal effect. */
  readonly bg?: string;
  readonly grid?: string;
  readonly spawn?: string;
  readonly transmit?: string;
  /** Monster ids whose models are loaded before the fight, joined by "|". */
  readonly monster_show?: string;
  /** The stage's attribute modifiers shown on the battle screen. */
  readonly attr?: readonly { readonly type: number; readonly add: number }[];
  /** The stage's number of waves, shown on its result screen. */
  readonly round_max?: number;
  /** The skill ids of the stage's boss, joined by "|". */
  readonly boss_skill?: string;
  /** The stage's weather (a `newmain_weather` row), 0 or absent for none. */
  readonly weather_id?: number;
  /** The box skill styles of the stage's skill book, joined by "|". */
  readonly skill_style?: string;
  /** Set on stages that do not move the map between deploy and fight. */
  readonly move_down?: number;
}

/** One main stage (`newmain_info` of the barrier table), in stage order; the last row is the last stage. */
export interface CfgNewMainInfoRow extends Omit<CfgMainInfoRow, "front_id" | "after_id"> {
  /** Shown after "第{0}关". */
  readonly name?: string;
  /** Cost of one attempt. */
  readonly spend?: CfgItemRow;
  /** Items summed for the stage's reward preview. */
  readonly stage_reward1?: readonly CfgItemRow[];
  readonly stage_reward2?: readonly CfgItemRow[];
  readonly stage_reward3?: readonly CfgItemRow[];
  /** Monster ids of the stage's information popup, joined by "|". */
  readonly monster_display?: string;
  readonly des?: string;
  /** Role power at or above which a stage not yet passed may be skipped. */
  readonly skip_battle?: number;
  /** The stage has the wish pool. */
  readonly wish?: number;
  /** The stage's art on the main page: its background picture and its animation. */
  readonly icon_res_id?: number | string;
}

/** A hybrid-level bonus of a scene type: its level number, the level total it needs and its text. */
export interface CfgLevelBonusRow extends CfgRow {
  readonly type: number;
  readonly seq: number;
  readonly level_all: number;
  readonly des: string;
}

/** A main-chapter weather: its name, the battle skill describing its effect and its looping effect. */
export interface CfgNewMainWeatherRow extends CfgRow {
  readonly weather_id: number;
  readonly name: string;
  readonly skill: number;
  readonly show_id: string;
}

/** A main task (`main_mission`): the server names the current one by `task_id`. */
export interface CfgMainMissionRow extends CfgRow {
  readonly task_id: number;
  /** 0: done or not (shown 0/1 or 1/1); any other value: a count towards `param1`. */
  readonly type: number;
  readonly param1: number;
  readonly tittle: string;
  readonly des: string;
  readonly reward: readonly CfgItemRow[];
  /** Where the task's go button jumps; 0 or empty: nowhere. */
  readonly modkey: number;
  /** Handed to the jump as its parameter's `modkey`. */
  readonly mk_param1: number;
}

/** The idle earnings' constants (`other` of `time_earnings_auto`). */
export interface CfgTimeEarningsOtherRow extends CfgRow {
  /** Quick-earning multiples, "|"-separated. */
  readonly gear: string;
  /** The cost of one quick earning at multiple 1. */
  readonly expend: CfgItemRow;
  readonly limit_max: number;
  readonly limit_max1: number;
  readonly limit_max2: number;
  readonly tili_max: number;
}

/** The hourly idle rewards from a main stage on (`time` of `time_earnings_auto`, in rising `barrier_id`). */
export interface CfgTimeEarningsTimeRow extends CfgRow {
  readonly barrier_id: number;
  readonly reward: readonly CfgItemRow[];
}

/** A double-reward window of the escort, in whole hours of the server day (`shuangbeishijian`). */
export interface CfgHusongDoubleRow extends CfgRow {
  readonly kaishi: number;
  readonly jieshu: number;
}

/** An escort task (`biaoche_renwu`): page (0 daily, 1 achievement), seq in the page, target, text with "{0}", rewards, the screen where it is done. */
export interface CfgHusongTaskRow extends CfgRow {
  readonly yeqian: number;
  readonly seq: number;
  readonly canshu: number;
  readonly miaoshu: string;
  readonly jiangli: readonly CfgItemRow[];
  /** Empty or 0: none. */
  readonly modkey: number | string;
}

/** A server error text entry: notice number to message text. */
export type CfgErrorTable = { readonly [notice: string]: string };

/** A translation: the source text's id and its text in the chosen language. */
export interface CfgTransRow {
  readonly string_id: string;
  readonly language: string;
}

/** The translation table: source text to translation record. */
export interface CfgTranslationTable {
  readonly trans: { readonly [sourceText: string]: CfgTransRow };
}

/** The sensitive-word list. */
export interface CfgSensitivewordsTable {
  readonly Config_SensitiveWords_list: readonly string[];
}

/** A first-recharge reward (`first_recharge`): one grade's reward of one day after its purchase. */
export interface CfgFirstRechargeRow extends CfgRow {
  /** The reward's id, also its bit in the claim flags. */
  readonly seq: number;
  readonly grade: number;
  /** The day after the purchase it is paid on, 1 to 3. */
  readonly day2: number;
  readonly reward: readonly CfgItemRow[];
  /** The grade's animation and description (its first row). */
  readonly show_res?: string;
  readonly hero_des?: string;
  /** The skill-preview type of the grade's headline reward (its day-1 row). */
  readonly shipinleixing?: number;
}

/** The first recharge's settings (`other` of `first_recharge_auto`): grade prices, open days and entry animations by grade. */
export interface CfgFirstRechargeOtherRow extends CfgRow {
  readonly price1?: number;
  readonly price2?: number;
  readonly price3?: number;
  /** The highest role level at which a lost battle offers it. */
  readonly limit?: number;
  /** The ad card shown on the screen. */
  readonly id?: number;
  readonly openday1?: number;
  readonly openday2?: number;
  readonly openday3?: number;
  readonly entrance1?: string;
  readonly entrance2?: string;
  readonly entrance3?: string;
}

/** A benefit card's line (`common` of the value card, `special` of the luxury card): the row whose `seq` is a privilege's number carries its value. */
export interface CfgBenefitCardRow extends CfgRow {
  readonly seq: number;
  /** A text or text id, "{0}" standing for `param`. */
  readonly des?: string | number;
  readonly param?: number;
}

/** A card-point stage reward (`progress` of `special_benefit_auto`), in ascending `point`. */
export interface CfgBenefitProgressRow extends CfgRow {
  readonly seq: number;
  readonly point: number;
  readonly reward: readonly CfgItemRow[];
}

/**
 * The benefit cards' settings (`other` of `special_benefit_auto`): what buying the value / luxury
 * card gives (`reward1`, `reward3`), their daily rewards (`reward2`, `reward4`), prices (`price3`,
 * `price4`; `price1`, `price2` are the growth fund's tracks), rebates and the combined-card reward.
 */
export interface CfgBenefitOtherRow extends CfgRow {
  readonly reward1?: readonly CfgItemRow[];
  readonly reward2?: readonly CfgItemRow[];
  readonly reward3?: readonly CfgItemRow[];
  readonly reward4?: readonly CfgItemRow[];
  readonly price1?: number;
  readonly price2?: number;
  readonly price3?: number;
  readonly price4?: number;
  readonly Rebate_1?: number;
  readonly Rebate_2?: number;
  readonly gongming_reward?: readonly CfgItemRow[];
}

/** The ad privilege (`privilege` of `special_benefit_auto`): its rewards and price. */
export interface CfgBenefitPrivilegeRow extends CfgRow {
  readonly reward?: readonly CfgItemRow[];
  readonly price?: number;
}
