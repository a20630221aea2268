import { FestivalsReqType as OP } from "../../src/modules/festivals/FestivalsReqType.js";
import { EVENT_STATUS } from "./EventCalendar.js";
import type { EventRequest } from "./EventPeer.js";
import { accept, type CreditOffer, itemShort, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { giveItems, type ItemRow, itemsOf, missingItem, payItems } from "./ItemGrant.js";
import { rechargeOf, rechargeOnDay } from "./OrderCredit.js";
import { PassPeer, type PassPeerTable, type PassRecord } from "./PassPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { configTable, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

export const FESTIVAL = 2059;
const MAIN_INFO = 3059;
const PASS_INFO = 3060;
const DIAMOND = "40001";
/** Order seqs of the event: the pass's paid track, a double-diamond row. */
const ORDER_PASS = 0;
const ORDER_DOUBLE = 1;
const PAID_TRACK = 1;
/** Task kinds the server counts: days logged in, diamonds spent, stages passed in mode `param_2`. */
const TASK_LOGIN = 1;
const TASK_SPEND = 2;
const TASK_STAGES = 6;
/** The run of the table this server plays. */
export const FESTIVAL_RUN = 0;
/** The festival's record on the role. */
export const FESTIVAL_RECORD = "festival";

type Row = Record<string, unknown>;
const table = (): Record<string, Row[]> => configTable("cfg_pak1", "festival_activity_1_auto");
const runRows = (list: string): Row[] => (table()[list] ?? []).filter((r) => num(r.time_seq) === FESTIVAL_RUN);
const other = (): Row => runRows("other")[0] ?? {};
const bySeq = (list: string, seq: number): Row | undefined => runRows(list).find((r) => num(r.seq) === seq);
const hasBit = (word: number, n: number): boolean => n >= 0 && n < 32 && ((word >>> n) & 1) === 1;
const withBit = (word: number, n: number): number => (word | (1 << n)) >>> 0;

/** What the server keeps of a role's festival run: bits of rows taken, exchanges, the counts its tasks read and today's spend. */
export interface FestivalRecord {
  /** The run it counts for: the event's start. */
  start: number;
  exchange: number[];
  doubles: number;
  total: number;
  dayRecharge: number;
  tasks: number;
  mileageSeq: number;
  /** Server days the role logged in during the run. */
  logins: number[];
  /** Diamonds spent during the run. */
  spent: number;
  /** Stages newly passed during the run, by scene type. */
  stages: Record<string, number>;
  /** Today's spend and consumption rows taken, of server day `day`. */
  day: number;
  daySpent: number;
  dayTaken: number;
}

const fresh = (start: number): FestivalRecord => ({
  start,
  exchange: [],
  doubles: 0,
  total: 0,
  dayRecharge: 0,
  tasks: 0,
  mileageSeq: -1,
  logins: [],
  spent: 0,
  stages: {},
  day: 0,
  daySpent: 0,
  dayTaken: 0,
});

/** Flag words of 32 bits from a list of levels: level k is bit k mod 32 of word k div 32. */
function flagWords(levels: readonly number[]): number[] {
  const words: number[] = [];
  for (const k of levels) {
    if (!Number.isInteger(k) || k < 0) continue;
    const at = k >> 5;
    while (words.length <= at) words.push(0);
    words[at] = withBit(words[at]!, k & 31);
  }
  return words;
}

/**
 * The game server's side of the festival (event 2059): the main record (3059) of exchanges,
 * double-diamond packs, recharge and consumption rewards, tasks and mileage boxes, and the pass
 * (3060) of a free and a paid track on the pass base, with one reward claimed at a time and
 * levels bought with `unlock_item`. Money comes through the order road: seq 0 the paid track
 * (charge id 1), seq 1 a double-diamond row (charge id = its `seq`). It counts, while the event is
 * open, the days logged in, the diamonds spent (all, and today's) and the stages passed; the
 * recharge sums come from the credit road's daily totals of the event's days. A refusal answers
 * its notice and changes nothing.
 */
export class FestivalPeer extends PassPeer {
  override readonly infoKind = 7;
  override readonly fetchKind = 8;
  override readonly claimAllKind = 9;
  override readonly buyLevelKind = 10;
  override readonly buyLevelParam = "count";

  constructor(private readonly festivalEnv: PeerEnv) {
    super(festivalEnv, { name: "festival pass", eventType: FESTIVAL, infoId: PASS_INFO });
  }

  protected table(): PassPeerTable {
    return table() as PassPeerTable;
  }

  private event(): { start: number; end: number } | undefined {
    return this.calendar?.event?.(FESTIVAL);
  }

  private open(): boolean {
    return !this.calendar || this.calendar.statusOf(FESTIVAL) === EVENT_STATUS.Open;
  }

  /** The role's record of the calendar's run (one of another run starts again). */
  festivalOf(role: RoleState, now: number): FestivalRecord {
    const start = this.event()?.start ?? 0;
    let rec = recordOf<FestivalRecord>(role, FESTIVAL_RECORD, () => fresh(start));
    if (rec.start !== start) role.records[FESTIVAL_RECORD] = rec = fresh(start);
    if (rec.day !== serverDay(now)) Object.assign(rec, { day: serverDay(now), daySpent: 0, dayTaken: 0 });
    return rec;
  }

  /** The recharge of each of the event's days so far, the last one today's. */
  private rechargeDays(role: RoleState, now: number): number[] {
    const start = this.event()?.start;
    if (start === undefined) return [];
    const recharge = rechargeOf(role);
    const out: number[] = [];
    for (let d = serverDay(start); d <= serverDay(now); d++) out.push(rechargeOnDay(recharge, d));
    return out;
  }

  private taskCount(rec: FestivalRecord, row: Row): number {
    switch (num(row.type)) {
      case TASK_LOGIN:
        return rec.logins.length;
      case TASK_SPEND:
        return rec.spent;
      case TASK_STAGES:
        return num(rec.stages[String(num(row.param_2))]);
      default:
        return 0;
    }
  }

  private mainInfo(role: RoleState, now: number): PeerReply {
    const rec = this.festivalOf(role, now);
    const days = this.rechargeDays(role, now);
    const tasks = runRows("festival_task");
    const taskCount: number[] = [];
    for (const r of tasks) taskCount[num(r.seq)] = this.taskCount(rec, r);
    return [
      MAIN_INFO,
      {
        timeSeq: FESTIVAL_RUN,
        exchangeCount: rec.exchange.map(num),
        zuanshiBuyFlag: rec.doubles,
        totalChongZhiVal: days.reduce((a, b) => a + b, 0),
        totalChongZhiFlag: rec.total,
        dayConsumeVal: rec.daySpent,
        dayConsumeFlag: rec.dayTaken,
        dayChongZhi: days,
        dayChongZhiFlag: rec.dayRecharge,
        dayTaskCount: Array.from(taskCount, (v) => num(v)),
        dayTaskFlag: rec.tasks,
        taskMileageSeq: rec.mileageSeq,
      },
    ];
  }

  protected override info(rec: PassRecord): object {
    return {
      level: rec.level,
      exp: rec.exp,
      freeRewardFetchFlag: flagWords(this.claimed(rec, 0)),
      pay_1RewardFetchFlag: flagWords(this.claimed(rec, PAID_TRACK)),
      isActivePay: this.unlocked(rec, PAID_TRACK) ? 1 : 0,
    };
  }

  /** Counts the login day of the run. */
  private countLogin(role: RoleState, now: number): void {
    if (!this.open()) return;
    const rec = this.festivalOf(role, now);
    const day = serverDay(now);
    if (!rec.logins.includes(day)) rec.logins.push(day);
  }

  override login(ctx: PeerContext): PeerReply[] {
    this.festivalEnv.store.change(ctx.account, (r) => this.countLogin(r, ctx.now()));
    return [this.mainInfo(ctx.role, ctx.now()), ...super.login(ctx)];
  }

  override newDay(ctx: PeerContext): PeerReply[] {
    this.countLogin(ctx.role, ctx.now());
    return [this.mainInfo(ctx.role, ctx.now())];
  }

  /** The festival and its pass, told without counting a login. */
  override information(ctx: PeerContext): PeerReply[] {
    return [this.mainInfo(ctx.role, ctx.now()), this.infoReply(ctx.role)];
  }

  /** Counts the diamonds a change took and the stages it passed, while the event is open. */
  witness(before: RoleState, after: RoleState, now: number): void {
    if (!this.open()) return;
    const spent = num(before.items[DIAMOND]) - num(after.items[DIAMOND]);
    const passed: [string, number][] = [];
    for (const [mode, levels] of Object.entries(after.stages)) {
      const had = before.stages[mode] ?? {};
      const n = Object.keys(levels).filter((id) => !Object.hasOwn(had, id)).length;
      if (n > 0) passed.push([mode, n]);
    }
    if (!(spent > 0) && passed.length === 0) return;
    const rec = this.festivalOf(after, now);
    if (spent > 0) {
      rec.spent += spent;
      rec.daySpent += spent;
    }
    for (const [mode, n] of passed) rec.stages[mode] = num(rec.stages[mode]) + n;
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${FESTIVAL_RECORD}`) || sections.has("records.recharge") ? [this.mainInfo(ctx.role, ctx.now())] : [];
  }

  protected override levelCost(_level: number, n: number): ItemRow[] {
    const price = itemsOf(other().unlock_item)[0];
    return price ? [{ item_id: price.item_id, num: price.num * n }] : [];
  }

  protected override operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType > OP.Day_Recharge) return super.operate(req, ctx);
    const now = ctx.now();
    const role = ctx.role;
    const rec = this.festivalOf(role, now);
    const done = (...replies: PeerReply[]): PeerAnswer => accept(...replies, this.mainInfo(role, now));
    const seq = req.param1;
    switch (req.operaType) {
      case OP.Info:
        return done();
      case OP.Exchange: {
        const row = bySeq("exchange_shop", seq);
        const n = req.param2;
        const goods = itemsOf(row?.item_id)[0];
        if (!row || !goods || !Number.isInteger(n) || n < 1 || num(rec.exchange[seq]) + n > num(row.quota_num)) return refuse(notice(NOTICE.Param));
        const price = itemsOf(row.money_item_id).map((p) => ({ item_id: p.item_id, num: p.num * n }));
        const short = missingItem(role, price);
        if (short !== undefined) return refuse(itemShort(short));
        payItems(role, price);
        for (let i = rec.exchange.length; i < seq; i++) rec.exchange[i] = 0;
        rec.exchange[seq] = num(rec.exchange[seq]) + n;
        return done(giveItems(role, [{ item_id: goods.item_id, num: goods.num * n }], 0));
      }
      case OP.Day_Task: {
        const row = bySeq("festival_task", seq);
        if (!row) return refuse(notice(NOTICE.Param));
        if (hasBit(rec.tasks, seq)) return refuse(notice(NOTICE.Claimed));
        if (this.taskCount(rec, row) < num(row.param_1)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.tasks = withBit(rec.tasks, seq);
        const mileage = num(other().battle_pass_item);
        const points = num(row.mileage_points);
        return done(giveItems(role, [...itemsOf(row.reward), ...(mileage > 0 && points > 0 ? [{ item_id: mileage, num: points }] : [])], 0));
      }
      case OP.Task_Mileage: {
        const held = num(role.items[String(num(other().battle_pass_item))]);
        const due = runRows("mileage_reward")
          .filter((r) => num(r.seq) > rec.mileageSeq)
          .sort((a, b) => num(a.seq) - num(b.seq));
        const reached: Row[] = [];
        for (const r of due) {
          if (num(r.condition) > held) break;
          reached.push(r);
        }
        if (reached.length === 0) return refuse(notice(NOTICE.NothingToClaim));
        rec.mileageSeq = num(reached.at(-1)!.seq);
        return done(
          giveItems(
            role,
            reached.flatMap((r) => itemsOf(r.reward)),
            0,
          ),
        );
      }
      case OP.Total_Recharge:
      case OP.Day_Consume:
      case OP.Day_Recharge:
        return this.takeRow(req.operaType, seq, ctx, rec, done);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** A cumulative, consumption or daily-recharge row: reached and not taken, its reward given once. */
  private takeRow(op: number, seq: number, ctx: PeerContext, rec: FestivalRecord, done: (...r: PeerReply[]) => PeerAnswer): PeerAnswer {
    const days = this.rechargeDays(ctx.role, ctx.now());
    const list = op === OP.Total_Recharge ? "total_top_up" : op === OP.Day_Consume ? "consumption_gift" : "everyday_top_up";
    const field = op === OP.Total_Recharge ? "total" : op === OP.Day_Consume ? "dayTaken" : "dayRecharge";
    const row = bySeq(list, seq);
    if (!row || seq < 0 || seq > 31) return refuse(notice(NOTICE.Param));
    if (hasBit(rec[field], seq)) return refuse(notice(NOTICE.Claimed));
    const threshold = num(runRows("everyday_top_up")[0]?.price);
    const reached =
      op === OP.Total_Recharge
        ? days.reduce((a, b) => a + b, 0) >= num(row.param)
        : op === OP.Day_Consume
          ? rec.daySpent >= num(row.spend_num)
          : days.filter((v) => v >= threshold).length >= num(row.total_day);
    if (!reached) return refuse(notice(NOTICE.ClaimNotMet));
    rec[field] = withBit(rec[field], seq);
    return done(giveItems(ctx.role, itemsOf(row.reward), 0));
  }

  /** The pass's paid track (seq 0) and the double-diamond rows (seq 1) under the event's order type. */
  protected override creditOffer(): CreditOffer {
    const pass = super.creditOffer();
    return {
      name: "festival",
      price: (role, seq, param2, now) => {
        if (seq === ORDER_PASS) return param2 === PAID_TRACK ? pass.price(role, seq, param2, now) : undefined;
        if (seq !== ORDER_DOUBLE || !this.open()) return undefined;
        const row = bySeq("double_zuanshi", param2);
        if (!row || param2 < 0 || param2 > 31 || hasBit(this.festivalOf(role, now).doubles, param2)) return undefined;
        const price = num(row.price);
        return price > 0 ? price : undefined;
      },
      credit: (cx, seq, param2) => {
        if (seq === ORDER_PASS) return pass.credit(cx, seq, param2);
        const rec = this.festivalOf(cx.role, cx.now());
        rec.doubles = withBit(rec.doubles, param2);
        return [giveItems(cx.role, itemsOf(bySeq("double_zuanshi", param2)?.reward), 0), this.mainInfo(cx.role, cx.now())];
      },
    };
  }
}
