import { smartdata } from "../../core/smartdata.js";

/** The tempering flags: `flush` flips on every info, `flushRet` on every training result. */
export class LianTiFlushData {
  @smartdata flush = false;
  @smartdata flushRet = false;
}
