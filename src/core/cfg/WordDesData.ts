import { DataBase } from "../DataBase.js";
import type { CfgPropertyDesRow, CfgWordRow } from "./CfgRows.js";
import { CfgWordDes } from "./CfgTables1.js";

/** Data singleton over the word-description table; rows are searched on each query. */
export class WordDesData extends DataBase {
  /** The first `word` row whose `id` is the same number (a numeric text matches); undefined when absent. */
  getWordDesCfg(id: number | string): CfgWordRow | undefined {
    const n = Number(id);
    return CfgWordDes?.word?.find((r) => Number(r.id) === n);
  }

  /** The first `property_des` row whose `type` is the same number; undefined when absent. */
  getPropertyDesCfg(type: number | string): CfgPropertyDesRow | undefined {
    const n = Number(type);
    return CfgWordDes?.property_des?.find((r) => Number(r.type) === n);
  }
}
