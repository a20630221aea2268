import { smartdata } from "../../core/smartdata.js";
import type { PB_SCChengQiangPiFuInfo, PB_SCChengQiangUpInfo } from "../../proto/proto.js";

/** What the server last said of the city wall, and the flags the wall screens and red dots follow. */
export class WallResultData {
  /** The last skin info; none before the first and after a switch. */
  WallPiFuInfo: PB_SCChengQiangPiFuInfo.$Properties | null = null;
  /** The last level info; none before the first and after a switch. */
  WallLevelInfo: PB_SCChengQiangUpInfo.$Properties | null = null;
  /** Flips on every skin info stored. */
  @smartdata FlushInfo = false;
  /** Flips on every level info stored. */
  @smartdata FlushLevelInfo = false;
  /** Flips when a level info changes the level (the level page's effects). */
  @smartdata FlushEffect = false;
  /** The skill slot selected on the skills page, 0 to 3, -1 for none; notifies nobody. */
  SlotIdx = -1;
}
