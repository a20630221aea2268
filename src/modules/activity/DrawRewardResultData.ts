import { smartdata } from "../../core/smartdata.js";

/** A draw event's change signal: flipped when a draw's rewards were stored. */
export class DrawRewardResultData {
  @smartdata FlushReward = false;
}
