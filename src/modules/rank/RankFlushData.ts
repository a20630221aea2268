import { smartdata } from "../../core/smartdata.js";

/** The rank boards' signal: flipped on every page stored. */
export class RankFlushData {
  @smartdata FlushInfo = false;
}
