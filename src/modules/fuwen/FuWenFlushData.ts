import { smartdata } from "../../core/smartdata.js";

/** The rune model's change flags; each is flipped to signal. */
export class FuWenFlushData {
  /** Every change of the server's rune state. */
  @smartdata flush = false;
  /** Every setting of the board shown. */
  @smartdata flushRaceType = false;
}
