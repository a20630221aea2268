import { smartdata } from "../../core/smartdata.js";

/** The paid packs' flag: flips when the chapter gift list changes. */
export class MultiPackFlushData {
  @smartdata FlushInfo = false;
}
