import type { CfgRow } from "./CfgRow.js";
import type { CfgItemRow } from "./CfgRows.js";

// Rows of the new-role offers and recurring benefits: seven-day login and carnival, multi packs,
// the hero-gathering hub and the sign-in bonus.

/** A day of the seven-day login (`seven_day_login`): its period, its index over all periods, its rewards. */
export interface CfgSevenDayLoginRow extends CfgRow {
  readonly group: number;
  /** Day number - 1; the claim bit of the day. */
  readonly seq: number;
  readonly reward: readonly CfgItemRow[];
}

/** The periods a server runs (`server_group`, first row): numbers joined by "|". */
export interface CfgSevenDayServerGroupRow extends CfgRow {
  readonly server: string | number;
}

/** A period's page (`other` of the seven-day login): the hero shown and its animations. */
export interface CfgSevenDayOtherRow extends CfgRow {
  readonly group: number;
  /** Item id of the hero shown. */
  readonly id: number;
  /** Title animation, front effect, back effect. */
  readonly res_id1?: string;
  readonly res_id2?: string;
  readonly res_id3?: string;
  /** The hero's offset and scale: "x|y|scaleX|scaleY". */
  readonly size?: string;
}

/** A carnival task (`task`). */
export interface CfgSevenDayFesTaskRow extends CfgRow {
  readonly day: number;
  readonly seq: number;
  /** The task kind; 2 is passing the main stage `param1`. */
  readonly type: number;
  readonly param1: number;
  readonly point: number;
  readonly task_des: string;
  readonly reward: readonly CfgItemRow[];
}

/** A carnival benefit gift (`benefit`): free at price 0, else bought with diamonds. */
export interface CfgSevenDayFesBenefitRow extends CfgRow {
  readonly day: number;
  readonly seq: number;
  readonly point: number;
  readonly price: number;
  readonly price1?: number;
  readonly bargain?: number;
  readonly reward: readonly CfgItemRow[];
}

/** A carnival point bonus (`act_bonus`), in threshold order. */
export interface CfgSevenDayFesBonusRow extends CfgRow {
  readonly seq: number;
  readonly point: number;
  readonly reward: readonly CfgItemRow[];
}

/** A multi pack (`pack`). */
export interface CfgMultiPackRow extends CfgRow {
  readonly seq: number;
  /** Trigger kind: 0 never listed, 2 a chapter gift, 5 a kind with its own header. */
  readonly condition: number;
  /** A chapter gift's main level. */
  readonly param1?: number;
  /** `GiftBuyType`: 1 money, 2 diamonds. */
  readonly type: number;
  /** A diamond amount (money packs) or a number of diamonds. */
  readonly price: number;
  /** The discount figure (shown with "%"); 0 or empty for none. */
  readonly des?: number | string;
  readonly advertise?: string;
  readonly reward: readonly CfgItemRow[];
  /** The offer's look: backgrounds, header and page state. */
  readonly ui_res?: number;
}

/** A row of the hero-gathering hub (`hero_gathering`). */
export interface CfgHeroGroupRow extends CfgRow {
  readonly seq: number;
  /** `HeroGroupType`: which test decides that the row is done. */
  readonly type: number;
  /** The test's parameter: numbers joined by "|"; the first is used. */
  readonly parame1: string | number;
  readonly itemshow: CfgItemRow;
  readonly title: string;
  readonly des: string;
  readonly modkey: number;
}

/** A monthly sign-in day (`daily_bonus`) or progress box (`daily_progress`). */
export interface CfgSignDayRow extends CfgRow {
  readonly day: number;
  readonly reward: readonly CfgItemRow[];
}

/** A week day of the week card (`weekly_bonus`). */
export interface CfgSignWeekRow extends CfgRow {
  readonly day: number;
  readonly reward1: readonly CfgItemRow[];
  readonly reward2: readonly CfgItemRow[];
  /** The make-up price: the first entry. */
  readonly cost: readonly CfgItemRow[];
}

/** The sign-in constants (`other`). */
export interface CfgSignOtherRow extends CfgRow {
  /** The week card's price, a diamond amount. */
  readonly price?: number;
  readonly privilege1?: string;
  readonly privilege2?: string;
  readonly privilege3?: string;
  /** The role models beside the two tabs of the sign-in window, and their placements "x|y|scaleX|scaleY". */
  readonly spine1?: string;
  readonly size1?: string;
  readonly spine2?: string;
  readonly size2?: string;
}
