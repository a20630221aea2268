import { CfgExcweaponsys, CfgHero } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgHeroCellGroup } from "../../core/cfg/CfgRows.js";
import type {
  CfgHeroActivateRow,
  CfgHeroBattleInfoRow,
  CfgHeroLevelRow,
  CfgHeroSkillRow,
  CfgHeroStarRow,
  CfgHeroZaJiaoRow,
} from "../../core/cfg/CfgHeroRows.js";
import { DataBase } from "../../core/DataBase.js";
import { HeroRows } from "../../vocabulary/HeroRows.js";
import { num } from "./HeroNum.js";

/**
 * The hero store's configuration lookups: each scans its table in order and takes the first
 * match (or every match); a lookup that finds nothing answers none.
 */
export abstract class HeroCfgData extends DataBase {
  /** The exclusive-weapon star skill row that upgrades (or is) a battle skill; none when no row names it. */
  GetHeroWeaponSkillByParam(skillId: number): CfgRow | undefined {
    const id = num(skillId);
    return CfgExcweaponsys?.star_skill.find((r) => num(r["parame2"]) === id || num(r["parame1"]) === id);
  }

  getHeroBaseCfg(id: number): CfgHeroActivateRow | undefined {
    return HeroRows.getHeroBaseCfg(id);
  }

  /** The hero's name in the chosen language; empty without a row. */
  getHeroName(id: number): string {
    return HeroRows.getHeroName(id);
  }

  /** The hero whose card (shard item) this item is. */
  GetHeroCfgByItemId(itemId: number): CfgHeroActivateRow | undefined {
    return num(itemId) > 0 ? CfgHero?.activate.find((r) => num(r.fragment_item) === num(itemId)) : undefined;
  }

  getCellCfgByCellId(cellId: number): CfgHeroCellGroup | undefined {
    return HeroRows.getCellCfgByCellId(cellId);
  }

  /** The cost row of a level: costs are per colour, not per hero. */
  getHeroLevelCfg(color: number, level: number): CfgHeroLevelRow | undefined {
    return CfgHero?.level.find((r) => num(r.color) === num(color) && num(r.level) === num(level));
  }

  getHeroStarCfg(heroId: number, star: number): CfgHeroStarRow | undefined {
    return CfgHero?.star.find((r) => num(r.id) === num(heroId) && num(r.star) === num(star));
  }

  getHeroStarAllCfg(heroId: number): CfgHeroStarRow[] {
    return (CfgHero?.star ?? []).filter((r) => num(r.id) === num(heroId));
  }

  getHeroSkillCfg(heroId: number): CfgHeroSkillRow[] {
    return (CfgHero?.skill ?? []).filter((r) => num(r.id) === num(heroId));
  }

  /** The last skill row of the hero at or below a level. */
  getHeroSkillCfgByLv(heroId: number, level: number): CfgHeroSkillRow | undefined {
    let hit: CfgHeroSkillRow | undefined;
    for (const r of this.getHeroSkillCfg(heroId)) if (num(r.level) <= num(level)) hit = r;
    return hit;
  }

  GetHeroSkillInfo(id: number): CfgRow | undefined {
    return CfgHero?.skill_info.find((r) => num(r["id"]) === num(id));
  }

  getHeroSuperLevelCfg(heroId: number, level: number): CfgRow | undefined {
    return CfgHero?.super_zajiao_lev.find((r) => num(r["id"]) === num(heroId) && num(r["lev"]) === num(level));
  }

  getHeroSuperLevelAllCfg(heroId: number): CfgRow[] {
    return (CfgHero?.super_zajiao_lev ?? []).filter((r) => num(r["id"]) === num(heroId));
  }

  getHeroSuperStarCfg(heroId: number, star: number): CfgRow | undefined {
    return CfgHero?.super_zajiao_star.find((r) => num(r["id"]) === num(heroId) && num(r["star"]) === num(star));
  }

  getHeroSuperStarAllCfg(heroId: number): CfgRow[] {
    return (CfgHero?.super_zajiao_star ?? []).filter((r) => num(r["id"]) === num(heroId));
  }

  getHeroBattleInfoCfg(heroId: number, stage: number): CfgHeroBattleInfoRow | undefined {
    return CfgHero?.battle_info.find((r) => num(r.hero_id) === num(heroId) && num(r.stage) === num(stage));
  }

  getHeroBattleInfoAllCfg(heroId: number): CfgHeroBattleInfoRow[] {
    return (CfgHero?.battle_info ?? []).filter((r) => num(r.hero_id) === num(heroId));
  }

  /** The first pair the hero is a member of. */
  getHeroZajiaoCfg(heroId: number): CfgHeroZaJiaoRow | undefined {
    return CfgHero?.zajiao_hero.find((r) => num(r.hero1) === num(heroId) || num(r.hero2) === num(heroId));
  }

  /** The pair that makes a hybrid. */
  getHeroZajiaoCfgByZaJiaoId(zaJiaoId: number): CfgHeroZaJiaoRow | undefined {
    return CfgHero?.zajiao_hero.find((r) => num(r.zajiao_hero) === num(zaJiaoId));
  }
}
