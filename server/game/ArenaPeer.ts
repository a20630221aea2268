import { CLASH_PVP_REQ_TYPE as KIND } from "../../src/modules/clashpvp/ClashPvpTypes.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { canPay, dayStart, give, itemsOf, num, pay, serverDayOf, today } from "./DungeonRules.js";
import { NOTICE, shortOf } from "./Notices.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { roleSummary } from "./RoleSummary.js";
import { tableRows } from "./ServerTables.js";

const OPERATE = 9841;
const ID = { Info: 9842, Report: 9843, BattleInfo: 9844, Lineup: 9845, FightRet: 9846 } as const;
/** Days a season lasts from the server's opening day; then the break until the next one. */
export const SEASON_DAYS = 7;
const START_SCORE = 1000;
const OPPONENTS = 4;
/** An opponent this far below the player's score is crushed without a battle. */
const CRUSH_GAP = 150;
const REPORTS_KEPT = 20;
/** What a won crush brings. */
const CRUSH_REWARD = [{ item_id: 40000, num: 200 }] as const;
const GRID = { cols: 8, rows: 5 } as const;
/** Role ids below this are robots. */
const ROBOT_LIMIT = 65535;

interface Camp {
  heroId: number[];
  heroPosI: number[];
  heroPosJ: number[];
  aoshuId: number[];
}
interface Target {
  roleId: number;
  score: number;
  scoreChange: number;
  nianya: boolean;
}
interface Report {
  roleId: number;
  isAtt: boolean;
  isWin: boolean;
  scoreChange: number;
  time: number;
  damage: number[];
  heroes: number[];
  /** The other side's dealers and their damage, the fight's seconds and both roles' health left (ten-thousandths); none for a crush. */
  otherHeroes?: number[];
  otherDamage?: number[];
  battleTime?: number;
  ownHp?: number;
  otherHp?: number;
}
interface ArenaRecord {
  score: number;
  fightCount: number;
  day: number;
  todayFightCount: number;
  todayFreeFightCount: number;
  lastFreeFightCount: number;
  todayBuyFightCount: number;
  todayBuyCount: number;
  countRewardFlag: number[];
  targets: Target[];
  camp: Camp;
  reports: Report[];
  /** The opponent index of the battle being fought, −1 when none. */
  fighting: number;
  /** The outcome of the last fought battle, pushed when its result has come. */
  lastFight: Record<string, unknown> | null;
}

type Row = Record<string, unknown>;
/** What the arena's rules read of the server: every role, and the time. */
type World = Pick<PeerContext, "store" | "now">;
const table = (list: string): Row[] => tableRows("cfg_pak1", "clash_pvp_auto", list);
const other = (): Row => table("other")[0] ?? {};
const robots = (): Row[] => table("robot");
const encoder = new TextEncoder();

/** Seconds into the day of a "YYYY_MM_DD hh:mm:ss" text; 0 for anything else. */
function timeOfDay(text: unknown): number {
  const m = /\s(\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ""));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
}

/**
 * The season of a time: open until the season's last day at the end time, then over until the next
 * day's begin time; `start` is when it began (the opening for the first), the break after it
 * still its own, so the next season's start is when whatever counts by the season starts again.
 */
export function arenaSeason(openTime: number, now: number): { open: boolean; seasonTime: number; start: number } {
  const rows = table("time");
  const endAt = timeOfDay(rows[0]?.end_day);
  const beginAt = timeOfDay(rows[1]?.begin_day);
  let day = serverDayOf(openTime);
  let start = openTime;
  // Each season: from the begin of its first day (the opening itself for the first) to its end.
  for (;;) {
    const end = dayStart(day + SEASON_DAYS - 1) + (endAt || 86400);
    const breakEnd = dayStart(day + SEASON_DAYS) + beginAt;
    if (now < end) return { open: true, seasonTime: end, start };
    if (now < breakEnd) return { open: false, seasonTime: breakEnd, start };
    day += SEASON_DAYS;
    start = breakEnd;
  }
}

/** The first start of a season after `after`: the end of the break that follows (or holds) it. */
export function nextSeasonStart(openTime: number, after: number): number {
  const now = arenaSeason(openTime, after);
  return now.open ? arenaSeason(openTime, now.seasonTime).seasonTime : now.seasonTime;
}

