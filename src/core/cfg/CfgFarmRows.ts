import type { CfgRow } from "./CfgRow.js";
import type { CfgItemRow } from "./CfgRows.js";

// The rows of the farm table ("manorsys_auto"). Fields a screen reads beyond these stay open (`CfgRow`).

/** The farm's constants (`other`, one row). */
export interface CfgFarmOtherRow extends CfgRow {
  /** Helps the player can make on one other farm per day. */
  readonly manor_help_num_max?: number;
  /** Helps the player can make per day. */
  readonly help_num_max?: number;
  /** Helps the player's farm can receive per day. */
  readonly behelp_num_max?: number;
  /** Likes the player can give per day. */
  readonly upvote_num?: number;
  /** Farm level from which stealing and the guard are open. */
  readonly steal_level?: number;
  /** Energy the dog spends when it finds a thief; below it the dog has fainted. */
  readonly ues_stamina?: number;
  /** Seconds per regenerated energy point. */
  readonly stamina_time?: number;
  readonly stamina_max?: number;
  readonly shouwei_des?: string;
  /** Gained per thief caught. */
  readonly arrest_reward?: CfgItemRow;
  /** Price of ending the player's own arrest early. */
  readonly bearrest?: CfgItemRow;
  /** Price of a paid neighbour refresh. */
  readonly steal_fresh_need?: CfgItemRow;
  /** Seconds between two refreshes of the friends' farms. */
  readonly fresh_time?: number;
  /** Seconds between two help requests posted to chat. */
  readonly req_fresh_time?: number;
  /** Seconds one help takes off a crop's ripening time. */
  readonly help_time?: number;
  readonly rolemovespeed?: number;
  readonly moveduration?: number;
  readonly moveduration2?: number;
  /** The welcome gift. */
  readonly nc_novice_reward?: readonly CfgItemRow[];
  /** The help request posted to every farm friend's private chat. */
  readonly private_chat_text?: string;
  /** The farm pass's privileges, hundredths of a percent: more farm coins from harvests (advanced), shorter ripening (special). */
  readonly task_reward_text1?: number;
  readonly task_reward_text2?: number;
}

/** A farm level: the experience needed at it to reach the next. */
export interface CfgFarmLevelRow extends CfgRow {
  readonly level: number;
  readonly level_need: number;
  /** The farm card's text at this level, and the level-up popup's two texts. */
  readonly desc?: string;
  readonly desc1?: string;
  readonly desc2?: string;
}

/** One level of one plot: when it opens and what opening it costs. */
export interface CfgFarmLandRow extends CfgRow {
  /** Plot number 0 to 15. */
  readonly land_id: number;
  /** 1 to 3. */
  readonly land_level: number;
  /** Order in which plots open. */
  readonly seq: number;
  /** Farm level needed. */
  readonly unlock_level?: number;
  /** Main stage that must be passed. */
  readonly unlock_progress?: number;
  /** The cost; absent when free. */
  readonly unlock?: readonly CfgItemRow[];
  /** What a harvest of a plot at this level gives beside the crop. */
  readonly reward?: readonly CfgItemRow[];
}

/** A plot's look at one level under one field decoration. */
export interface CfgFarmLandLevelRow extends CfgRow {
  /** `seq` of a field decoration. */
  readonly decoration_id: number;
  readonly land_level: number;
  /** Plot image under "loader/Farm/Img/". */
  readonly land_icon: string;
  /** The item whose name, description and icon stand for the plot at this level. */
  readonly land_item: number;
}

/** A seed: its times (seconds after planting), looks and cultivation cap. */
export interface CfgFarmSeedRow extends CfgRow {
  readonly seed_id: number;
  readonly seed_item: number;
  readonly seed_name?: string;
  readonly seedling_time: number;
  readonly growth_time: number;
  readonly maturation_time: number;
  /** Crop resources under "loader/Farm/crop/", by stage. */
  readonly stage_animation_1: string;
  readonly stage_animation_2: string;
  readonly stage_animation_3: string;
  readonly stage_animation_4: string;
  readonly harvest: string;
  /** Under "loader/Farm/Img/". */
  readonly harvest_icon: string;
  readonly cultivate_num: number;
  /** What a harvest gives and the farm experience it brings (the server's). */
  readonly harvest_reward?: readonly CfgItemRow[];
  readonly harvest_exp?: number;
}

