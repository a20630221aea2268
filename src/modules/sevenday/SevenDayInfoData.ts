import { smartdata } from "../../core/smartdata.js";

/** The seven-day login's observable record. */
export class SevenDayInfoData {
  /** Inverted on every login information. */
  @smartdata FlushInfo = false;
}
