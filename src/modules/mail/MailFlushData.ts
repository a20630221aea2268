import { smartdata } from "../../core/smartdata.js";

/** The mail data's change flags; each change is a flip. */
export class MailFlushData {
  /** The mail list changed (a list, a detail read, a claim, a delete). */
  @smartdata FlushMailList = false;
  /** A mail's detail arrived. */
  @smartdata FlushMailDetail = false;
  /** Flipped when the announcement and mail red dots are to be counted again. */
  @smartdata FlushSetRed = false;
}
