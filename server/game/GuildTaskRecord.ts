import { serverDay } from "./ServerDay.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

/** A member's guild tasks of one server day: the activity, the progress by task seq and the two claimed words. */
export interface GuildTaskRecord {
  day: number;
  activity: number;
  progress: number[];
  /** Bit k: the task of seq k claimed. */
  taskFetch: number;
  /** Bit k: the activity box of seq k claimed. */
  boxFetch: number;
}

const fresh = (day: number): GuildTaskRecord => ({ day, activity: 0, progress: [], taskFetch: 0, boxFetch: 0 });

/** The role's guild tasks of today: a record of an earlier day starts again. */
export function guildTaskOf(role: RoleState, now: number): GuildTaskRecord {
  const today = serverDay(now);
  const rec = recordOf<GuildTaskRecord>(role, "guildTask", () => fresh(today));
  if (rec.day !== today) Object.assign(rec, fresh(today));
  return rec;
}

/** The task rows of the guild table. */
export const guildTaskRows = (): Record<string, unknown>[] => tableRows("cfg_pak2", "guild_auto", "task");
/** The activity boxes of the guild table. */
export const guildActiveRows = (): Record<string, unknown>[] => tableRows("cfg_pak2", "guild_auto", "active");

/**
 * Counts `by` of what the feature of `modKey` did today into the guild tasks done there (the
 * tasks whose `mod_key` it is). The other guild peers call it as they answer.
 */
export function countGuildTask(role: RoleState, now: number, modKey: number, by = 1): void {
  const rec = guildTaskOf(role, now);
  for (const row of guildTaskRows()) {
    if (num(row.mod_key) !== modKey) continue;
    const seq = num(row.seq);
    rec.progress[seq] = num(rec.progress[seq]) + by;
  }
}

/** The guild tasks' fields of the role's guild record (4014). */
export function taskRoleInfo(role: RoleState, now: number): Record<string, unknown> {
  const rec = guildTaskOf(role, now);
  const progress = Array.from({ length: Math.max(0, ...guildTaskRows().map((r) => num(r.seq) + 1)) }, (_, k) => num(rec.progress[k]));
  return { activityVal: rec.activity, taskInfo: progress, taskFetch: rec.taskFetch | 0, taskProgressFetch: rec.boxFetch | 0 };
}
