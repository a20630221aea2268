import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The forest team's level rows; the forest-team events fill them with their table. */
export class ForestTeamData extends DataBase {
  readonly levels = new Map<number, CfgRow>();

  /** The trial level's row, or nothing. */
  getLevelCfgById(level: number): CfgRow | undefined {
    return this.levels.get(level);
  }
}