const freeTimes = (): number => num(other().free_times);

function arenaOf(role: RoleState, now: number): ArenaRecord {
  const rec = recordOf<ArenaRecord>(role, "arena", () => ({
    score: START_SCORE,
    fightCount: 0,
    day: 0,
    todayFightCount: 0,
    todayFreeFightCount: 0,
    lastFreeFightCount: 0,
    todayBuyFightCount: 0,
    todayBuyCount: 0,
    countRewardFlag: [],
    targets: [],
    camp: { heroId: [], heroPosI: [], heroPosJ: [], aoshuId: [0, 0] },
    reports: [],
    fighting: -1,
    lastFight: null,
  }));
  const first = rec.day === 0;
  const left = rec.todayFreeFightCount;
  today(rec, now, () => ({
    todayFightCount: 0,
    todayBuyCount: 0,
    todayFreeFightCount: freeTimes(),
    // Free attempts not used on earlier days stay, up to one day's grant.
    lastFreeFightCount: first ? 0 : Math.min(freeTimes(), rec.lastFreeFightCount + left),
  }));
  return rec;
}

const robotRow = (id: number): Row | undefined => robots().find((r) => num(r.bot_id) === id);
const robotScore = (r: Row): number => 600 + 40 * num(r.bot_level);

/** A role's arena score, a robot's from its level. */
function scoreOf(ctx: World, roleId: number): number {
  if (roleId < ROBOT_LIMIT) {
    const r = robotRow(roleId);
    return r ? robotScore(r) : 0;
  }
  const role = ctx.store.byRoleId(roleId);
  return role ? num((role.records.arena as ArenaRecord | undefined)?.score) || START_SCORE : 0;
}

/** The role record of an opponent: a stored role's, or a robot's from its row. */
function roleInfoOf(ctx: World, roleId: number): Record<string, unknown> {
  if (roleId < ROBOT_LIMIT) {
    const r = robotRow(roleId) ?? {};
    return {
      roleId,
      name: encoder.encode(String(r.bot_name ?? "")),
      level: num(r.bot_level),
      headPicId: num(r.bot_icon),
      headFrame: num(r.bot_frame),
      roleCap: 1000 * num(r.bot_level),
    };
  }
  const role = ctx.store.byRoleId(roleId);
  return role ? roleSummary(role) : { roleId, name: encoder.encode(""), level: 0, headPicId: 1, headFrame: 1, roleCap: 0 };
}

/** Everyone on the arena board: roles with a camp and the robots, best score first (then lower role id). */
function arenaBoard(ctx: World): { roleId: number; score: number }[] {
  const rows = ctx.store
    .all()
    .filter((r) => ((r.records.arena as ArenaRecord | undefined)?.camp.heroId.length ?? 0) > 0)
    .map((r) => ({ roleId: r.roleId, score: num((r.records.arena as ArenaRecord).score) }));
  for (const r of robots()) rows.push({ roleId: num(r.bot_id), score: robotScore(r) });
  return rows.sort((a, b) => b.score - a.score || a.roleId - b.roleId);
}

/** The arena board's rows, robots among them, for the rank peer. */
export function arenaRanks(ctx: World): { roleId: number; value: number; info: Record<string, unknown> }[] {
  return arenaBoard(ctx).map((r) => ({ roleId: r.roleId, value: r.score, info: roleInfoOf(ctx, r.roleId) }));
}

/** The camp a robot defends with: the first heroes of the hero table on the front row, at its level. */
function robotCamp(roleId: number): Camp & { heroLevel: number[] } {
  const heroes = [3, 4, 5];
  const level = num(robotRow(roleId)?.bot_level);
  return { heroId: heroes, heroPosI: heroes.map((_, k) => 2 + k), heroPosJ: heroes.map(() => 0), aoshuId: [0, 0], heroLevel: heroes.map(() => level) };
}

/**
 * An arena robot's profile (1463) as the arena shows it: its record and its camp's heroes;
 * undefined for an id that is no robot of the table.
 */
