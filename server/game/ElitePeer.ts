import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { DUNGEON_REWARD } from "./DungeonRules.js";
import { giveItems, itemsOf, payItem } from "./ItemGrant.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const OPER = 2039;
const INFO = 2038;
/** Operations: `FIGHT` is the battle's once the checks pass. */
const OP = { FIGHT: 0, FETCH_REWARD: 1, BUY_TIMES: 2, SAO_DANG: 3 } as const;
const ELITE = String(SceneType.Elite);
const STARS = 3;

type Row = Record<string, unknown>;

/** What the elite stages keep beyond the stages passed: today's counts, the star-reward counter, and stars a seed gives. */
export interface EliteRecord {
  day: number;
  todayCount: number;
  buyCount: number;
  rewardSeq: number;
  todaySweepCount: number;
  /** The level of the battle running on the entry item (0: none): it uses no attempt, whatever its result. */
  paidFight: number;
  /** Levels and star ids a seed (or an older store) names; the stages passed add to them. */
  passFlag: number[];
  starFlag: number[];
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const other = (): Row => tableRows("cfg_pak1", "elite_auto", "other")[0] ?? {};
const levels = (): Row[] => tableRows("cfg_pak2", "barrier_info_auto", "elite_info");

/** The role's elite record, its today's counts started again on a new day. */
export function eliteOf(role: RoleState, now: number): EliteRecord {
  const rec = recordOf<EliteRecord>(role, "elite", () => ({
    day: 0,
    todayCount: 0,
    buyCount: 0,
    rewardSeq: 0,
    todaySweepCount: 0,
    paidFight: 0,
    passFlag: [],
    starFlag: [],
  }));
  const today = serverDay(now);
  if (rec.day !== today) Object.assign(rec, { day: today, todayCount: 0, buyCount: 0, todaySweepCount: 0 });
  return rec;
}

/**
 * An elite battle's result: the one entered on the entry item uses no attempt; any other won one
 * uses one of today's, never more than the day holds. Answers whether the record changed.
 */
export function eliteFought(role: RoleState, now: number, ret: { battleResult: number }): boolean {
  const rec = eliteOf(role, now);
  if (num(rec.paidFight) > 0) {
    rec.paidFight = 0;
    return true;
  }
  if (ret.battleResult !== BattleResult.Win || rec.todayCount >= num(other().free_times) + rec.buyCount) return false;
  rec.todayCount++;
  return true;
}

/** Levels passed and star ids earned: the stages of the store (star k of level L is 3(L − 1) + k), with the record's own. */
function flags(role: RoleState, rec: EliteRecord): { passFlag: number[]; starFlag: number[] } {
  const pass = new Set(rec.passFlag.map(Number));
  const stars = new Set(rec.starFlag.map(Number));
  for (const [k, bits] of Object.entries(role.stages[ELITE] ?? {})) {
    const level = Number(k);
    pass.add(level);
    for (let s = 0; s < STARS; s++) if (num(bits) & (1 << s)) stars.add(STARS * (level - 1) + s);
  }
  return { passFlag: [...pass].sort((a, b) => a - b), starFlag: [...stars].sort((a, b) => a - b) };
}

/** Whether the role has passed elite level `level`, as its record (2038) tells the client. */
export function elitePassed(role: RoleState, level: number): boolean {
  // Read on a copy: the day's counts, which a read on a later day starts again, play no part.
  return flags(role, eliteOf(structuredClone(role), 0)).passFlag.includes(level);
}

/** The whole elite record as the client reads it (2038), without writing the role (a login reads the stored one). */
export function eliteInfo(role: RoleState, now: number): Record<string, unknown> {
  const rec = eliteOf(structuredClone(role), now);
  return { todayCount: rec.todayCount, buyCount: rec.buyCount, rewardSeq: rec.rewardSeq, todaySweepCount: rec.todaySweepCount, ...flags(role, rec) };
}

/** Stars of the levels listed at the role's main progress. */
function totalStars(role: RoleState, rec: EliteRecord): number {
  const main = highestStage(role, SceneType.NewMain);
  const listed = new Set(
    levels()
      .filter((r) => num(r.unlock_id) <= main + 1)
      .map((r) => num(r.id)),
  );
  return flags(role, rec).starFlag.filter((id) => listed.has(Math.floor(id / STARS) + 1)).length;
}

/** The elite stars a role shows (its star rewards count them), without writing the role: its value on the elite rank board. */
export function eliteStars(role: RoleState, now: number): number {
  return totalStars(role, eliteOf(structuredClone(role), now));
}

/**
 * The game server's side of the elite stages: the record after a login and after every change
 * (a won elite battle counts an attempt, one entered on the entry item none), star rewards by the counter, bought attempts for the
 * price, and the daily sweep of the tier the stars reach. A fight is the battle's once its level
 * is open and an attempt is left; without one, the entry item is taken and the battle started here.
 */
export class ElitePeer implements FeaturePeer {
  readonly name = "elite stages";
  readonly requests = [OPER];
  readonly dailyRecords = true;

