import { smartdata } from "../../core/smartdata.js";

/** The elite stages' change flag: flipped on every new elite record. */
export class EliteFlushData {
  @smartdata flush = false;
}