export function arenaRobotProfile(ctx: World, roleId: number): Record<string, unknown> | undefined {
  if (roleId >= ROBOT_LIMIT || !robotRow(roleId)) return undefined;
  const camp = robotCamp(roleId);
  return {
    ...roleInfoOf(ctx, roleId),
    heroDeployList: camp.heroId.map((heroId, k) => ({ heroId, heroLevel: camp.heroLevel[k] ?? 0, heroStar: 1, attrType: [], attrValue: [] })),
  };
}

/**
 * The game server's side of the clash arena: the state (season on its script, opponents picked
 * from the other roles with a camp and the robots, attempts free, left from earlier days and
 * bought, challenge rewards), the camps, the records and a report's damage. A challenge of a
 * crushable opponent is decided at once (9846, then the state); any other starts the duel
 * battle against the opponent's camp, and its result answers 9846 and the new state.
 */
export class ArenaPeer implements FeaturePeer {
  readonly name = "arena";
  readonly requests = [OPERATE];

  constructor(private readonly env: PeerEnv) {}

  private info(ctx: PeerContext, role: RoleState): PeerReply {
    const now = ctx.now();
    const rec = arenaOf(role, now);
    if (rec.targets.length === 0) this.pickTargets(ctx, role, rec);
    const board = arenaBoard(ctx);
    const rankOf = (id: number): number => board.findIndex((r) => r.roleId === id) + 1;
    const season = arenaSeason(this.env.openTime, now);
    return [
      ID.Info,
      {
        targetRoleInfo: rec.targets.map((t) => roleInfoOf(ctx, t.roleId)),
        targetScore: rec.targets.map((t) => t.score),
        targetScoreChange: rec.targets.map((t) => t.scoreChange),
        targetRank: rec.targets.map((t) => rankOf(t.roleId)),
        isNianya: rec.targets.map((t) => t.nianya),
        seasonType: season.open ? 1 : 0,
        seasonTime: season.seasonTime,
        fightCount: rec.fightCount,
        todayFightCount: rec.todayFightCount,
        todayFreeFightCount: rec.todayFreeFightCount,
        lastFreeFightCount: rec.lastFreeFightCount,
        todayBuyFightCount: rec.todayBuyFightCount,
        todayBuyCount: rec.todayBuyCount,
        score: rec.score,
        countRewardFlag: rec.countRewardFlag,
      },
    ];
  }

  /** New opponents: the other roles with a camp and the robots, shuffled by the server's seeded randomness. */
  private pickTargets(ctx: PeerContext, role: RoleState, rec: ArenaRecord): void {
    const pool = arenaBoard(ctx)
      .map((r) => r.roleId)
      .filter((id) => id !== role.roleId);
    for (let k = pool.length - 1; k > 0; k--) {
      const n = Math.floor(ctx.random() * (k + 1));
      [pool[k], pool[n]] = [pool[n]!, pool[k]!];
    }
    rec.targets = pool.slice(0, OPPONENTS).map((roleId) => {
      const score = scoreOf(ctx, roleId);
      return { roleId, score, scoreChange: Math.max(5, 30 + Math.round((score - rec.score) / 10)), nianya: score <= rec.score - CRUSH_GAP };
    });
  }

  /** A saved camp: the role's own (its copy being answered), another stored role's, or a robot's. */
  private lineup(ctx: PeerContext, self: RoleState, roleId: number): PeerReply {
    if (roleId < ROBOT_LIMIT) return [ID.Lineup, { roleId, ...robotCamp(roleId) }];
    const role = roleId === self.roleId ? self : ctx.store.byRoleId(roleId);
    const camp = (role?.records.arena as ArenaRecord | undefined)?.camp ?? { heroId: [], heroPosI: [], heroPosJ: [], aoshuId: [0, 0] };
    const level = (id: number): number => role?.heroes.find((h) => h.id === id)?.level ?? 0;
    return [ID.Lineup, { roleId, ...camp, heroLevel: camp.heroId.map(level) }];
  }

  /**
   * The client asks for the state itself once it has entered the game; the record (today's free
   * attempts, the first opponents) is made here, so that asking for it changes nothing.
   */
  login(ctx: PeerContext): PeerReply[] {
    const rec = arenaOf(ctx.role, ctx.now());
    if (rec.targets.length === 0) this.pickTargets(ctx, ctx.role, rec);
    return [];
  }

