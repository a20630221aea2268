import { smartdata } from "../../core/smartdata.js";

/** The recruit data's flags. */
export class PartnerRecruitFlushData {
  /** Flips when a new recruit state (pity count, free draw) is stored. */
  @smartdata flush = false;
  /** Flips when a draw's result is stored. */
  @smartdata flushReward = false;
}
