import { CfgFuWen } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The rune answers the item widgets read; the rune feature builds the rest of its model here. */
export class FuWenData extends DataBase {
  /** The rune row of an item (`list` row with that `item_id`), or undefined. */
  getBaseCfgByItemId(itemId: number): CfgRow | undefined {
    return CfgFuWen?.list?.find((r) => Number(r["item_id"]) === Number(itemId));
  }
}
