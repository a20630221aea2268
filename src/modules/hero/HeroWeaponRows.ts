import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr, type AttrLike } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { HeroData } from "./HeroData.js";
import { WeaponAttrs } from "./HeroWeaponData.js";

/** One attribute line of the weapon screens: its name, its value and the value it is compared with. */
export interface WeaponAttrLine {
  name: string;
  value: string;
  other: string | null;
}

const text = (a: AttrLike | undefined, signed: boolean): string => {
  if (!a) return "";
  const attrs = CommonAttr.Inst();
  return (signed ? attrs.GetAttrStrByCfgAttr(a, true) : attrs.GetAttrStrByCfgAttr1(a))?.val ?? String(a.add);
};

/**
 * The level rows' lines, a row paired with another by position: the owning hero's attributes
 * (named with the hero's name), then the all-hero ones (named by the weapon's names).
 */
export function WeaponLevelLines(row: CfgRow | undefined, other: CfgRow | undefined, heroName: string, allHeroByPosition = false): WeaponAttrLine[] {
  const data = HeroData.Inst();
  const attrs = CommonAttr.Inst();
  const lines: WeaponAttrLine[] = [];
  const a1 = WeaponAttrs(row, "attr1"),
    o1 = WeaponAttrs(other, "attr1");
  a1.forEach((a, k) =>
    lines.push({ name: heroName + (attrs.GetAttrTextInfoCfgAttr(a)?.name ?? ""), value: text(a, false), other: other ? text(o1[k], false) : null }),
  );
  const a2 = WeaponAttrs(row, "attr2"),
    o2 = WeaponAttrs(other, "attr2");
  a2.forEach((a, k) => {
    const p = lines.length;
    const name =
      allHeroByPosition && a.type === BATTLE_ATTR.ALL_HERO_ATTR_PER ? (Language.List("HeroWeapon", "Attr")[p] ?? "") : data.GetHeroWeaponAttrName(a.type);
    lines.push({ name, value: text(a, false), other: other ? text(o2[k], false) : null });
  });
  return lines;
}

/**
 * The star rows' lines: the star attributes named by the weapon's names, then the all-hero
 * percentage twice (attack, then HP), the values signed.
 */
export function WeaponStarLines(row: CfgRow | undefined, other: CfgRow | undefined): WeaponAttrLine[] {
  const data = HeroData.Inst();
  const lines: WeaponAttrLine[] = [];
  const a1 = WeaponAttrs(row, "attr1"),
    o1 = WeaponAttrs(other, "attr1");
  a1.forEach((a, k) => lines.push({ name: data.GetHeroWeaponAttrName(a.type), value: text(a, true), other: other ? text(o1[k], true) : null }));
  const a2 = WeaponAttrs(row, "attr2"),
    o2 = WeaponAttrs(other, "attr2");
  a2.forEach((a, k) => {
    for (const name of data.AllHeroAttrNames()) lines.push({ name, value: text(a, true), other: other ? text(o2[k], true) : null });
  });
  return lines;
}
