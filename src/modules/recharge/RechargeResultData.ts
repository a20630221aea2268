import { smartdata } from "../../core/smartdata.js";

/** The purchases' flags the shop reads. */
export class RechargeResultData {
  /** Flips when the quick top-up closes. */
  @smartdata is_change = false;
}
