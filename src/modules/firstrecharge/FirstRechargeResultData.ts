import { smartdata } from "../../core/smartdata.js";
import type { PB_SCFirstRechargeInfo } from "../../proto/proto.js";

/** The first recharge's observable record: the last information and the flag that flips with each. */
export class FirstRechargeResultData {
  /** Flips on every information (and on a switch). */
  @smartdata FlushInfo = false;
  /** The last information; none before the first. */
  Info: PB_SCFirstRechargeInfo.$Properties | null = null;
}