  /** The new day's attempts: the state, which the client does not ask for again. */
  newDay(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx, ctx.role)];
  }

  /** The season's end (its last day's end time) and the next one's start (after the break): the state says which holds. */
  nextClockTurn(_ctx: PeerContext, after: number): number {
    return arenaSeason(this.env.openTime, after).seasonTime;
  }

  clockTurned(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx, ctx.role)];
  }

  /** A fought duel's result reached the record: its outcome, then the state; the defender's records list goes to him. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    if (!sections.has("records.arena")) return [];
    const rec = ctx.role.records.arena as ArenaRecord | undefined;
    const defender = rec?.lastFight ? ctx.store.byRoleId(num((rec.lastFight.targetInfo as { roleId?: number } | undefined)?.roleId)) : undefined;
    if (defender) ctx.pushTo(defender.account, [reportList(ctx, arenaOf(structuredClone(defender), ctx.now()))]);
    return [...(rec?.lastFight ? [[ID.FightRet, rec.lastFight] as PeerReply] : []), this.info(ctx, ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[] };
    const p = (msg.param ?? []).map(num);
    const role = ctx.role;
    const now = ctx.now();
    const rec = arenaOf(role, now);
    const state = () => this.info(ctx, role);
    switch (num(msg.type)) {
      case KIND.INFO:
        return accept(state());
      case KIND.FLUSH_LIST:
        this.pickTargets(ctx, role, rec);
        return accept(state());
      case KIND.BUY_TIMES: {
        const n = p[0] ?? 0;
        const price = itemsOf(other().pay)[0];
        if (!(Number.isInteger(n) && n >= 1)) return refuse(notice(NOTICE.Param));
        if (rec.todayBuyCount + n > num(other().pay_times)) return refuse(notice(NOTICE.NoTimesToday));
        if (!canPay(role, price, n)) return refuse(notice(shortOf(price?.item_id)));
        pay(role, price, n);
        rec.todayBuyCount += n;
        rec.todayBuyFightCount += n;
        return accept(state());
      }
      case KIND.FETCH_REWARD: {
        const seq = p[0] ?? 0;
        const row = table("challenge_reward").find((r) => num(r.seq) === seq);
        if (!row || seq < 1) return refuse(notice(NOTICE.Param));
        if (num(rec.countRewardFlag[seq - 1]) === 1) return refuse(notice(NOTICE.Claimed));
        if (rec.fightCount < num(row.num)) return refuse(notice(NOTICE.ClaimNotMet));
        while (rec.countRewardFlag.length < seq) rec.countRewardFlag.push(0);
        rec.countRewardFlag[seq - 1] = 1;
        return accept(state(), ...give(role, itemsOf(row.reward)));
      }
      case KIND.CAMP_SETUP: {
        if (p.length % 3 !== 0 || p.length / 3 > num(other().max_num)) return refuse(notice(NOTICE.Param));
        const camp: Camp = { heroId: [], heroPosI: [], heroPosJ: [], aoshuId: rec.camp.aoshuId };
        for (let k = 0; k < p.length; k += 3) {
          const [hero, i, j] = [p[k]!, p[k + 1]!, p[k + 2]!];
          const placed = i >= 0 && i < GRID.cols && j >= 0 && j < GRID.rows;
          if (!placed || !role.heroes.some((h) => h.id === hero) || camp.heroId.includes(hero)) return refuse(notice(NOTICE.Param));
          camp.heroId.push(hero);
          camp.heroPosI.push(i);
          camp.heroPosJ.push(j);
        }
        rec.camp = camp;
        return accept(this.lineup(ctx, role, role.roleId));
      }
      case KIND.CAMP_SETUP_AOSHU: {
        const slots = [p[0] ?? 0, p[1] ?? 0];
        if (slots.some((s) => s < 0)) return refuse(notice(NOTICE.Param));
        rec.camp.aoshuId = slots;
        return accept(this.lineup(ctx, role, role.roleId));
      }
      case KIND.CAMP_INFO: {
        const roleId = p[0] ?? 0;
        if (roleId !== role.roleId && (roleId < ROBOT_LIMIT ? !robotRow(roleId) : !ctx.store.byRoleId(roleId))) return refuse(notice(NOTICE.Param));
        return accept(this.lineup(ctx, role, roleId));
      }
      case KIND.SEND_RECORD:
        return accept(reportList(ctx, rec));
      case KIND.CAMP_BATTLE_INFO: {
        const r = rec.reports[p[0] ?? -1];
        if (!r) return refuse(notice(NOTICE.Param));
        const otherLevels = this.lineup(ctx, role, r.roleId)[1] as { heroId: number[]; heroLevel: number[] };
        const otherLevel = (id: number): number => otherLevels.heroLevel[otherLevels.heroId.indexOf(id)] ?? 0;
        return accept([
          ID.BattleInfo,
          {
            mRoleId: role.roleId,
            mRoleHp: r.ownHp ?? 0,
            tRoleHp: r.otherHp ?? 0,
            battleTime: r.battleTime ?? 0,
            mHeroId: r.heroes,
            mHeroDamage: r.damage,
            mHeroLevel: r.heroes.map((id) => role.heroes.find((h) => h.id === id)?.level ?? 0),
            tHeroId: r.otherHeroes ?? [],
            tHeroDamage: r.otherDamage ?? [],
            tHeroLevel: (r.otherHeroes ?? []).map(otherLevel),
          },
        ]);
      }
      case KIND.SEND_FIGHT:
        return this.fight(ctx, role, rec, p[0] ?? -1, state);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private fight(ctx: PeerContext, role: RoleState, rec: ArenaRecord, index: number, state: () => PeerReply): PeerAnswer {
    const target = rec.targets[index];
    if (!target) return refuse(notice(NOTICE.Param));
    if (!arenaSeason(this.env.openTime, ctx.now()).open) return refuse(notice(NOTICE.Locked));
    // A mark whose duel the server no longer runs (a restart took it) would bar the arena for good.
    if (rec.fighting >= 0 && this.env.battles?.fighting && !this.env.battles.fighting(ctx.account)) rec.fighting = -1;
    if (rec.fighting >= 0) return refuse(notice(NOTICE.FightRunning));
    if (rec.camp.heroId.length === 0) return refuse(notice(NOTICE.NotMet));
    if (attemptsLeft(rec) <= 0) return refuse(notice(NOTICE.NoTimesToday));
    if (target.nianya) {
      const ret = settle(ctx, role, rec, index, true);
      const gained = give(role, CRUSH_REWARD);
      return accept([ID.FightRet, { ...ret, rewardId: CRUSH_REWARD.map((r) => r.item_id), rewardNum: CRUSH_REWARD.map((r) => r.num) }], state(), ...gained);
    }
    const battles = this.env.battles;
    if (!battles?.startBattle) return refuse(notice(NOTICE.Locked));
    rec.fighting = index;
    const camp = this.lineup(ctx, role, target.roleId)[1] as { heroId: number[] };
    battles.startBattle(ctx.account, { sceneType: SceneType.PeakBattle, levelId: 1, opponent: { roleId: target.roleId, heroes: camp.heroId } });
    return accept();
  }
}

function attemptsLeft(rec: ArenaRecord): number {
  return rec.todayFreeFightCount + rec.lastFreeFightCount + rec.todayBuyFightCount;
}

/** Uses one attempt: today's free ones first, then those left from earlier days, then bought ones. */
function useAttempt(rec: ArenaRecord): void {
  if (rec.todayFreeFightCount > 0) rec.todayFreeFightCount--;
  else if (rec.lastFreeFightCount > 0) rec.lastFreeFightCount--;
  else rec.todayBuyFightCount--;
  rec.fightCount++;
  rec.todayFightCount++;
}

