import { smartdata } from "../../core/smartdata.js";

/** The hero store's change flag. */
export class HeroFlushData {
  @smartdata FlushInfo = false;
  /** Flips when a lineup changes. */
  @smartdata FlushLineup = false;
}
