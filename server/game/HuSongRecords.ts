import { HuSongTaskType as HuSongTaskPage } from "../../src/modules/guildhusong/HuSongTaskType.js";
import type { PeerContext, PeerReply } from "./FeaturePeer.js";
import { type BoardSource, type RankRow, rankOrder } from "./RankPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

/** The escort's record messages this module writes. */
export const HUSONG_DAILY_TASK = 4102;
export const HUSONG_TASK = 4103;
export const HUSONG_HELP_LOG = 4107;
export const HUSONG_HIJACK_LOG = 4108;

/** The two logs of a role: helps (given and received) and hijacks (done and suffered). */
export const HuSongLog = { Help: 0, Hijack: 1 } as const;
export type HuSongLogKind = (typeof HuSongLog)[keyof typeof HuSongLog];

/** What a task row counts (its `leixing`): a car sent, a help fought, a hijack fought. */
export const HuSongTaskKind = { Escort: 1, Help: 2, Hijack: 3 } as const;
export type HuSongTaskKindValue = (typeof HuSongTaskKind)[keyof typeof HuSongTaskKind];

/** Task pages (`yeqian`). */
export { HuSongTaskType as HuSongTaskPage } from "../../src/modules/guildhusong/HuSongTaskType.js";

/** One log line as the client gets it: the log text's number, the other player, the car id, a count, seconds. */
export interface HuSongLogLine {
  type: number;
  name: string;
  param1: number;
  param2: number;
  time: number;
}

/** Lines a log keeps; older ones drop out. */
export const HUSONG_LOG_KEEP = 30;

/** What a role keeps of the escort's logs and tasks (`records.husongRecords`). */
interface HuSongRecordsState {
  help: HuSongLogLine[];
  hijack: HuSongLogLine[];
  /** The server day the daily lists are of. */
  day: number;
  dailyProgress: number[];
  dailyFetch: boolean[];
  countReward: boolean;
  achiProgress: number[];
  achiFetch: boolean[];
  /** The escort score gained on `day` and in the week `week`. */
  dayScore: number;
  week: number;
  weekScore: number;
}

type Row = Record<string, unknown>;
const enc = new TextEncoder();

/** The task rows of a page, as the server reads them. */
export const huSongTaskRows = (page: number): Row[] => tableRows("cfg_pak1", "husong_biaoche_auto", "biaoche_renwu").filter((r) => num(r.yeqian) === page);

/** The role's escort records; the daily lists start again on each server day. */
export function huSongRecordsOf(role: RoleState, now: number): HuSongRecordsState {
  const rec = recordOf<HuSongRecordsState>(role, "husongRecords", () => ({
    help: [],
    hijack: [],
    day: serverDay(now),
    dailyProgress: [],
    dailyFetch: [],
    countReward: false,
    achiProgress: [],
    achiFetch: [],
    dayScore: 0,
    week: serverWeek(serverDay(now)),
    weekScore: 0,
  }));
  if (rec.day !== serverDay(now)) {
    rec.day = serverDay(now);
    rec.dailyProgress = [];
    rec.dailyFetch = [];
    rec.countReward = false;
    rec.dayScore = 0;
  }
  if (rec.week !== serverWeek(rec.day)) {
    rec.week = serverWeek(rec.day);
    rec.weekScore = 0;
  }
  return rec;
}

/** A log's record message as it stands, newest line first. */
export function huSongLogReply(role: RoleState, kind: HuSongLogKind, now: number): PeerReply {
  const rec = huSongRecordsOf(role, now);
  const lines = kind === HuSongLog.Help ? rec.help : rec.hijack;
  return [
    kind === HuSongLog.Help ? HUSONG_HELP_LOG : HUSONG_HIJACK_LOG,
    { logList: lines.map((l) => ({ type: l.type, name: enc.encode(l.name), param1: l.param1, param2: l.param2, time: l.time })) },
  ];
}

/**
 * Adds a line at the head of one of the role's logs and gives that log's record to push. Call it
 * on the role being written (the asking role's copy, or another role inside `changeOther`).
 */
export function addHuSongLog(role: RoleState, kind: HuSongLogKind, line: HuSongLogLine): PeerReply {
  const rec = huSongRecordsOf(role, line.time);
  const lines = kind === HuSongLog.Help ? rec.help : rec.hijack;
  lines.unshift({ ...line });
  lines.length = Math.min(lines.length, HUSONG_LOG_KEEP);
  return huSongLogReply(role, kind, line.time);
}

/** The two task records (daily 4102, achievements 4103), lists as long as the highest seq of their rows. */
export function huSongTaskReplies(role: RoleState, now: number): PeerReply[] {
  const rec = huSongRecordsOf(role, now);
  const fill = <T>(list: T[], page: number, empty: T): T[] => {
    const len = Math.max(list.length, ...huSongTaskRows(page).map((r) => num(r.seq) + 1));
    return Array.from({ length: len }, (_, k) => list[k] ?? empty);
  };
  return [
    [
      HUSONG_DAILY_TASK,
      {
        dailyTaskProgress: fill(rec.dailyProgress, HuSongTaskPage.Daily, 0),
        dailyTaskFetch: fill(rec.dailyFetch, HuSongTaskPage.Daily, false),
        countReward: rec.countReward,
      },
    ],
    [HUSONG_TASK, { taskProgress: fill(rec.achiProgress, HuSongTaskPage.Achievement, 0), taskFetch: fill(rec.achiFetch, HuSongTaskPage.Achievement, false) }],
  ];
}

