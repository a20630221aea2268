// What the hero peers answer with: a hero as the hero message carries it, with the attributes and power the
// server works out from its row, level and star and its exclusive weapon; the hero message; the weapons' totals.
import { reformResetsLeft } from "./HeroReformRules.js";
import type { RoleState, StoredHero } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";

type Row = Record<string, unknown>;

/** Attribute ids the server works out from a hero's row, its level and its star. */
const ATTACK = 1;
const HP = 5;
/** Each level past the first adds a tenth to attack and HP, each star a fifth. */
const LEVEL_STEP = 0.1;
const STAR_STEP = 0.2;

/** The hero's row of the hero table. */
export const activate = (id: number): Row | undefined => tableRows("cfg_pak2", "hero_auto", "activate").find((r) => num(r.id) === id);

/** The hero's released weapon row. */
export function weaponOf(heroId: number): Row | undefined {
  return tableRows("cfg_pak1", "excweaponsys_auto", "excweapon").find((r) => num(r.hero_id) === heroId && num(r.shangxian) === 1);
}

/** A hero's attributes as the server works them out: the row's, attack and HP raised by level and star. */
function attributes(h: StoredHero, cfg: Row): { attrType: number[]; attrValue: number[] } {
  const factor = 1 + LEVEL_STEP * Math.max(0, h.level - 1) + STAR_STEP * h.star;
  const attrType: number[] = [],
    attrValue: number[] = [];
  for (const a of Array.isArray(cfg.attr) ? (cfg.attr as Row[]) : []) {
    const type = num(a?.type),
      add = num(a?.add);
    if (type <= 0 || add === 0) continue;
    attrType.push(type);
    attrValue.push(type === ATTACK || type === HP ? Math.floor(add * factor) : add);
  }
  return { attrType, attrValue };
}

/** One hero as the hero message carries it. */
export function heroNode(h: StoredHero): Record<string, unknown> {
  const cfg = activate(h.id) ?? {};
  const { attrType, attrValue } = attributes(h, cfg);
  const at = (t: number): number => attrValue[attrType.indexOf(t)] ?? 0;
  return {
    heroId: h.id,
    heroLevel: h.level,
    heroStar: h.star,
    attrType,
    attrValue,
    heroCap: Math.floor(at(ATTACK) + at(HP) / 10),
    battleGrade: h.battleGrade ?? 0,
    rewardGrade: h.rewardGrade ?? 0,
    reformLevel: h.reformLevel ?? 0,
    zhuanwuData: { id: num(weaponOf(h.id)?.id), level: h.weaponLevel ?? 0, star: h.weaponStar ?? 0 },
  };
}

/** The hero message of some heroes of the role. */
export function heroInfo(role: RoleState, heroes: readonly StoredHero[], sendType: number, now: number): Record<string, unknown> {
  return { heroList: heroes.map(heroNode), sendType, reformResetNum: reformResetsLeft(role, now) };
}

/** The exclusive weapons' totals over the role's heroes and the tiers activated. */
export function weaponInfo(role: RoleState): Record<string, unknown> {
  let totalLevel = 0,
    totalStar = 0;
  for (const h of role.heroes) {
    totalLevel += h.weaponLevel ?? 0;
    totalStar += h.weaponStar ?? 0;
  }
  return { totalLevel, totalStar, actCollectLevel: role.counters["weaponCollectLevel"] ?? 0, actCollectStar: role.counters["weaponCollectStar"] ?? 0 };
}
