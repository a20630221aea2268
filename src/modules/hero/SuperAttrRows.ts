import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { WeaponAttrs } from "./HeroWeaponData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** One attribute of a super hybrid row: its name and value. */
export interface SuperAttr {
  name: string;
  val: string;
}

/** A before and after pair of the super hybrid screens; `after` is missing without a next row. */
export interface SuperAttrPair {
  before: SuperAttr;
  after: SuperAttr | null;
}

/**
 * A level row's attributes: the super hybrid's own, named with the hero's name, then the bonus
 * for every hero of its race, its value the bare number.
 */
export function SuperLevelAttrs(row: CfgRow | undefined, m: HeroModel, heroName: string): SuperAttr[] {
  const own = CommonAttr.Inst()
    .FormatAttrList(WeaponAttrs(row, "add1_attr"))
    .map((a) => ({ name: heroName + a.name, val: a.val }));
  const race = Language.List("Common", "RaceType")[m.RaceType] ?? "";
  const bonus = WeaponAttrs(row, "zhanshi_shuxing").map((a) => ({
    name: RaceBonusName(Language.Entry("Hero", "AllHeroAdd", a.type), race),
    val: String(a.add),
  }));
  return [...own, ...bonus];
}

/** A star row's attributes. */
export function SuperStarAttrs(row: CfgRow | undefined): SuperAttr[] {
  return CommonAttr.Inst()
    .FormatAttrList(WeaponAttrs(row, "cjhc_shuxing"))
    .map((a) => ({ name: a.name, val: a.val }));
}

/** Pairs by position, as many as the before list holds. */
export function PairAttrs(before: readonly SuperAttr[], after: readonly SuperAttr[] | null): SuperAttrPair[] {
  return before.map((b, k) => ({ before: b, after: after ? (after[k] ?? null) : null }));
}

/** Whether a level row names a breakthrough. */
export function IsTuPo(row: CfgRow | undefined): boolean {
  return num(row?.["tupo"]) > 0;
}

/**
 * The name of a race bonus: the race names end in their race word ("物理系") and the bonus texts
 * add it after the place ("所有{0}系英雄攻击"), so the race name's own one goes.
 */
export function RaceBonusName(format: string, race: string): string {
  const word = race.slice(-1);
  const name = word && format.includes("{0}" + word) ? race.slice(0, -1) : race;
  return TextHelper.Format(format, name);
}
