import { smartdata } from "../../core/smartdata.js";

/** Change flags of the month cards. */
export class SuperRewardsFlushData {
  /** Flips whenever a month card changes. */
  @smartdata FlushMonthlyCard = false;
  /** Flips whenever the benefit-card information arrives. */
  @smartdata FlushInfo = false;
}
