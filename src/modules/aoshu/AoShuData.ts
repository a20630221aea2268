import { CfgAoShu } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { FirstJiHuoRow } from "../appear/AppearData.js";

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

  /** The `jihuo` row whose first `jihuo` entry is the item, or undefined. */
  getAoShuCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAoShu?.jihuo, itemId);
  }

  /** The player's level of an arcane skill; 0 when not learned. */
  getAoShuLevel(id: number): number {
    return this.levels.get(id) ?? 0;
  }

  /** The level record (`skill`: the battle skill of that level): the one the feature set, else the `shengji` row; or nothing. */
  getAoShuLevelCfg(id: number, level: number): CfgRow | undefined {
    return this.levelRows.get(`${id}_${level}`) ?? CfgAoShu?.shengji.find((r) => Number(r["id"]) === Number(id) && Number(r["level"]) === Number(level));
  }

  /**
   * The learned skills (level above 0) of the rows shown, ordered: those of `usingIds` first, then
   * quality and level descending, id ascending.
   */
  getAoShuSetupShowList(usingIds: readonly number[] = []): CfgRow[] {
    const rows = (CfgAoShu?.jihuo ?? []).filter((r) => Number(r["is_show"] ?? 1) !== 0 && this.getAoShuLevel(Number(r["id"])) > 0);
    const using = new Set(usingIds.map(Number));
    return rows.sort((a, b) => {
      const ia = Number(a["id"]), ib = Number(b["id"]);
      return Number(using.has(ib)) - Number(using.has(ia)) || Number(b["quality"] ?? 0) - Number(a["quality"] ?? 0)
        || this.getAoShuLevel(ib) - this.getAoShuLevel(ia) || ia - ib;
    });
  }

  /** The given skills ordered: those among the slot ids first, then quality, level and id, all descending. */
  getAoShuListSetupList(ids: readonly number[], slotIds: readonly number[]): number[] {
    const inSlot = new Set(slotIds.map(Number));
    const q = (id: number): number => Number(this.getActiveCfg(id)?.["quality"] ?? 0);
    return [...ids].map(Number).sort((a, b) => Number(inSlot.has(b)) - Number(inSlot.has(a)) || q(b) - q(a)
      || this.getAoShuLevel(b) - this.getAoShuLevel(a) || b - a);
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
