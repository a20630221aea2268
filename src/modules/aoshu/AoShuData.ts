import { CfgAoShu } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The arcane skills as the battle and the common card read them; the arcane feature fills them. */
export class AoShuData extends DataBase {
  readonly active = new Map<number, CfgRow>();
  readonly levels = new Map<number, number>();
  readonly levelRows = new Map<string, CfgRow>();

  /**
   * The activation record (`id`, `energy_need`, `skill_icon`, `quality`, `att_type`, `icon`, `name`) of an
   * arcane skill: the one the feature set, else the `jihuo` row of the AoShu table.
   */
  getActiveCfg(id: number): CfgRow | undefined {
    return this.active.get(Number(id)) ?? CfgAoShu?.jihuo.find((r) => Number(r["id"]) === Number(id));
  }

  /** The player's level of an arcane skill; 0 when not learned. */
  getAoShuLevel(id: number): number {
    return this.levels.get(id) ?? 0;
  }

  /** The level record (`skill`: the battle skill of that level): the one the feature set, else the `shengji` row; or nothing. */
  getAoShuLevelCfg(id: number, level: number): CfgRow | undefined {
    return this.levelRows.get(`${id}_${level}`) ?? CfgAoShu?.shengji.find((r) => Number(r["id"]) === Number(id) && Number(r["level"]) === Number(level));
  }

  /** The server's learned skills: their levels replace the ones known; a bad entry is skipped. */
  SetAoShuInfo(msg: { aoShuList?: readonly { id?: number | null; level?: number | null }[] | null }): void {
    this.levels.clear();
    for (const n of msg.aoShuList ?? []) {
      const id = Number(n.id ?? 0), level = Number(n.level ?? 0);
      if (id > 0 && level > 0) this.levels.set(id, level);
    }
  }

  override onSwitch(): void {
    this.levels.clear();
  }
}
