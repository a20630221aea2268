import { smartdata } from "../../core/smartdata.js";

/** The idle earnings' change flag: flips on every idle-earnings message and when a logout clears it. */
export class TravelFlushData {
  @smartdata FlushInfo = false;
}
