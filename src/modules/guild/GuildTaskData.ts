import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { ChatRecord } from "../chat/ChatEntry.js";
import { DataHelper } from "../common/DataHelper.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { Guild_Log_Text_Type } from "./Guild_Log_Text_Type.js";
import { GuildData } from "./GuildData.js";
import type { GuildLogRecord } from "./GuildRefreshData.js";
import { IGuildBoxType } from "./IGuildBoxType.js";
import { IGuildTaskType } from "./IGuildTaskType.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
const rows = (list: readonly CfgRow[] | undefined): readonly CfgRow[] => list ?? [];
const DAY = 86400;

/** Bit `seq` of a 32-bit claimed word (bit 0 the lowest); 0 for an absent word or a seq out of range. */
function bitOf(word: unknown, seq: number): number {
  if (seq < 0 || seq > 31) return 0;
  return DataHelper.IntFlag(num(word) >>> 0)[seq] ? 1 : 0;
}

/**
 * The guild tasks' model: the task rows and activity boxes with their states and red dots, read
 * from the role's guild record (4014) and the guild table each time it is asked; and the
 * gold-pool log's top-ups of today as lines of the guild chat.
 */
export class GuildTaskData extends DataBase {
  private get rec() {
    return GuildData.Inst().getGuildRoleInfo();
  }

  /** The member's activity value; 0 without a record. */
  get GuildProbarValue(): number {
    return num(this.rec?.activityVal);
  }

  /** A task's progress value; 0 when absent. */
  GetOneTaskReward(seq: number): number {
    return num(this.rec?.taskInfo?.[seq]);
  }

  /** A task's claimed bit: 1 claimed, 0 not. */
  GetOneTaskValue(seq: number): number {
    return bitOf(this.rec?.taskFetch, seq);
  }

  /** An activity box's claimed bit: 1 claimed, 0 not. */
  GetProbarIsGetReward(seq: number): number {
    return bitOf(this.rec?.taskProgressFetch, seq);
  }

  get TaskRows(): readonly CfgRow[] {
    return rows(CfgGuild?.task);
  }

  get ActiveRows(): readonly CfgRow[] {
    return rows(CfgGuild?.active);
  }

  GetTaskStatus(row: CfgRow): IGuildTaskType {
    const seq = num(row["seq"]);
    if (this.GetOneTaskValue(seq) === 1) return IGuildTaskType.HasGetReward;
    return this.GetOneTaskReward(seq) >= num(row["param1"]) ? IGuildTaskType.GetReward : IGuildTaskType.None;
  }

  GetTaskActiveStatus(row: CfgRow): IGuildBoxType {
    return this.GetProbarIsGetReward(num(row["seq"])) === 1 ? IGuildBoxType.IsGetReward : IGuildBoxType.None;
  }

  /** The tasks in display order: claimable first, then unclaimed, then claimed; smaller seq first among equals. */
  GetTaskList(): CfgRow[] {
    const weight = (r: CfgRow): number => {
      const s = this.GetTaskStatus(r);
      return s === IGuildTaskType.GetReward ? 0 : s === IGuildTaskType.None ? 1 : 2;
    };
    return [...this.TaskRows].sort((a, b) => weight(a) - weight(b) || num(a["seq"]) - num(b["seq"]));
  }

  /** A task's red dot; nothing (counting as 0) outside a guild. */
  GetTaskRedPoint(seq: number): number | undefined {
    if (!GuildData.Inst().IsAddGuild()) return undefined;
    const row = this.TaskRows.find((r) => num(r["seq"]) === seq);
    return row && this.GetTaskStatus(row) === IGuildTaskType.GetReward ? 1 : 0;
  }

  /** An activity box's red dot: unclaimed and reached. */
  GetOneProbarRedPonit(seq: number): number {
    const row = this.ActiveRows.find((r) => num(r["seq"]) === seq);
    if (!row || this.GetProbarIsGetReward(seq) === 1) return 0;
    return this.GuildProbarValue >= num(row["num"]) ? 1 : 0;
  }

  /** Whether the guild's task feature shows dots at all: in a guild whose level unlocks it. */
  private dotsShown(): boolean | undefined {
    const guild = GuildData.Inst();
    if (!guild.IsAddGuild()) return undefined;
    return guild.getIsGuildFunOpen(Mod.Guild.Task);
  }

  GetAllTaskRed(): number | undefined {
    const shown = this.dotsShown();
    if (shown === undefined) return undefined;
    return shown && this.TaskRows.some((r) => this.GetTaskStatus(r) === IGuildTaskType.GetReward) ? 1 : 0;
  }

  GetAllProbarRed(): number | undefined {
    const shown = this.dotsShown();
    if (shown === undefined) return undefined;
    return shown && this.ActiveRows.some((r) => this.GetOneProbarRedPonit(num(r["seq"])) === 1) ? 1 : 0;
  }

  GetGuildTaskAllRed(): number {
    return this.GetAllTaskRed() === 1 || this.GetAllProbarRed() === 1 ? 1 : 0;
  }

  /**
   * The guild chat lines of today's top-ups (server day) among the gold-pool log lines held, in
   * their stored order: the payer's name escaped, the amount in tenths shown whole. None outside
   * a guild. The chat channel drops lines it already holds.
   */
  SetGuildGoldInPool(_logs?: readonly GuildLogRecord[]): ChatRecord[] {
    const guild = GuildData.Inst();
    if (!guild.IsAddGuild()) return [];
    const start = TimeCalendar.GetTimeDayStart(ServerClock.ServerTime);
    const end = start + DAY;
    const template = TextHelper.FormatRichTextIcon(Language.Text("Chat", "GuildChat1"));
    const out: ChatRecord[] = [];
    for (const log of guild.FlushData.guildGlodPoolLogList) {
      if (num(log.recordType) !== Guild_Log_Text_Type.GUILD_LOG_TEXT_CHONGZHI) continue;
      const at = num(log.optTime);
      if (at < start || at >= end) continue;
      const p = (log.param ?? []).map(num);
      const name = DataHelper.BytesToString(log.strParam?.[0] ?? undefined);
      const line = TextHelper.FormatRich(template, name, (p[0] ?? 0) / 10, p[1] ?? 0);
      out.push({ chatText: DataHelper.StringToByte(line), roleInfo: { roleId: p[2] ?? 0 }, sendTime: at });
    }
    return out;
  }
}