/** The records list (9843) of a role, as `SEND_RECORD` answers it. */
function reportList(ctx: World, rec: ArenaRecord): PeerReply {
  return [
    ID.Report,
    {
      reportList: rec.reports.map((r) => ({
        roleInfo: roleInfoOf(ctx, r.roleId),
        isAtt: r.isAtt,
        isWin: r.isWin,
        scoreChange: r.scoreChange,
        time: r.time,
      })),
    },
  ];
}

/**
 * A challenge of a stored role, settled: the defender's records list the defence, the attacker
 * named and the outcome from the defender's side (his score stays: the challenge changes only the
 * attacker's), the fight's course mirrored. `pushTo`, given inside a request, sends his list to his
 * connections; a duel's result pushes it as the attacker's records go (`changed`).
 */
function recordDefence(ctx: World & { pushTo?: PeerContext["pushTo"] }, defenderId: number, attackerId: number, won: boolean, used: Partial<Report>): void {
  const defender = defenderId < ROBOT_LIMIT ? undefined : ctx.store.byRoleId(defenderId);
  if (!defender) return;
  const report: Report = {
    roleId: attackerId,
    isAtt: false,
    isWin: won,
    scoreChange: 0,
    time: ctx.now(),
    heroes: used.otherHeroes ?? [],
    damage: used.otherDamage ?? [],
    otherHeroes: used.heroes,
    otherDamage: used.damage,
    battleTime: used.battleTime,
    ownHp: used.otherHp,
    otherHp: used.ownHp,
  };
  ctx.store.change(defender.account, (r) => {
    const rec = arenaOf(r, ctx.now());
    rec.reports.unshift(report);
    rec.reports.length = Math.min(rec.reports.length, REPORTS_KEPT);
  });
  ctx.pushTo?.(defender.account, [reportList(ctx, arenaOf(structuredClone(defender), ctx.now()))]);
}

