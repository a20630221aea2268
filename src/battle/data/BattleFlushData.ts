import { smartdata } from "../../core/smartdata.js";

/** Change flags of the battle the screens follow. */
export class BattleFlushData {
  /** Flips when events join the future list or a request leaves. */
  @smartdata flushFutureEvent = false;
}
