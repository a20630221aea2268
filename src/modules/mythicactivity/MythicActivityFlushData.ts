import { smartdata } from "../../core/smartdata.js";

/**
 * The limited recruits' flags, each inverted on its change: `flush` (an information or the
 * selected kind changed), `flushLike` (the like record changed). A further draw result while the
 * result view is open flips the draw model's `ResultData.FlushReward`.
 */
export class MythicActivityFlushData {
  @smartdata flush = false;
  @smartdata flushLike = false;
}