/**
 * Applies a challenge's outcome to the challenger's record: the attempt, the score, a report with
 * the heroes' damage, new opponents; a stored opponent's records list the defence
 * (`recordDefence`). Gives the outcome message.
 */
function settle(ctx: World, role: RoleState, rec: ArenaRecord, index: number, win: boolean, used: Partial<Report> = {}): Record<string, unknown> {
  const target = rec.targets[index]!;
  const rankIn = (board: { roleId: number }[]): number => board.findIndex((r) => r.roleId === role.roleId) + 1;
  const before = arenaBoard(ctx);
  const change = win ? target.scoreChange : -Math.floor(target.scoreChange / 2);
  useAttempt(rec);
  rec.score = Math.max(0, rec.score + change);
  rec.fighting = -1;
  rec.reports.unshift({ heroes: [], damage: [], ...used, roleId: target.roleId, isAtt: true, isWin: win, scoreChange: change, time: ctx.now() });
  rec.reports.length = Math.min(rec.reports.length, REPORTS_KEPT);
  recordDefence(ctx, target.roleId, role.roleId, !win, used);
  const mine = (r: { roleId: number; score: number }) => (r.roleId === role.roleId ? { ...r, score: rec.score } : r);
  const hasCamp = before.some((r) => r.roleId === role.roleId);
  const after = (hasCamp ? before : [...before, { roleId: role.roleId, score: rec.score }]).map(mine).sort((a, b) => b.score - a.score || a.roleId - b.roleId);
  rec.targets = [];
  return {
    isNianya: target.nianya,
    isWin: win,
    myScore: rec.score,
    myScoreChange: change,
    targetInfo: roleInfoOf(ctx, target.roleId),
    targetScore: target.score,
    targetScoreChange: 0,
    oldRank: rankIn(before),
    newRank: rankIn(after),
    rewardId: [],
    rewardNum: [],
  };
}

/**
 * A fought duel's result, on the role's copy: settled against the opponent being fought (won when
 * the battle was won), its report kept with both sides' dealers and the fight's course, and the
 * result itself given both scores and the opponent's record. False when no arena fight was
 * waiting for it.
 */
export function arenaFought(ctx: World, role: RoleState, ret: BattleRetBody): boolean {
  const rec = role.records.arena as ArenaRecord | undefined;
  if (!rec || !(rec.fighting >= 0) || !rec.targets[rec.fighting]) return false;
  const out = settle(ctx, role, rec, rec.fighting, ret.battleResult === BattleResult.Win, {
    heroes: ret.lineupHeroId,
    damage: ret.lineupHeroDamage,
    otherHeroes: ret.otherLineupHeroId,
    otherDamage: ret.otherLineupHeroDamage,
    battleTime: ret.duel?.battleTime,
    ownHp: ret.duel?.ownHp,
    otherHp: ret.duel?.otherHp,
  });
  rec.lastFight = out;
  Object.assign(ret, {
    myScore: out.myScore,
    myScoreChange: out.myScoreChange,
    targetScore: out.targetScore,
    targetScoreChange: out.targetScoreChange,
    otherInfo: out.targetInfo,
  });
  return true;
}
