import { smartdata } from "../../core/smartdata.js";

/** The benefit cards' observable record. */
export class SuperRewardFlushData {
  /** Flips on every benefit-card information (and on a switch): every subscriber re-reads. */
  @smartdata FlushInfo = false;
  /** The information's `specialBuyFlag`: its subscribers (the energy display) run only when it changes. */
  @smartdata FlushMonthlyCard = 0;
}
