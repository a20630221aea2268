import type { CfgRow } from "../core/cfg/CfgRow.js";
import { CfgSkillBattle } from "../core/cfg/CfgTables1.js";
import { LH } from "../core/LH.js";
import { TextHelper } from "../modules/common/TextHelper.js";

/**
 * The battle skill table's rows as the battle and the features read them (a skill, an entry, a
 * hero's stage skills): none, or an empty list, when the table has no match.
 */
export const SkillRows = {
  getSkillCfg(id: number): CfgRow | undefined {
    return CfgSkillBattle?.skill?.find((r) => r["id"] === id);
  },
  getHeroSkillList(heroId: number): CfgRow[] {
    return (CfgSkillBattle?.skill ?? []).filter((r) => r["type1"] === 2 && r["type2"] === heroId);
  },
};

/** A hero's skill description (a text or its text id) with the hero's name as its "{0}", as every screen that shows it names the hero. */
export function SkillDes(des: unknown, heroName: string): string {
  return TextHelper.Format(LH.GetLangCfgStrById(des ?? ""), heroName);
}
