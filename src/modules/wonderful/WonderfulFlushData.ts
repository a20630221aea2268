import { smartdata } from "../../core/smartdata.js";

/** The wonderful-event boards' observable record. */
export class WonderfulFlushData {
  /** Flips on every state record. */
  @smartdata FlushInfo = false;
  /** The daily-deal group highlighted in the group selection. */
  @smartdata SelectGroup = 0;
}
