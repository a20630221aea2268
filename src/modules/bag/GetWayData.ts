import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAccessHannels } from "../../core/cfg/CfgTables1.js";
import { DataBase } from "../../core/DataBase.js";

/** The get-way rows of the item dialogs. */
export class GetWayData extends DataBase {
  /** The `access` row of an id, or undefined. */
  CfgAccessHannels(id: number): CfgRow | undefined {
    return (CfgAccessHannels?.access ?? []).find((r) => Number(r["id"]) === Number(id));
  }
}
