import { smartdata } from "../../core/smartdata.js";

/** The star link's observable record. */
export class StarLinkFlushData {
  /** Flips on every information. */
  @smartdata FlushInfo = false;
}
