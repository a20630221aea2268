import { CfgAoShu } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The AoShu skill slots as the common card reads them. A stand-in until the AoShu feature is built. */
export class AoShuData extends DataBase {
  /** The activation (`jihuo`) row of an AoShu skill id, or undefined. */
  getActiveCfg(id: number): CfgRow | undefined {
    return CfgAoShu?.jihuo.find((r) => Number(r["id"]) === Number(id));
  }
}
