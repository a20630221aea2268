import { smartdata } from "../../core/smartdata.js";

/** The mail data's change flags. */
export class MailFlushData {
  /** Flipped when the announcement and mail red dots are to be counted again. */
  @smartdata FlushSetRed = false;
}
