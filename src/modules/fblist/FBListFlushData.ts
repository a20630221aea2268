import { smartdata } from "../../core/smartdata.js";

/** The dungeon list's signal and its one-time entry flag. */
export class FBListFlushData {
  /** Flipped whenever a boss dungeon's attempt counts may have changed. */
  @smartdata FlushInfo = false;
  /** True until the page's first fill has played its picture-timed entry; not observed. */
  isShowListAnim = true;
}
