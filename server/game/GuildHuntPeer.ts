import type { BattleRetBody } from "../battle/BattleSource.js";
import { ShownPassRound } from "../../src/vocabulary/BattleLifeCycle.js";
import { accept, kindRequest, notice, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { addHuntLog, guildHuntOf, type HuntRoleRecord, huntBoxRows, huntOf, huntTaskProgress, huntTaskRows } from "./GuildHuntRecord.js";
import { guildRoleInfo } from "./GuildRoleInfo.js";
import { GUILD_FUN, type GuildLogState, type GuildState, guildUnlocks, wireLogLine } from "./GuildStore.js";
import { countGuildTask } from "./GuildTaskRecord.js";
import { giveItems, itemsOf, type ItemRow } from "./ItemGrant.js";
import { rankOrder, type BoardSource, type RankRow, rankRowsOf } from "./RankPeer.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { serverDay, serverDayStart, serverWeek } from "./ServerDay.js";
import { placeInSlots } from "./SlotLineup.js";
import { num, tableRows } from "./ServerTables.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { NOTICE, type Notice } from "./Notices.js";

const REQ = 4000;
const BOSS_LOG = 4016;
/** The hunt's scene type: its lineup is kept under it too, where the battle takes its heroes from. */
const HUNT_SCENE = 8;
/** The hunt's module key: its fights count for the guild tasks done there. */
const HUNT_MOD_KEY = 125031;
/** The hunt boards: members of a guild today, guilds today, guilds this week. */
export const HUNT_BOARD = { RoleDay: 24, GuildDay: 25, GuildWeek: 26 } as const;
/** The hunt's hours of the server day, both ends inside. */
const OPEN_FROM = 9 * 3600;
const OPEN_TO = 23 * 3600;
const GAIN_REASON = 0;

const huntLevel = (id: number): Record<string, unknown> | undefined => tableRows("cfg_pak2", "barrier_info_auto", "hunt_info").find((r) => num(r.id) === id);
const lineupMax = (): number => num(tableRows("cfg_pak2", "guild_auto", "other")[0]?.hero_num_max);

/** Whether the server time lies in the hunt's hours of its day (09:00:00 and 23:00:00 inside). */
export function huntOpen(now: number): boolean {
  const into = now - serverDayStart(serverDay(now));
  return into >= OPEN_FROM && into <= OPEN_TO;
}

/** A role's hunt score of today, read without writing (0 when its record is of another day). */
const todayScore = (role: RoleState, now: number): number => {
  const rec = role.records["guildHunt"] as Partial<HuntRoleRecord> | undefined;
  return rec && rec.day === serverDay(now) ? num(rec.todayScore) : 0;
};
/** A guild's hunt score of today or of the week, read without writing. */
const guildScore = (g: GuildState, now: number, week: boolean): number => {
  const rec = g.records?.["hunt"] as { day?: number; week?: number; todayScore?: number; weekScore?: number } | undefined;
  const day = serverDay(now);
  if (!rec) return 0;
  if (week) return rec.week === serverWeek(day) ? num(rec.weekScore) : 0;
  return rec.day === day ? num(rec.todayScore) : 0;
};

/** The hunt boards for the rank peer. */
export function huntBoards(): [number, BoardSource][] {
  const guildRows =
    (week: boolean): BoardSource =>
    (ctx) =>
      ctx.store.guilds
        .all()
        .map((g) => ({ roleId: 0, guildId: g.guildId, value: guildScore(g, ctx.now(), week), guild: ctx.store.guilds.wire(g, ctx.store, false) }))
        .filter((r) => r.value > 0);
  return [
    [
      HUNT_BOARD.RoleDay,
      (ctx) => {
        const g = ctx.store.guilds.ofRole(ctx.role.roleId);
        const ids = new Set(g?.members.map((m) => m.roleId) ?? []);
        return rankRowsOf(ctx, (r) => (ids.has(r.roleId) ? todayScore(r, ctx.now()) : 0), HUNT_SCENE);
      },
    ],
    [HUNT_BOARD.GuildDay, guildRows(false)],
    [HUNT_BOARD.GuildWeek, guildRows(true)],
  ];
}

/** A place on rows sorted best first; 0 when not on them. */
const placeOf = (rows: RankRow[], hit: (r: RankRow) => boolean): number => rows.sort(rankOrder).findIndex(hit) + 1;

/**
 * A fought hunt battle, won or lost: its waves passed times the level's `wave_score` are the member's
 * and the guild's score of today and of the week; the week's fights and best score (the weekly
 * tasks' progress) grow; the lineup's heroes are used for the day and the lineup is emptied;
 * the fight's line goes into the guild's hunt log; a fight of the guild tasks is counted.
 * Outside a guild nothing changes.
 */
export function huntFought(role: RoleState, ret: BattleRetBody, now: number, store?: RoleStore): boolean {
  const g = store?.guilds.ofRole(role.roleId);
  if (!g) return false;
  const rec = huntOf(role, now);
  // A lost or left fight did not pass the wave it ended in.
  const waves = ShownPassRound(ret.battleResult, Math.max(0, num(ret.passRound)));
  const score = waves * num(huntLevel(num(ret.battleId))?.wave_score);
  rec.todayScore += score;
  rec.weekScore += score;
  rec.fights += 1;
  rec.bestScore = Math.max(rec.bestScore, score);
  rec.fightHero = [...new Set([...rec.fightHero, ...rec.lineup.map((e) => e.heroId)])];
  rec.lineup = [];
  role.lineups[String(HUNT_SCENE)] = [];
  rec.lastFight = now;
  const gRec = guildHuntOf(g, now);
  gRec.todayScore += score;
  gRec.weekScore += score;
  addHuntLog(g, now, role.name, waves, score, role.roleId);
  countGuildTask(role, now, HUNT_MOD_KEY);
  return true;
}

/**
 * The guild hunt on the local server. Its battle (400, the hunt level) is started by the battle
 * peer's start table once the checks here pass: in a guild whose level unlocks the hunt, within
 * 09:00-23:00 of the server day, the role's level, a full lineup of unused heroes. The lineup
 * (401 place or move, 402 take off, 406 all off) is checked against the grid, the lineup indexes,
 * the capacity, the role's heroes and today's used heroes; boxes (403) open at the guild's week
 * score, weekly tasks (405, 407 all) at their progress; 404 answers the hunt log of today with the
 * scores and places (4016). A fight's result (`huntFought`) reaches the member as 4014 and 4016,
 * its log line also the members online. Boards 24-26 come from `huntBoards`. A refusal changes nothing.
 */
export class GuildHuntPeer implements FeaturePeer {
  readonly name = "guild hunt";
  readonly requests = [REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const { kind, param } = kindRequest(raw);
    if (kind < K.GUILD_LIEMO || kind > K.LIEMO_ONEKEY_TASK) return undefined;
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g) return refuse(notice(NOTICE.Param));
    if (!guildUnlocks(g.level, GUILD_FUN.Hunt)) return refuse(notice(NOTICE.Locked));
    const now = ctx.now();
    const rec = huntOf(ctx.role, now);
    const record = (): PeerReply => guildRoleInfo(ctx.role, now);
    switch (kind) {
      case K.GUILD_LIEMO: {
        if (!huntOpen(now)) return refuse(notice(NOTICE.Locked));
        if ((param[0] ?? 0) !== 1 || !huntLevel(1)) return refuse(notice(NOTICE.Param));
        if (rec.lineup.length < lineupMax() || rec.lineup.some((e) => rec.fightHero.includes(e.heroId))) return refuse(notice(NOTICE.NotMet));
        // The battle peer's start table starts the fight.
        return undefined;
      }
      case K.BOSS_UP: {
        const next = placeInSlots(rec.lineup, param, (id) => ctx.role.heroes.some((h) => h.id === id) && !rec.fightHero.includes(id), lineupMax());
        if (!next) return refuse(notice(NOTICE.Param));
        rec.lineup = next;
        this.mirror(ctx.role, rec);
        return accept(record());
      }
      case K.BOSS_DOWN: {
        if (!rec.lineup.some((e) => e.heroId === param[0])) return refuse(notice(NOTICE.Param));
        rec.lineup = rec.lineup.filter((e) => e.heroId !== param[0]);
        this.mirror(ctx.role, rec);
        return accept(record());
      }
      case K.BOSS_ONEKEY_DOWN:
        rec.lineup = [];
        this.mirror(ctx.role, rec);
        return accept(record());
      case K.LIEMO_INFO:
        return accept(this.log(ctx, g, guildHuntOf(g, now).logs));
      case K.LIEMO_FETCH_BOX: {
        const gained: ItemRow[] = [];
        const bar = this.claimBox(rec, guildScore(g, now, true), param[0] ?? -1, gained);
        return bar !== undefined ? refuse(notice(bar)) : accept(record(), giveItems(ctx.role, gained, GAIN_REASON));
      }
      case K.LIEMO_FETCH_TASK:
      case K.LIEMO_ONEKEY_TASK: {
        const gained: ItemRow[] = [];
        if (kind === K.LIEMO_FETCH_TASK) {
          const bar = this.claimTask(rec, param[0] ?? -1, gained);
          if (bar !== undefined) return refuse(notice(bar));
        } else {
          for (const row of huntTaskRows()) this.claimTask(rec, num(row.seq), gained);
          if (gained.length === 0) return refuse(notice(NOTICE.NothingToClaim));
        }
        return accept(record(), giveItems(ctx.role, gained, GAIN_REASON));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** A fight's result reached the role: its guild record, and its log line with the scores to it and to the members online. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    if (!sections.has("records.guildHunt")) return [];
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    const rec = ctx.role.records["guildHunt"] as Partial<HuntRoleRecord> | undefined;
    const fresh = g
      ? ((g.records?.["hunt"] as { logs?: GuildLogState[] } | undefined)?.logs ?? []).filter(
          (l) => l.optTime === rec?.lastFight && l.param[2] === ctx.role.roleId,
        )
      : [];
    const out: PeerReply[] = [guildRoleInfo(ctx.role, ctx.now())];
    if (g && fresh.length > 0) {
      out.push(this.log(ctx, g, fresh));
      for (const m of g.members) {
        const other = ctx.store.byRoleId(m.roleId);
        if (other && other.account !== ctx.account) ctx.pushTo(other.account, [this.log({ ...ctx, role: other }, g, fresh)]);
      }
    }
    return out;
  }

  /** Hunt log lines with the scores and places of today, as the asking role sees them. */
  private log(ctx: PeerContext, g: GuildState, lines: readonly GuildLogState[]): PeerReply {
    const now = ctx.now();
    const [roleDay, guildDay] = [HUNT_BOARD.RoleDay, HUNT_BOARD.GuildDay].map((b) => huntBoards().find(([t]) => t === b)![1](ctx));
    return [
      BOSS_LOG,
      {
        logList: lines.map(wireLogLine),
        guildScore: guildScore(g, now, true),
        todaySelfScore: todayScore(ctx.role, now),
        todaySelfRank: placeOf(roleDay!, (r) => r.roleId === ctx.role.roleId),
        todayGuildRank: placeOf(guildDay!, (r) => r.guildId === g.guildId),
      },
    ];
  }

  /** The lineup's heroes by lineup index, where the battle takes them from. */
  private mirror(role: RoleState, rec: HuntRoleRecord): void {
    role.lineups[String(HUNT_SCENE)] = [...rec.lineup].sort((a, b) => a.groupIndex - b.groupIndex).map((e) => e.heroId);
  }

  private claimBox(rec: HuntRoleRecord, score: number, seq: number, gained: ItemRow[]): Notice | undefined {
    const row = huntBoxRows().find((r) => num(r.seq) === seq);
    if (!row) return NOTICE.Param;
    if (rec.boxFetch[seq]) return NOTICE.Claimed;
    if (score < num(row.score)) return NOTICE.ClaimNotMet;
    rec.boxFetch[seq] = true;
    gained.push(...itemsOf(row.reward));
    return undefined;
  }

  private claimTask(rec: HuntRoleRecord, seq: number, gained: ItemRow[]): Notice | undefined {
    const row = huntTaskRows().find((r) => num(r.seq) === seq);
    if (!row) return NOTICE.Param;
    if (rec.taskFetch[seq]) return NOTICE.Claimed;
    if (huntTaskProgress(rec, row) < num(row.param1)) return NOTICE.ClaimNotMet;
    rec.taskFetch[seq] = true;
    gained.push(...itemsOf(row.reward));
    return undefined;
  }
}
