import { smartdata } from "../../core/smartdata.js";
import type { PB_SCGuildRoleGlobalInfo } from "../../proto/proto.js";
import type { GuildInfoMsg } from "./GuildRefreshData.js";

/**
 * The treasure game's observable record, as far as the guild's replies write it: the previous
 * guild information and role global information (for the differences the next ones bring), the
 * first-placement mark, the game page's rank tab, and the flags the grid follows. The treasure
 * feature adds its own messages and flags here.
 */
export class GuildTreasureResultData {
  /** Every 4015, once the guild model stored it: the figures move. */
  @smartdata FlushRoleMoveInfo = false;
  /** The player's figure is placed again: another layer, or a new cell while placed. */
  @smartdata FlushSetRoleInfo = false;
  /** The player's treasure score changed. */
  @smartdata FlushScoreInfo = false;
  /** The last guild information (4001). */
  OldGuildInfo: GuildInfoMsg | null = null;
  /** The last role global information (4015). */
  OldGuildRoleGlobalInfo: PB_SCGuildRoleGlobalInfo.$Properties | null = null;
  /** The player's figure was placed since the window opened or the layer changed. */
  isFirstEnter = false;
  /** The member the grid follows; 1 after a layer change. */
  _curRoleId = 0;
  /** The game page's side list: 0 the guilds' weekly rank, 1 the own guild's members, 2 the log. */
  _rankIdx = 0;
}
