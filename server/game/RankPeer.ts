import { SceneType } from "../../src/vocabulary/SceneType.js";
import { arenaRanks } from "./ArenaPeer.js";
import { eliteStars } from "./ElitePeer.js";
import { mazeDraws } from "./MazePeer.js";
import { prosperityOf, storedFarm } from "./FarmRecord.js";
import { nextStage, roundOf } from "./MainFBPeer.js";
import { PIT_LORD } from "./PitLordPeer.js";
import { num, serverDayOf } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { welfareShare } from "./GuildStore.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { rolePower, roleSummary } from "./RoleSummary.js";
import { tableRows } from "./ServerTables.js";
import { VOID_REALM } from "./VoidRealmPeer.js";

const REQ = 9602;
const LIST = 9601;
const LIKES = 9603;
const OTHER_OPER = 1451;
/** The like kind of 1451 (`DianZhanRank`), `param` [board, place]. */
const LIKE_KIND = 0;
const PAGE = 20;
/** Places of a board's podium, the only ones a like may go to. */
const PODIUM = 3;
const BOARD = {
  Level: 0,
  Power: 1,
  Main: 2,
  PitLord: 4,
  Maze: 5,
  Elite: 6,
  MazeNew: 13,
  XuKong: 14,
  Farm: 15,
  Tower1: 16,
  Tower5: 20,
  GuildCap: 21,
  GuildFL1: 22,
  GuildFL2: 23,
  RoleLieMoDay: 24,
  GuildLieMoWeek: 26,
  Arena: 27,
} as const;
/** The diamonds of the welfare pool, the item a member's share of it is paid in. */
const DIAMOND = 40001;

/** A row of a board: a role's (or a guild's, with `guildId` and its record `guild`) value, and its own reward. */
export type RankRow = {
  roleId: number;
  value: number;
  param?: number;
  info?: Record<string, unknown>;
  guildId?: number;
  guild?: Record<string, unknown>;
  reward?: { id: number[]; num: number[] };
  /** When the row's value was reached, server seconds: on equal values and second values the earlier ranks first. */
  since?: number;
};

/** The rows of a board another feature keeps (an event's), in any order: the peer sorts them. */
export type BoardSource = (ctx: PeerContext) => RankRow[];

/** The likes of one role: those it gave today (board and place by position), and those its rows received. */
interface RankLikeRecord {
  day: number;
  likeType: number[];
  likeRank: number[];
  received: number;
}

const likesOf = (role: RoleState): RankLikeRecord => recordOf<RankLikeRecord>(role, "rankLikes", () => ({ day: 0, likeType: [], likeRank: [], received: 0 }));
/** The likes a role's rank rows received, read without writing. */
export const likesReceived = (role: RoleState | undefined): number => num((role?.records.rankLikes as RankLikeRecord | undefined)?.received);

/** Counts one like received by a role's rows (their `openLikeNum`), on the other role's side when it is another's. */
export function receiveLike(ctx: PeerContext, roleId: number): void {
  const other = ctx.store.byRoleId(roleId);
  if (!other) return;
  if (other.roleId !== ctx.role.roleId) ctx.changeOther(other.account, (r) => void likesOf(r).received++);
  else likesOf(ctx.role).received++;
}

/** The likes a role may give a day (`like_limit` of the player-level table's settings). */
const likeLimit = (): number => num(tableRows("cfg_pak1", "player_level_auto", "other")[0]?.like_limit);

/** A stored role as a rank row shows it: its record, the likes its rows received and the heroes it fields in the mode. */
function rowInfo(role: RoleState, sceneType: number): Record<string, unknown> {
  const lineup = role.lineups[String(sceneType)] ?? role.lineups[String(SceneType.NewMain)] ?? [];
  return {
    ...roleSummary(role),
    heroDeployList: lineup.filter((id) => id > 0).map((heroId) => ({ heroId, heroLevel: role.heroes.find((h) => h.id === heroId)?.level ?? 0 })),
  };
}

/** Today's damage of a boss dungeon's record (0 when it is of another day). */
function damageToday(role: RoleState, name: string, now: number): number {
  const rec = role.records[name] as { day?: number; todayDamage?: number } | undefined;
  return rec && rec.day === serverDayOf(now) ? num(rec.todayDamage) : 0;
}

