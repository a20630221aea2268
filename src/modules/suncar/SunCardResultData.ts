import { smartdata } from "../../core/smartdata.js";
import { DrawRewardResultData } from "../activity/DrawRewardResultData.js";

/** The sun car's change signals: beyond a draw event's, the previous state caught up, and the exchange dot's switch. */
export class SunCardResultData extends DrawRewardResultData {
  /** The pool's previous state caught up with the current one: the draw tab redraws. */
  @smartdata FlushOldInfo = false;
  /** The player switched the exchange tab's red dot. */
  @smartdata SelectRedShow = false;
}
