import type { CfgRow } from "./CfgRow.js";

/** An attribute pair of a row: the attribute id and its value. */
export interface CfgAttrRow {
  readonly type: number;
  readonly add: number;
}

/** A hero (`activate` of the hero table). */
export interface CfgHeroActivateRow extends CfgRow {
  readonly id: number;
  /** A language id or the text itself. */
  readonly name?: string;
  /** `HeroType`: 0 ordinary, 1 hybrid, 2 super hybrid. */
  readonly type?: number;
  /** `ItemColor`, 1 white to 7 colourful. */
  readonly color?: number;
  /** The race (`AttrType` 1 to 5). */
  readonly property?: number;
  /** 1 listed; 0 kept out of every hero list. */
  readonly is_show?: number;
  /** 0 not yet shown; a row without it is shown. */
  readonly show_new?: number;
  /** A red hero is listed once it, or this hero, is owned; 0 none. */
  readonly chain_hero?: number;
  /** The hero's card: its shards and, at level 1, the hero itself. */
  readonly fragment_item?: number;
  readonly level_item?: number;
  readonly star_item?: number;
  readonly level_max?: number;
  readonly star_max?: number;
  /** Base skill ids, "|"-separated. */
  readonly skill_all?: string;
  readonly attr?: readonly CfgAttrRow[];
  /** Per ten thousand. */
  readonly att_coefficient?: number;
  readonly hp_coefficient?: number;
  /** The share of the role's attack and HP the hero inherits, per ten thousand. */
  readonly att_inherit_coefficient?: number;
  readonly hp_inherit_coefficient?: number;
  /** The footprint (`cell_group`). */
  readonly cell_id?: number;
  /** The hero's description and role tag (1 damage, 2 support). */
  readonly des?: string;
  readonly des_type?: number;
  /** The figure of the hero item popup and the new-hero popup (`actors/hero/`). */
  readonly spine_res_id2?: string;
  /** The detail screen's figure, placed by `offset_x`, `offset_y` and `scale`. */
  readonly spine_res_id4?: string;
  readonly offset_x?: number;
  readonly offset_y?: number;
  readonly scale?: number;
  /** The new-hero popup's figure scale (times the figure node's own) and offsets. */
  readonly scale4?: number;
  readonly offset_x4?: number;
  readonly offset_y4?: number;
}

/** The cost of one level, per colour (`level`). */
export interface CfgHeroLevelRow extends CfgRow {
  readonly color: number;
  readonly level: number;
  /** Shards of an ordinary hero. */
  readonly fragment_num: number;
  /** Level items of an ordinary hero; 0 none. */
  readonly level_num: number;
  /** Level items of a hybrid. */
  readonly synthesis_num: number;
}

/** One star of a hero (`star`): the level cap it allows and the cost of the next star. */
export interface CfgHeroStarRow extends CfgRow {
  readonly id: number;
  readonly star: number;
  readonly level_max: number;
  readonly fragment_num: number;
  readonly star_num: number;
  /** Outside skills, "|"-separated; the last counts. */
  readonly unlock_skill2?: string;
}

/** What a hero unlocks at a level (`skill`). */
export interface CfgHeroSkillRow extends CfgRow {
  readonly id: number;
  readonly level: number;
  /** Outside skills, "|"-separated; the last counts. */
  readonly unlock_skill2?: string;
  /** Battle entries, "|"-separated. */
  readonly unlock_skill3?: string;
}

/** A hero at one in-battle merge stage (`battle_info`). */
export interface CfgHeroBattleInfoRow extends CfgRow {
  readonly hero_id: number;
  readonly stage: number;
  /** Attack and HP factor, per ten thousand (a number or its text). */
  readonly coefficients: number | string;
  /** What reaching the stage pays into the collection. */
  readonly reward?: readonly { item_id: number; num: number }[];
}

/** Two heroes and the hybrid they fuse into (`zajiao_hero`). */
export interface CfgHeroZaJiaoRow extends CfgRow {
  readonly zajiao_hero: number;
  readonly hero1: number;
  readonly hero2: number;
  /** The levels `hero1` and `hero2` need before they fuse. */
  readonly level1: number;
  readonly level2: number;
}

/** The role level that opens a lineup slot (`shangzhen`, slots from 1). */
export interface CfgHeroShangZhenRow extends CfgRow {
  readonly shangzhen: number;
  readonly unlock_level: number;
}

/** One reform level of a colour (`reform` of the reform table). */
export interface CfgReformRow extends CfgRow {
  readonly color: number;
  readonly level: number;
  /** The items the level costs. */
  readonly reform: readonly { item_id: number; num: number }[];
  /** The bonuses in force from this level on. */
  readonly attr: readonly CfgAttrRow[];
}

/** The reform constants (`other`): the cost of one reset, and the resets a day allows (the server's count). */
export interface CfgReformOtherRow extends CfgRow {
  readonly reset?: { readonly item_id: number; readonly num: number };
  readonly reset_num?: number;
}