/** A role's farm prosperity; 0 without a farm. */
function farmProsperity(role: RoleState, now: number): number {
  const farm = storedFarm(role, now);
  return farm ? prosperityOf(farm) : 0;
}

/** Board order: larger values first, equal ones by the second value, then the value reached first, then by role id. */
export function rankOrder(a: RankRow, b: RankRow): number {
  return b.value - a.value || num(b.param) - num(a.param) || num(a.since) - num(b.since) || a.roleId - b.roleId || num(a.guildId) - num(b.guildId);
}

/** Every stored role's row of a value, those of value 0 left out (not ranked). */
export function rankRowsOf(
  ctx: PeerContext,
  value: (r: RoleState) => number,
  sceneType: number = SceneType.NewMain,
  param?: (r: RoleState) => number,
): RankRow[] {
  return ctx.store
    .all()
    .map((r) => ({ roleId: r.roleId, value: value(r), param: param?.(r), info: rowInfo(r, sceneType) }))
    .filter((r) => r.value > 0);
}

/** The rows of a board, best first (equal values by the second value, then by role id); undefined for a board the server does not keep. */
function boardRows(type: number, ctx: PeerContext, others: ReadonlyMap<number, BoardSource>): RankRow[] | undefined {
  const of = (value: (r: RoleState) => number, sceneType: number, param?: (r: RoleState) => number): RankRow[] => rankRowsOf(ctx, value, sceneType, param);
  let rows: RankRow[];
  if (type === BOARD.Level) rows = of((r) => r.level, SceneType.NewMain);
  else if (type === BOARD.Power) rows = of(rolePower, SceneType.NewMain);
  else if (type === BOARD.Main) rows = of(nextStage, SceneType.NewMain, (r) => roundOf(r, nextStage(r)));
  else if (type === BOARD.PitLord) rows = of((r) => damageToday(r, PIT_LORD.record, ctx.now()), SceneType.PitLord);
  else if (type === BOARD.Maze || type === BOARD.MazeNew) rows = of((r) => mazeDraws(r, type === BOARD.Maze ? 2057 : 2062), SceneType.NewMain);
  else if (type === BOARD.Elite) rows = of((r) => eliteStars(r, ctx.now()), SceneType.Elite);
  else if (type === BOARD.XuKong) rows = of((r) => damageToday(r, VOID_REALM.record, ctx.now()), SceneType.XuKong);
  else if (type === BOARD.Farm) rows = of((r) => farmProsperity(r, ctx.now()), SceneType.NewMain);
  else if (type >= BOARD.Tower1 && type <= BOARD.Tower5) {
    const tower = type - BOARD.Tower1;
    rows = of((r) => num((r.records.trials as { passLevel?: number[] } | undefined)?.passLevel?.[tower]), SceneType.TrialsTower);
  } else if (type === BOARD.Arena) rows = arenaRanks(ctx);
  else if (type === BOARD.GuildCap) rows = guildPowerRows(ctx);
  else if (type === BOARD.GuildFL1 || type === BOARD.GuildFL2) rows = memberRateRows(ctx, type === BOARD.GuildFL2);
  // The hunt's boards are the hunt's to fill; empty where it is not there.
  else if (type >= BOARD.RoleLieMoDay && type <= BOARD.GuildLieMoWeek && !others.has(type)) rows = [];
  else {
    const source = others.get(type);
    if (!source) return undefined;
    rows = source(ctx);
  }
  return rows.sort(rankOrder);
}

/** Every guild by its members' summed power, each row carrying the guild's record. */
function guildPowerRows(ctx: PeerContext): RankRow[] {
  const guilds = ctx.store.guilds;
  return guilds.all().map((g) => ({ roleId: 0, guildId: g.guildId, value: guilds.power(g, ctx.store), guild: guilds.wire(g, ctx.store, false) }));
}

/**
 * The asking role's guild's members by contribution, of all time or of the week, each with its
 * share of the week's welfare pool as the welfare tab predicts it (`welfareShare`).
 */
function memberRateRows(ctx: PeerContext, week: boolean): RankRow[] {
  const guilds = ctx.store.guilds;
  const g = guilds.ofRole(ctx.role.roleId);
  if (!g) return [];
  guilds.rollover(g, ctx.now());
  return g.members
    .map((m) => {
      const share = welfareShare(g, m);
      return {
        roleId: m.roleId,
        value: week ? m.weekRate : m.totalRate,
        info: guilds.memberRecord(m.roleId, ctx.store),
        reward: share > 0 ? { id: [DIAMOND], num: [share] } : undefined,
      };
    })
    .filter((r) => r.value > 0);
}

