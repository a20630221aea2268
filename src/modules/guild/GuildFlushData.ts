import { smartdata } from "../../core/smartdata.js";

/** Change flags of the guild data. */
export class GuildFlushData {
  /** Flips whenever the guild record changes. */
  @smartdata FlushInfo = false;
  /** Flips whenever the player's membership may have changed (joined, left, the guild record replaced). */
  @smartdata FlushGuildRoleInfo = false;
}
