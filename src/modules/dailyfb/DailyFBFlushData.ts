import { smartdata } from "../../core/smartdata.js";

/** The daily dungeons' signals, each raised by flipping it. */
export class DailyFBFlushData {
  /** A new daily record. */
  @smartdata FlushInfo = false;
  /** The "do not ask again" tick changed. */
  @smartdata FlushNotShowToday = false;
}
