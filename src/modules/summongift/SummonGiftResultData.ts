import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHeroDrawActInfo } from "../../proto/proto.js";

/** The summon gift's observable record. */
export class SummonGiftResultData {
  /** Inverted on every change: an information, or the stock refilled at the day change. */
  @smartdata FlushInfo = false;
  /** The last information, not observed; absent until the first. */
  Info: PB_SCHeroDrawActInfo.$Properties | null = null;
}