/** A cultivation item. */
export interface CfgFarmCultivateRow extends CfgRow {
  /** The item id. */
  readonly id: number;
  /** 0 a water item. */
  readonly type: number;
  /** Seconds one use takes off the crop's growth (the server's). */
  readonly reduce_time?: number;
  /** What the item does, with {0} for `show_param_1`. */
  readonly desc?: string;
  readonly show_param_1?: number | string;
}

/** A decoration: its slot, tab and how it is owned. */
export interface CfgFarmDecorationRow extends CfgRow {
  readonly seq: number;
  /** `FarmWidgetType`. */
  readonly sort: number;
  /** `FarmDressUpTabType`. */
  readonly tab: number;
  readonly small_tab: number;
  /** 1: listed in the dress-up view. */
  readonly show: number;
  /** The item that is this decoration. */
  readonly correspondence_item: number;
  /** 1: owned from the start. */
  readonly initial_activate?: number;
  /** Outfit image id whose unlocking also unlocks it. */
  readonly suit_id?: number | string;
  /** Scene resource under "loader/Farm/FarmScene/". */
  readonly resource_1: string;
  /** The dress-up card: its picture under "loader/Farm/theme/", name, quality frame and the prosperity it adds. */
  readonly small_resource?: string;
  readonly name?: string;
  readonly quality?: number;
  readonly add_prosperity?: number;
  /** 1: may be taken off, leaving its slot empty. */
  readonly unload?: number;
}

/** A dress-up theme. */
export interface CfgFarmDecorationThemeRow extends CfgRow {
  readonly seq: number;
  readonly show: number;
  readonly name?: string;
  readonly quality?: number;
  /** The card's picture under "loader/Farm/theme/". */
  readonly res?: string;
  /** The decoration seqs the theme dresses, joined by "|". */
  readonly theme_group?: string;
}

/** A god statue level. */
export interface CfgFarmBlessRow extends CfgRow {
  readonly bless_level: number;
  /** Items needed to reach the level. */
  readonly level_need?: readonly CfgItemRow[];
  /** The blessing's role attributes at this level. */
  readonly attr?: readonly CfgAttrPair[];
  /** The statue trait's attributes; non-empty on trait levels. */
  readonly attr2?: readonly CfgAttrPair[];
}

/** One attribute of a farm row: its type (`BATTLE_ATTR`) and value. */
export interface CfgAttrPair {
  readonly type: number;
  readonly add: number;
}

/** A dog energy range with its texts. */
export interface CfgFarmGuardStatusRow extends CfgRow {
  /** Low and high energy, joined by "|", both inclusive. */
  readonly range: string;
  /** The state's name on the own dog's feed tab, and on a visited farm's dog. */
  readonly status_show?: string;
  readonly status_show2?: string;
  readonly text?: string;
  /** An item whose name is the dog's name in this state. */
  readonly icon?: number;
  /** 0, 1, 2...: the energy bar's picture and colour. */
  readonly index?: number;
}

/** A guard dog level. */
export interface CfgFarmGuardLevelRow extends CfgRow {
  readonly level: number;
  readonly attr?: readonly { readonly type: number; readonly add: number }[];
  /** Find and protect rates in ten-thousandths. */
  readonly find_per?: number;
  readonly protect_per?: number;
  /** Items needed to reach the next level. */
  readonly level_item?: readonly CfgItemRow[];
}

/** A dog food: the farm skill it grants. */
export interface CfgFarmGuardFeedRow extends CfgRow {
  readonly skill: number;
  readonly item_id: number;
}

