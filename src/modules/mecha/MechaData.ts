import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The role's mechas as the battle reads them: star per mecha and the star rows; the mecha feature fills them. */
export class MechaData extends DataBase {
  readonly stars = new Map<number, number>();
  readonly starRows = new Map<string, CfgRow>();

  /** The mecha's current star; 0 when not owned. */
  getMechaStar(id: number): number {
    return this.stars.get(id) ?? 0;
  }

  /** The star record (with `skill_id`) of a mecha at a star, or nothing. */
  getMechaStarCfgById(id: number, star: number): CfgRow | undefined {
    return this.starRows.get(`${id}_${star}`);
  }

  override onSwitch(): void {
    this.stars.clear();
  }
}
