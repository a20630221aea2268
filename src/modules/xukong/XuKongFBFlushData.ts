import { smartdata } from "../../core/smartdata.js";

/** The void realm's signal: flipped on every record and at the day change. */
export class XuKongFBFlushData {
  @smartdata FlushInfo = false;
}
