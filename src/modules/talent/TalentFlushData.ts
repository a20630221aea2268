import { smartdata } from "../../core/smartdata.js";

/** The talents' flag: flips on every info the server sends. */
export class TalentFlushData {
  @smartdata FlushTalentInfo = false;
}
