import { type GuildLogState, type GuildState, guildRecordOf } from "./GuildStore.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import type { SlotLineupEntry } from "./SlotLineup.js";

/** A hero of the hunt lineup: the grid cell of its shape's anchor and its lineup index. */
export type HuntLineupEntry = SlotLineupEntry;

/** A member's hunt: the lineup, today's used heroes and score, the week's fights, best score and claims. */
export interface HuntRoleRecord {
  day: number;
  week: number;
  lineup: HuntLineupEntry[];
  fightHero: number[];
  todayScore: number;
  weekScore: number;
  fights: number;
  bestScore: number;
  taskFetch: boolean[];
  boxFetch: boolean[];
  /** Time of the last fight's result: its line of the hunt log carries it. */
  lastFight: number;
}

/** A guild's hunt: today's and the week's score and today's log. */
export interface HuntGuildRecord {
  day: number;
  week: number;
  todayScore: number;
  weekScore: number;
  logs: GuildLogState[];
}

/** Hunt log lines a guild keeps of a day. */
const LOG_KEEP = 50;
/** The kind of a hunt log line: a member's fight, with its waves and score. */
export const HUNT_LOG_FIGHT = 12;

/** The role's hunt, its day's and week's counts started again when they are of an earlier day or week. */
export function huntOf(role: RoleState, now: number): HuntRoleRecord {
  const day = serverDay(now);
  const week = serverWeek(day);
  const rec = recordOf<HuntRoleRecord>(role, "guildHunt", () => ({
    day,
    week,
    lineup: [],
    fightHero: [],
    todayScore: 0,
    weekScore: 0,
    fights: 0,
    bestScore: 0,
    taskFetch: [],
    boxFetch: [],
    lastFight: 0,
  }));
  if (rec.day !== day) Object.assign(rec, { day, fightHero: [], todayScore: 0 });
  if (rec.week !== week) Object.assign(rec, { week, weekScore: 0, fights: 0, bestScore: 0, taskFetch: [], boxFetch: [] });
  return rec;
}

/** A guild's hunt, started again likewise. */
export function guildHuntOf(g: GuildState, now: number): HuntGuildRecord {
  const day = serverDay(now);
  const week = serverWeek(day);
  const rec = guildRecordOf<HuntGuildRecord>(g, "hunt", () => ({ day, week, todayScore: 0, weekScore: 0, logs: [] }));
  if (rec.day !== day) Object.assign(rec, { day, todayScore: 0, logs: [] });
  if (rec.week !== week) Object.assign(rec, { week, weekScore: 0 });
  return rec;
}

/** Appends a fight's line to the guild's hunt log; gives it. */
export function addHuntLog(g: GuildState, now: number, name: string, waves: number, score: number, roleId: number): GuildLogState {
  const rec = guildHuntOf(g, now);
  const line = { recordType: HUNT_LOG_FIGHT, optTime: now, strParam: [name], param: [waves, score, roleId] };
  rec.logs.push(line);
  if (rec.logs.length > LOG_KEEP) rec.logs.splice(0, rec.logs.length - LOG_KEEP);
  return line;
}

/** The weekly hunt tasks and the guild score boxes. */
export const huntTaskRows = (): Record<string, unknown>[] => tableRows("cfg_pak2", "guild_auto", "week_task");
export const huntBoxRows = (): Record<string, unknown>[] => tableRows("cfg_pak2", "guild_auto", "guild_boss_score");

/** What a hunt task counts: fights of the week, or the week's best single score. */
export const HUNT_TASK = { Fights: 1, BestScore: 2 } as const;

/** A hunt task's progress. */
export function huntTaskProgress(rec: HuntRoleRecord, row: Record<string, unknown>): number {
  return num(row.type) === HUNT_TASK.BestScore ? rec.bestScore : rec.fights;
}

/** The hunt's fields of the role's guild record (4014). */
export function huntRoleInfo(role: RoleState, now: number): Record<string, unknown> {
  const rec = huntOf(role, now);
  const tasks = huntTaskRows();
  const len = (rows: Record<string, unknown>[]): number => Math.max(0, ...rows.map((r) => num(r.seq) + 1));
  const progress = Array.from({ length: len(tasks) }, (_, k) => {
    const row = tasks.find((r) => num(r.seq) === k);
    return row ? huntTaskProgress(rec, row) : 0;
  });
  return {
    barrierId: 1,
    lineupInfo: rec.lineup.map((e) => ({ ...e })),
    fightHero: [...rec.fightHero],
    bossTaskProgress: progress,
    bossTaskFetch: Array.from({ length: len(tasks) }, (_, k) => !!rec.taskFetch[k]),
    bossBoxFetch: Array.from({ length: len(huntBoxRows()) }, (_, k) => !!rec.boxFetch[k]),
  };
}
