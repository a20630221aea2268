import { smartdata } from "../../core/smartdata.js";

/** The island's observable record: `flush` toggles whenever new information is stored. */
export class IslandFlushData {
  @smartdata flush = false;
}
