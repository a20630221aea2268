import { smartdata } from "../../core/smartdata.js";
import type {
  PB_SCGuildApplyChange,
  PB_SCGuildApplyList,
  PB_SCGuildBossLog,
  PB_SCGuildGlodPoolLog,
  PB_SCGuildInfoChange,
  PB_SCGuildList,
  PB_SCGuildLog,
  PB_SCGuildRankInfo,
  PB_SCGuildRoleApplyList,
  PB_SCGuildRoleGlobalInfo,
  PB_SCGuildRoleInfo,
  GuildApplyUser,
  GuildLogInfo,
} from "../../proto/proto.js";
import type { GuildInfoRecord } from "./GuildRecords.js";

/** The player's guild information (4001) as the model keeps it: the guild normalised, the rest whole. */
export interface GuildInfoMsg {
  /** The player's guild; its `guildId` is 0 or less when the player has none. */
  guildInfo: GuildInfoRecord | null;
  /** The guild technology levels, by point id. */
  personTec: number[];
  /** The guild's treasure state, when the information carries one. */
  groundData: GuildGroundRecord | null;
}

/** The guild's treasure state inside its guild information. */
export interface GuildGroundRecord {
  groundLevel: number;
  groundWan: number;
  groundPoint: number;
  groundTansuo: number;
  groundFlags: Uint8Array;
}

export type GuildLogRecord = GuildLogInfo.$Properties;
export type GuildApplyRecord = GuildApplyUser.$Properties;

/**
 * The guild model's observable record: one flag per guild reply (and per client-side change),
 * each flipped when it comes (the value means nothing, the change does), and the last reply of
 * each kind. Screens and red-dot checks subscribe to the flags and read the model.
 */
export class GuildRefreshData {
  /** The hall's member sort order changed. */
  @smartdata FlushDaTingSortType = false;
  /** The hall's dissolve button or the flag editor: the management pop-ups close on it. */
  @smartdata FlushDaTingManagePop = false;
  /** Every 4001. */
  @smartdata FlushInfo = false;
  info: GuildInfoMsg | null = null;
  /** Every 4002. */
  @smartdata FlushGuildLog = false;
  guildLog: PB_SCGuildLog.$Properties | null = null;
  /** Every diary line received since the start (or the last switch). */
  guildLogList: GuildLogRecord[] = [];
  /** Every change of `applyList`. */
  @smartdata FlushApplyList = false;
  SCApplyList: PB_SCGuildApplyList.$Properties | null = null;
  /** Pending applications to the player's guild, one per applicant. */
  applyList: GuildApplyRecord[] = [];
  SCApply: PB_SCGuildApplyChange.$Properties | null = null;
  /** Every 4005. */
  @smartdata FlushGuildGlodPoolLog = false;
  guildGlodPoolLog: PB_SCGuildGlodPoolLog.$Properties | null = null;
  guildGlodPoolLogList: GuildLogRecord[] = [];
  /** Every 4010. */
  @smartdata FlushGuildList = false;
  guildList: PB_SCGuildList.$Properties | null = null;
  /** Every 4011. */
  @smartdata FlushGuildRoleApplyList = false;
  guildRoleApplyList: PB_SCGuildRoleApplyList.$Properties | null = null;
  /** Every 4012. */
  @smartdata FlushGuildInfoChange = false;
  guildInfoChange: PB_SCGuildInfoChange.$Properties | null = null;
  /** Every 4013. */
  @smartdata FlushGuildRankInfo = false;
  guildRankInfoMap: Record<number, PB_SCGuildRankInfo.$Properties> = {};
  /** Every 4014. */
  @smartdata FlushGuildRoleInfo = false;
  guildRoleInfo: PB_SCGuildRoleInfo.$Properties | null = null;
  /** Every 4015. */
  @smartdata FlushGuildRoleGlobalInfo = false;
  guildRoleGlobalInfo: PB_SCGuildRoleGlobalInfo.$Properties | null = null;
  /** Every 4016. */
  @smartdata FlushGuildBossLog = false;
  guildBossLog: PB_SCGuildBossLog.$Properties | null = null;
  /** Hunt log lines since the hunt screen last cleared them. */
  guildBossLogList: GuildLogRecord[] = [];
}
