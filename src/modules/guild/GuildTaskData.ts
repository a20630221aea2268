import { DataBase } from "../../core/DataBase.js";
import type { ChatRecord } from "../chat/ChatEntry.js";
import type { GuildLogRecord } from "./GuildRefreshData.js";

/**
 * The guild tasks' model, as far as the guild's replies reach it: the gold-pool log's top-ups of
 * today as guild chat lines. The guild tasks feature builds the rest here; until then it makes
 * no lines.
 */
export class GuildTaskData extends DataBase {
  /** The guild chat lines of today's top-ups among the gold-pool log lines; none yet. */
  SetGuildGoldInPool(_logs: readonly GuildLogRecord[]): ChatRecord[] {
    return [];
  }
}
