import { smartdata } from "../../core/smartdata.js";

/** A launch rush's change signal: inverted on every information and every like sent. */
export class LaunchFlushData {
  @smartdata flush = false;
}
