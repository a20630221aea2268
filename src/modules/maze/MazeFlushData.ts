import { smartdata } from "../../core/smartdata.js";
import type { GainItem } from "../bag/GainNotice.js";

/** The maze's change signals and the state its screens share. */
export class MazeFlushData {
  /** A draw record came. */
  @smartdata FlushDrawInfo = false;
  /** A task record came. */
  @smartdata FlushTaskInfo = false;
  /** A buy record came. */
  @smartdata FlushBuyInfo = false;
  /** The prize picked in the chooser and not yet confirmed; -1 none. */
  @smartdata MainSelReward = -1;
  /** The automatic draw runs. */
  @smartdata MainAutoDraw = false;
  /** Draw rewards held back while the automatic draw runs (not observed). */
  MainAutoRewards: GainItem[] = [];
}
