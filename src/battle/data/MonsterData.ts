import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgMonster } from "../../core/cfg/index.js";
import { DataBase } from "../../core/DataBase.js";

/** The monster configuration: the monster rows by id and the table's shared settings row. */
export class MonsterData extends DataBase {
  /** The first row of the `other` table (`monster_show`: seconds a monster's first-appearance hint stays). */
  get OtherCfg(): CfgRow | undefined {
    return CfgMonster?.other?.[0];
  }

  /** The first monster row whose id equals `id` (a numeric text equals its number), or nothing. */
  getMonsterCfg(id: number | string): CfgRow | undefined {
    const n = Number(id);
    if (!Number.isFinite(n)) return undefined;
    return CfgMonster?.monster?.find((r) => Number(r["id"]) === n);
  }
}
