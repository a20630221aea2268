import { smartdata } from "../../core/smartdata.js";

/** The top-up model's change flag, which its views follow. */
export class RechargeResultData {
  /** Flips on each top-up message (configuration, information, its change, a credited order) and on a switch. */
  @smartdata is_change = false;
}
