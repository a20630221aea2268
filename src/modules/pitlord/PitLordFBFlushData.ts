import { smartdata } from "../../core/smartdata.js";

/** The pit lord's signal: flipped on every record. */
export class PitLordFBFlushData {
  @smartdata FlushInfo = false;
}
