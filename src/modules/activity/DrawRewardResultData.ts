import { smartdata } from "../../core/smartdata.js";

/** A draw event's change signals, each inverted on its change. */
export class DrawRewardResultData {
  /** A draw's rewards were stored. */
  @smartdata FlushReward = false;
  /**
   * A new information message was stored; a recruit event also flips it after every hero
   * message, as its state depends on the heroes.
   */
  @smartdata FlushInfo = false;
  /** A new draw result was stored: the screen runs its draw animation. */
  @smartdata TurnEmit = false;
}
