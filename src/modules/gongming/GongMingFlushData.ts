import { smartdata } from "../../core/smartdata.js";

/** The bonds' flag: flips on every info, and when a slot's cool-down runs out on a screen. */
export class GongMingFlushData {
  @smartdata flush = false;
}