/** A power ratio range of a steal fight. */
export interface CfgFarmGuardCoefficientRow extends CfgRow {
  /** Ten-thousandths, low and high joined by "|". */
  readonly fight_range: string;
  readonly guard_up?: number;
  /** Per cent multiplier. */
  readonly guard_coefficient?: number;
  /** 1: the farm view warns of danger. */
  readonly state_show?: number;
}

/** A farm skill. */
export interface CfgFarmSkillRow extends CfgRow {
  readonly skill_id: number;
  /** 2: the value is an end time, otherwise a count. */
  readonly num_type?: number;
  readonly text?: string;
  /** Rate change in ten-thousandths. */
  readonly param1?: number;
  readonly param2?: number;
  /** `FarmUseItemType` of a steal item. */
  readonly type?: number;
}

/** A steal item: the farm skill it gives. */
export interface CfgFarmStealItemRow extends CfgRow {
  readonly id: number;
  readonly skill_id: number;
}

/** A daily task: its target. */
export interface CfgFarmTaskRow extends CfgRow {
  readonly task_id: number;
  readonly parame1: number;
  /** The task's text, with {0} for `parame1`. */
  readonly task_name?: string;
  readonly task_reward?: readonly CfgItemRow[];
  /** Where "go" leads: 0 nowhere, 1 the friends' farms, 2 planting. */
  readonly go_type?: number;
}

/** A reward for the number of daily tasks claimed. */
export interface CfgFarmAllTaskRewardRow extends CfgRow {
  readonly task_times: number;
  readonly task_reward?: readonly CfgItemRow[];
}

/** One stage of an achievement chain. */
export interface CfgFarmAchievementRow extends CfgRow {
  readonly achievement_id: number;
  readonly achievement_type: number;
  readonly parame1: number;
  /** The stage's text, with {0} for `parame1`. */
  readonly achievement_name?: string;
  readonly achievement_reward?: readonly CfgItemRow[];
  readonly go_type?: number;
}

/** A prosperity level. */
export interface CfgFarmProsperousRow extends CfgRow {
  readonly prosperous_level: number;
  readonly prosperous_need: number;
  readonly level_name?: string;
  /** The role attributes the level unlocks. */
  readonly attr?: readonly CfgAttrPair[];
}

/** A special event: 1 taken at once with the first choice, 0 a story with choices. */
export interface CfgFarmEventRow extends CfgRow {
  readonly seq: number;
  readonly type: number;
  /** The event figure under "loader/Farm/Event/". */
  readonly resource?: string;
  readonly posX?: number;
  readonly posY?: number;
  /** The story popup's title, text and answers; `option_num` 2 offers the second answer. */
  readonly event_name?: string;
  readonly event_text?: string;
  readonly option_1_text?: string;
  readonly option_2_text?: string;
  readonly option_num?: number;
  /** What the server gives for the first answer (`reward`) and for the second (`reward_2`). */
  readonly reward?: readonly CfgItemRow[];
  readonly reward_2?: readonly CfgItemRow[];
}

/** A figure animation's time scale (`seq` is a `XiaoRenSpine` value). */
export interface CfgFarmModelAnimationRow extends CfgRow {
  readonly seq: number;
  readonly scale: number;
}

/** A step of the farm's first-planting guide. */
export interface CfgFarmGuideRow extends CfgRow {
  readonly index: number;
  /** The registered control to point at; empty: a text step with a next button. */
  readonly step_param_1?: string;
  /** 1: the skip button shows. */
  readonly is_skip?: number;
  readonly arrow_tip?: string;
  /** The text's position; y counted from the bottom of the design height. */
  readonly arrow_x?: number;
  readonly arrow_y?: number;
  /** 1: a round hole. */
  readonly light_type?: number;
  readonly light_width?: number;
  readonly light_height?: number;
  /** The finger's offset from the hole's centre (right, down). */
  readonly finger_x?: number;
  readonly finger_y?: number;
}
