import { smartdata } from "../../core/smartdata.js";

/** A draw event's change signal: flipped when a draw's rewards were stored. */
export class DrawRewardResultData {
  @smartdata FlushReward = false;
  /** Flipped after every hero message: an event whose state depends on the heroes checks it again. */
  @smartdata FlushInfo = false;
}
