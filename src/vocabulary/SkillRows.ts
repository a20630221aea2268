import type { CfgRow } from "../core/cfg/CfgRow.js";
import { CfgSkillBattle } from "../core/cfg/CfgTables1.js";
import { LH } from "../core/LH.js";
import { TextHelper } from "../modules/common/TextHelper.js";
import { HeroRows } from "./HeroRows.js";

/** The skill kind (`type1`) of a hero's own skill, whose `type2` is the hero. */
const HERO_SKILL = 2;

/**
 * The battle skill table's rows as the battle and the features read them (a skill, an entry, a
 * hero's stage skills): none, or an empty list, when the table has no match.
 */
export const SkillRows = {
  getSkillCfg(id: number): CfgRow | undefined {
    return CfgSkillBattle?.skill?.find((r) => r["id"] === id);
  },
  getHeroSkillList(heroId: number): CfgRow[] {
    return (CfgSkillBattle?.skill ?? []).filter((r) => r["type1"] === HERO_SKILL && r["type2"] === heroId);
  },
};

/** A hero's skill description (a text or its text id) with the hero's name as its "{0}", as every screen that shows it names the hero. */
export function SkillDes(des: unknown, heroName: string): string {
  return TextHelper.Format(LH.GetLangCfgStrById(des ?? ""), heroName);
}

/** The name of the hero a skill row is the own skill of (its `type2` when of the hero kind), or "" for any other row. */
export function SkillHeroName(row: CfgRow | undefined): string {
  if (!row || Number(row["type1"]) !== HERO_SKILL) return "";
  return HeroRows.getHeroName(Number(row["type2"]));
}
