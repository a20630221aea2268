import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { smartdata } from "../../core/smartdata.js";

/** The relic flags: `flush` flips on every stored message; the relic shown and the refine stone chosen. */
export class FlushData {
  @smartdata flush = false;
  @smartdata selectId = -1;
  @smartdata refineCost: CfgRow | null = null;
}
