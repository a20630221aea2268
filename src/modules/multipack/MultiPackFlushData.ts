import { smartdata } from "../../core/smartdata.js";

/** The multi-pack store's observable record. */
export class MultiPackFlushData {
  /** Flips on each multi-pack message (the gifts or the chapter gift list changed). */
  @smartdata FlushInfo = false;
}
