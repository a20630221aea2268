import { smartdata } from "../../core/smartdata.js";

/** The special skills' flag: flips on every info the server sends. */
export class AoShuFlushData {
  @smartdata flush = false;
}
