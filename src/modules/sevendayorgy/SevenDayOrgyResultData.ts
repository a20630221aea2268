import { smartdata } from "../../core/smartdata.js";
import type { PB_SCSevenDayFesInfo } from "../../proto/proto.js";

/** The seven-day carnival's observable record. */
export class SevenDayOrgyResultData {
  /** Inverted on every information. */
  @smartdata FlushInfo = false;
  /** The window's tab: 0 tasks, 1 benefit gifts; unset until the window or the hub sets it. */
  @smartdata CurrentTabPage: number | undefined = undefined;
  /** The last information, not observed. */
  Info: PB_SCSevenDayFesInfo.$Properties | null = null;
}
