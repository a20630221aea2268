import { CfgWordDes } from "../../core/cfg/index.js";
import type { CfgPropertyDesRow } from "../../core/cfg/CfgRows.js";
import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { BATTLE_ATTR as A, BattleAttrToAttrTypeInShow } from "../../vocabulary/BATTLE_ATTR.js";
import { AtrGroupType } from "./AtrGroupType.js";
import type { HeroModel } from "./HeroModel.js";
import { HeroType } from "./HeroType.js";

/** One group of the hero attribute screen. */
export interface HeroAtriGroup {
  type: AtrGroupType;
  list: AttrTextInfo[];
}

/** The role-share coefficients, shown after every other attribute of a group. */
const LAST_TYPES: ReadonlySet<number> = new Set([A.ATTACK_ADD_COE, A.HP_ADD_COE]);

/** The hero attribute screen's groups: which attributes each shows and how. */
export class HeroAtriGroups {
  /** The attribute descriptions of a group, in table order. */
  static GetHeroAtriShow(group: AtrGroupType): CfgPropertyDesRow[] {
    return (CfgWordDes?.property_des ?? []).filter((r) => Number(r.hero_show) === group);
  }

  /**
   * A group's entries for a hero: attributes of another race are left out, zero values too; the
   * base group shows the base values (a hybrid's with the role share); the all-heroes percent
   * shows as an attack and an HP bonus; the attribute bonus never shows; the role-share
   * coefficients come last, the rest by display order.
   */
  static GetHeroAtriGroup(model: HeroModel, group: AtrGroupType): AttrTextInfo[] {
    const base = group === AtrGroupType.Normal ? model.GetBaseAttrShow(!model.isZaJiao) : [];
    const out: AttrTextInfo[] = [];
    for (const row of HeroAtriGroups.GetHeroAtriShow(group)) {
      const type = Number(row.type);
      const race = BattleAttrToAttrTypeInShow[type as A];
      if (race !== undefined && race !== model.RaceType) continue;
      const value = base.find((b) => b.type === type)?.add ?? model.GetAttri(type);
      if (!value || type === A.PROPERTY_PER) continue;
      if (type === A.ALL_HERO_ATTR_PER) {
        const val = CommonAttr.Inst().GetAttrTextInfoCfgAttr({ type, add: value })?.val ?? "";
        const sort = Number(row.order);
        out.push({ type: A.ATTACK, name: Language.Text("BattleAllHeroAttrShow", "ALL_HERO_ATTR"), val, sort });
        out.push({ type: A.HP, name: Language.Text("BattleAllHeroAttrShow", "ALL_HERO_Blood"), val, sort });
        continue;
      }
      const info = CommonAttr.Inst().GetAttrTextInfoCfgAttr({ type, add: value });
      if (info) out.push(info);
    }
    const last = (e: AttrTextInfo): number => (LAST_TYPES.has(e.type) ? 1 : 0);
    return out.sort((a, b) => last(a) - last(b) || a.sort - b.sort);
  }

  /** The groups a hero's attribute screen shows: base, then role and skills (ordinary) or what it inherits; empty groups left out. */
  static GetHeroAtriList(model: HeroModel | undefined): HeroAtriGroup[] {
    if (!model) return [];
    const groups =
      Number(model.BaseCfg.type) === HeroType.Normal
        ? [AtrGroupType.Normal, AtrGroupType.Role, AtrGroupType.Skill]
        : [AtrGroupType.Normal, AtrGroupType.Heredity];
    return groups.map((type) => ({ type, list: HeroAtriGroups.GetHeroAtriGroup(model, type) })).filter((g) => g.list.length > 0);
  }
}
