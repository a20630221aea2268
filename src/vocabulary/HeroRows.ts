import type { CfgHeroActivateRow } from "../core/cfg/CfgHeroRows.js";
import type { CfgHeroCellGroup } from "../core/cfg/CfgRows.js";
import { CfgHero } from "../core/cfg/CfgTables1.js";
import { LH } from "../core/LH.js";

/** A table value as a number: anything not finite (missing, text, NaN) reads 0. */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The hero table's rows that the battle and the hero screens both read: a hero's own row and the
 * cell footprints. Each takes the first matching row; none when no row matches.
 */
export const HeroRows = {
  getHeroBaseCfg(id: number): CfgHeroActivateRow | undefined {
    return CfgHero?.activate.find((r) => num(r.id) === num(id));
  },
  /** The hero's name in the chosen language; empty without a row. */
  getHeroName(id: number): string {
    return LH.Str(HeroRows.getHeroBaseCfg(id)?.name ?? "");
  },
  getCellCfgByCellId(cellId: number): CfgHeroCellGroup | undefined {
    return CfgHero?.cell_group.find((r) => num(r.cell_id) === num(cellId));
  },
};