/** The likes given today, read without writing (a record of another day counts as none given). */
function givenToday(role: RoleState, now: number): { likeType: number[]; likeRank: number[] } {
  const rec = role.records.rankLikes as RankLikeRecord | undefined;
  return rec && rec.day === serverDayOf(now) ? { likeType: [...rec.likeType], likeRank: [...rec.likeRank] } : { likeType: [], likeRank: [] };
}

/**
 * The rank boards, in pages of 20 from the page's start: role level, power and main chapter
 * progress (the stage fought next, its best wave second), the boss dungeons' damage of today, the
 * elite stars, the maze draws of each variant, the farms' prosperity, the layers of each trials tower and the arena's scores (its
 * robots among them), each with the asking role's place (0: not ranked) and own values. And the
 * likes of podium places (1451 kind 0, [board, place]): a like a day per place, at most
 * `like_limit` a day, each answered with the day's like record (9603), which also follows a login.
 */
export class RankPeer implements FeaturePeer {
  readonly name = "ranks";
  readonly requests = [REQ, OTHER_OPER];
  readonly dailyRecords = true;

  /** `others`: the boards other features keep (the events' boards), by board type. */
  constructor(private readonly others: ReadonlyMap<number, BoardSource> = new Map()) {}

  login(ctx: PeerContext): PeerReply[] {
    return [this.likeInfo(ctx.role, ctx.now())];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    if (id === OTHER_OPER) {
      const msg = raw as { type?: number; param?: number[] };
      return num(msg.type) === LIKE_KIND ? this.like(ctx, (msg.param ?? []).map(num)) : undefined;
    }
    const msg = raw as { type?: number; listBegin?: number };
    const type = num(msg.type);
    const begin = num(msg.listBegin);
    const rows = boardRows(type, ctx, this.others);
    if (!rows || begin < 0) return refuse(notice(NOTICE.Param));
    const ownGuild = ctx.store.guilds.ofRole(ctx.role.roleId)?.guildId ?? 0;
    const place = rows.findIndex((r) => (r.guildId !== undefined ? r.guildId === ownGuild : r.roleId === ctx.role.roleId));
    return accept([
      LIST,
      {
        type,
        listBegin: begin,
        myRank: place + 1,
        myRankValue: place >= 0 ? rows[place]!.value : 0,
        myRankParam: place >= 0 ? num(rows[place]!.param) : 0,
        myRewardId: place >= 0 ? (rows[place]!.reward?.id ?? []) : [],
        myRewardNum: place >= 0 ? (rows[place]!.reward?.num ?? []) : [],
        ranklist: rows.slice(begin, begin + PAGE).map((r) => ({
          roleInfo: r.info,
          guildInfo: r.guild,
          rankLevel: r.value,
          rankParam: num(r.param),
          openLikeNum: r.guildId !== undefined ? 0 : likesReceived(ctx.store.byRoleId(r.roleId)),
          rewardId: r.reward?.id ?? [],
          rewardNum: r.reward?.num ?? [],
        })),
      },
    ]);
  }

  /** A like of a podium place; a place empty or liked today, a board not kept, or the day's likes used up is refused. */
  private like(ctx: PeerContext, [type = -1, place = 0]: number[]): PeerAnswer {
    const given = givenToday(ctx.role, ctx.now());
    const rows = boardRows(type, ctx, this.others);
    const target = rows?.[place - 1];
    const liked = given.likeType.some((t, k) => t === type && given.likeRank[k] === place);
    if (!target || place < 1 || place > PODIUM || liked) return refuse(notice(NOTICE.Param), this.likeInfo(ctx.role, ctx.now()));
    if (given.likeType.length >= likeLimit()) return refuse(notice(NOTICE.NoTimesToday), this.likeInfo(ctx.role, ctx.now()));
    const rec = likesOf(ctx.role);
    rec.day = serverDayOf(ctx.now());
    rec.likeType = [...given.likeType, type];
    rec.likeRank = [...given.likeRank, place];
    receiveLike(ctx, target.roleId);
    return accept(this.likeInfo(ctx.role, ctx.now()));
  }

  private likeInfo(role: RoleState, now: number): PeerReply {
    return [LIKES, givenToday(role, now)];
  }
}
