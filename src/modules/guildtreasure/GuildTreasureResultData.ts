import { smartdata } from "../../core/smartdata.js";
import type {
  PB_SCGroundBattleInfo,
  PB_SCGroundHelpInfo,
  PB_SCGroundLogInfo,
  PB_SCGuildGroundIndexInfo,
  PB_SCGuildGroundInfo,
  PB_SCGuildGroundRelicInfo,
  PB_SCGuildGroundRoleInfo,
  PB_SCGuildRoleGlobalInfo,
  PB_SCReduceSkillInfo,
} from "../../proto/proto.js";
import type { GuildInfoMsg } from "../guild/GuildRefreshData.js";

/** A buff gain the controller found in a role message: the treasure skill row's seq and the stacks gained. */
export interface GuildTreasureBuffGain {
  skillId: number;
  skillNum: number;
}

/**
 * The treasure game's observable record: the last message of each treasure reply, the previous
 * guild information, role global information and treasure role message (for the differences the
 * next ones bring), the last buff gain, the first-placement mark, the game page's rank tab, and
 * the flags the screens follow (each flipped to notify on the next frame).
 */
export class GuildTreasureResultData {
  @smartdata FlushInfo = false;
  @smartdata FlushGridInfo = false;
  @smartdata FlushGroundIndexInfo = false;
  @smartdata FlushReduceSkillInfo = false;
  @smartdata FlushGroundLogInfo = false;
  @smartdata FlushGroundBattleInfo = false;
  @smartdata FlushGroundHelpInfo = false;
  @smartdata FlushGroundRelicInfo = false;
  /** Every 4015, once the guild model stored it: the figures move. */
  @smartdata FlushRoleMoveInfo = false;
  /** The player's figure is placed again: another layer, or a new cell while placed. */
  @smartdata FlushSetRoleInfo = false;
  /** A buff or curse was gained (`buffInfo`). */
  @smartdata FlushAddSkillsInfo = false;
  /** The player's treasure score changed. */
  @smartdata FlushScoreInfo = false;

  /** 4017 */
  Info: PB_SCGuildGroundRoleInfo | null = null;
  /** 4018 */
  GridInfo: PB_SCGuildGroundInfo | null = null;
  /** 4019 */
  GroundIndexInfo: PB_SCGuildGroundIndexInfo | null = null;
  /** 4020 */
  ReduceSkillInfo: PB_SCReduceSkillInfo | null = null;
  /** 4021 */
  GroundLogInfo: PB_SCGroundLogInfo | null = null;
  /** 4022 */
  GroundBattleInfo: PB_SCGroundBattleInfo | null = null;
  /** 4023 */
  GroundHelpInfo: PB_SCGroundHelpInfo | null = null;
  /** 4024 */
  GroundRelicInfo: PB_SCGuildGroundRelicInfo | null = null;

  /** The last guild information (4001). */
  OldGuildInfo: GuildInfoMsg | null = null;
  /** The last role global information (4015). */
  OldGuildRoleGlobalInfo: PB_SCGuildRoleGlobalInfo.$Properties | null = null;
  /** The last treasure role message (4017). */
  OldGuildGroundRoleInfo: PB_SCGuildGroundRoleInfo | null = null;
  /** The last buff gain. */
  buffInfo: GuildTreasureBuffGain | null = null;
  /** The player's figure was placed since the window opened or the layer changed. */
  isFirstEnter = false;
  /** The member the grid follows; 1 after a layer change. */
  _curRoleId = 0;
  /** The game page's side list: 0 the guilds' weekly rank, 1 the own guild's members, 2 the log. */
  _rankIdx = 0;

  /** Forgets every message and mark of the role (a switch or log-out); the flags stay as they are. */
  Clear(): void {
    this.Info = null;
    this.GridInfo = null;
    this.GroundIndexInfo = null;
    this.ReduceSkillInfo = null;
    this.GroundLogInfo = null;
    this.GroundBattleInfo = null;
    this.GroundHelpInfo = null;
    this.GroundRelicInfo = null;
    this.OldGuildInfo = null;
    this.OldGuildRoleGlobalInfo = null;
    this.OldGuildGroundRoleInfo = null;
    this.buffInfo = null;
    this.isFirstEnter = false;
    this._curRoleId = 0;
    this._rankIdx = 0;
  }
}