/**
 * Counts `n` of one kind of escort action towards every daily and achievement row of that kind
 * (`leixing`), and gives both task records to push.
 */
export function countHuSongTask(role: RoleState, kind: HuSongTaskKindValue, now: number, n = 1): PeerReply[] {
  const rec = huSongRecordsOf(role, now);
  const add = (list: number[], page: number): void => {
    for (const r of huSongTaskRows(page)) {
      if (num(r.leixing) !== kind) continue;
      const seq = num(r.seq);
      for (let k = list.length; k <= seq; k++) list[k] = 0;
      list[seq] = (list[seq] ?? 0) + n;
    }
  };
  add(rec.dailyProgress, HuSongTaskPage.Daily);
  add(rec.achiProgress, HuSongTaskPage.Achievement);
  return huSongTaskReplies(role, now);
}

/** The escort score item (`jifen_daoju` of `other`). */
export const huSongScoreItem = (): number => num(tableRows("cfg_pak1", "husong_biaoche_auto", "other")[0]?.jifen_daoju);

/** Adds escort score gained to the role's day and week. */
export function addHuSongScore(role: RoleState, points: number, now: number): void {
  if (points <= 0) return;
  const rec = huSongRecordsOf(role, now);
  rec.dayScore += points;
  rec.weekScore += points;
}

/** A server day's or week's span of the escort boards. */
export interface HuSongPeriod {
  week: boolean;
  /** The server day, or the week (`serverWeek`). */
  n: number;
}

/** The day (or week) of the escort boards at `now`. */
export const huSongPeriodAt = (now: number, week: boolean): HuSongPeriod => ({ week, n: week ? serverWeek(serverDay(now)) : serverDay(now) });

/** A role's escort score of one day or week, read without writing (a record of another one counts as 0). */
function scoreOf(role: RoleState | undefined, period: HuSongPeriod): number {
  const rec = role?.records["husongRecords"] as Partial<HuSongRecordsState> | undefined;
  if (!rec) return 0;
  if (period.week) return rec.week === period.n ? num(rec.weekScore) : 0;
  return rec.day === period.n ? num(rec.dayScore) : 0;
}

/** The escort's rank boards: guilds of a day (37) and of a week (38) by their members' score, players of a day (39). */
export const HUSONG_BOARD = { GuildDaily: 37, GuildWeekly: 38, Personal: 39 } as const;
/** Each board's rows of `paihangbang` (their `leixing`). */
const REWARD_KIND: Readonly<Record<number, number>> = { 37: 0, 38: 1, 39: 2 };

/** The reward of a place of an escort board (the `paihangbang` row of its kind whose `rank_min`..`rank_max` hold it); none past them. */
export function huSongPlaceReward(board: number, place: number): { id: number[]; num: number[] } | undefined {
  const row = tableRows("cfg_pak1", "husong_biaoche_auto", "paihangbang").find(
    (r) => num(r.leixing) === REWARD_KIND[board] && num(r.rank_min) <= place && place <= num(r.rank_max),
  );
  const items = Array.isArray(row?.reward) ? (row.reward as { item_id?: unknown; num?: unknown }[]) : [];
  return items.length > 0 ? { id: items.map((i) => num(i.item_id)), num: items.map((i) => num(i.num)) } : undefined;
}

/**
 * The rows of an escort board for a day or week, best first (the rank peer's order), each with
 * its place's reward; rows without score left out.
 */
export function huSongBoardRows(board: number, ctx: Pick<PeerContext, "store">, period: HuSongPeriod): RankRow[] {
  const guilds = ctx.store.guilds;
  const rows: RankRow[] =
    board === HUSONG_BOARD.Personal
      ? ctx.store.all().map((r) => ({ roleId: r.roleId, value: scoreOf(r, period), info: guilds.memberRecord(r.roleId, ctx.store) }))
      : guilds.all().map((g) => ({
          roleId: 0,
          guildId: g.guildId,
          value: g.members.reduce((sum, m) => sum + scoreOf(ctx.store.byRoleId(m.roleId), period), 0),
          guild: guilds.wire(g, ctx.store, false),
        }));
  return rows
    .filter((r) => r.value > 0)
    .sort(rankOrder)
    .map((r, k) => ({ ...r, reward: huSongPlaceReward(board, k + 1) }));
}

/** The escort's rank boards as the rank peer serves them: today's (37, 39) and this week's (38). */
export function huSongBoards(): [number, BoardSource][] {
  const board =
    (type: number, week: boolean): BoardSource =>
    (ctx: PeerContext): RankRow[] =>
      huSongBoardRows(type, ctx, huSongPeriodAt(ctx.now(), week));
  return [
    [HUSONG_BOARD.GuildDaily, board(HUSONG_BOARD.GuildDaily, false)],
    [HUSONG_BOARD.GuildWeekly, board(HUSONG_BOARD.GuildWeekly, true)],
    [HUSONG_BOARD.Personal, board(HUSONG_BOARD.Personal, false)],
  ];
}
