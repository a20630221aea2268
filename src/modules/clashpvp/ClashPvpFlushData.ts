import { smartdata } from "../../core/smartdata.js";

/** The arena's refresh flags, each flipped when its part is stored. */
export class ClashPvpFlushData {
  /** The arena state (also on a server switch). */
  @smartdata flush = false;
  @smartdata flushReport = false;
  @smartdata flushBattle = false;
  /** Any camp. */
  @smartdata flushLineup = false;
  /** The edited camp. */
  @smartdata flushViewHero = false;
}
