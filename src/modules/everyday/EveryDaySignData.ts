import { smartdata } from "../../core/smartdata.js";
import type { PB_SCSignBonusInfo } from "../../proto/proto.js";

/** The sign-in's observable record. */
export class EveryDaySignData {
  /** Inverted on every information (and once more after today's row is first read). */
  @smartdata FlushInfo = false;
  /** The last information, not observed. */
  SignBonusInfo: PB_SCSignBonusInfo.$Properties | null = null;
}
