import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { CfgMecha } from "../../core/cfg/CfgTables3.js";

/** The role's mechas as the battle reads them: star per mecha and the star rows; the mecha feature fills them. */
export class MechaData extends DataBase {
  readonly stars = new Map<number, number>();
  readonly starRows = new Map<string, CfgRow>();

  /** The mecha's current star; 0 when not owned. */
  getMechaStar(id: number): number {
    return this.stars.get(id) ?? 0;
  }

  /** The star record (`skill_id`, `percent_hp`) of a mecha at a star: the one the feature set, else the `mecha_star` row; or nothing. */
  getMechaStarCfgById(id: number, star: number): CfgRow | undefined {
    return this.starRows.get(`${id}_${star}`) ?? CfgMecha?.mecha_star.find((r) => Number(r["id"]) === Number(id) && Number(r["star"]) === Number(star));
  }

  /** The server's mechas: their stars replace the ones known; a bad entry is skipped. */
  SetMechaInfo(msg: { mechaList?: readonly { id?: number | null; star?: number | null }[] | null }): void {
    this.stars.clear();
    for (const n of msg.mechaList ?? []) {
      const id = Number(n.id ?? 0), star = Number(n.star ?? 0);
      if (id > 0 && star > 0) this.stars.set(id, star);
    }
  }

  override onSwitch(): void {
    this.stars.clear();
  }
}