  constructor(private readonly env?: PeerEnv) {}

  login(ctx: PeerContext): PeerReply[] {
    return [[INFO, eliteInfo(ctx.role, ctx.now())]];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("stages") || sections.has("records.elite") ? [[INFO, eliteInfo(ctx.role, ctx.now())]] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { operType?: number; operParam?: number[] };
    const role = ctx.role;
    const rec = eliteOf(role, ctx.now());
    const cfg = other();
    const record = (): PeerReply => [INFO, eliteInfo(role, ctx.now())];
    switch (num(msg.operType)) {
      case OP.FIGHT: {
        const row = levels().find((r) => num(r.id) === num(msg.operParam?.[0]));
        if (!row) return refuse(notice(NOTICE.Param));
        if (highestStage(role, SceneType.NewMain) < num(row.unlock_id)) return refuse(notice(NOTICE.Locked));
        if (num(cfg.free_times) + rec.buyCount - rec.todayCount > 0) return undefined;
        // Without an attempt left the entry item stands in for one: taken, and the battle started here.
        const battles = this.env?.battles;
        if (!battles?.startBattle) return refuse(notice(NOTICE.Locked));
        if (!payItem(role, { item_id: num(cfg.item_id), num: 1 })) return refuse(notice(NOTICE.Items));
        rec.paidFight = num(row.id);
        battles.startBattle(ctx.account, { sceneType: SceneType.Elite, levelId: num(row.id) });
        return accept();
      }
      case OP.FETCH_REWARD: {
        const row = tableRows("cfg_pak1", "elite_auto", "rewards").find((r) => num(r.seq) === rec.rewardSeq);
        if (!row) return refuse(notice(NOTICE.Claimed));
        if (totalStars(role, rec) < num(row.star_num)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.rewardSeq++;
        return accept(record(), giveItems(role, itemsOf(row.reward), DUNGEON_REWARD));
      }
      case OP.BUY_TIMES: {
        if (rec.buyCount >= num(cfg.pay_times)) return refuse(notice(NOTICE.NoTimesToday));
        const pay = itemsOf(cfg.pay)[0];
        if (!payItem(role, pay)) return refuse(notice(shortOf(pay?.item_id)));
        rec.buyCount++;
        return accept(record());
      }
      case OP.SAO_DANG: {
        const stars = totalStars(role, rec);
        const tier = tableRows("cfg_pak1", "elite_auto", "sweep")
          .filter((r) => num(r.num) <= stars)
          .at(-1);
        if (!tier) return refuse(notice(NOTICE.NotMet));
        if (rec.todaySweepCount >= num(cfg.daily_sweep_num)) return refuse(notice(NOTICE.NoTimesToday));
        rec.todaySweepCount++;
        return accept(record(), giveItems(role, itemsOf(tier.reward), DUNGEON_REWARD));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
