import { smartdata } from "../../core/smartdata.js";

/** The main chapters' change flags; each is toggled to signal. */
export class MainFBFlushData {
  /** Every stage record the server sends. */
  @smartdata FlushInfo = false;
  /** The stage selected on the main screen changed. */
  @smartdata SelectRef = false;
  /** First-clear lineups of a stage arrived. */
  @smartdata FlushPassCamp = false;
  /** Raised by the developer console (the main screen's battle-debug toggle). */
  @smartdata FlushDebug = false;
}
