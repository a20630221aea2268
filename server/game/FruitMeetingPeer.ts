import { EVENT_STATUS } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { temperOf } from "./LianTiPeer.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { summonOf } from "./SummonPeer.js";
import { NOTICE } from "./Notices.js";

const FRUIT_MEETING = 2051;
const INFO = 3013;
/** Operations, as the client numbers them. */
const OP = { Info: 0, Sign: 1, AwakenFetch: 2, Shoot: 3, ShootFetch: 4, LimitedAward: 5, SignRepair: 6 } as const;
/** Gain reasons: a shot's ring (shown 800 ms late, after the dart), every other reward (the common popup). */
const REASON_SHOT = 62;
const REASON_COMMON = 0;
const DIAMOND = 40001;
/** The awaken task types: the tempering stage and level; the normal summons made. */
const TASK_LIAN_TI = 1;
const TASK_SUMMONS = 2;
const SIGN_DAYS = 7;
/** The run of the event's table this server plays. */
export const FRUIT_MEETING_RUN = 1;

type Row = Record<string, unknown>;
const rows = (list: string): Row[] => EventDraw.ofRun(tableRows("cfg_pak1", "fruit_meeting_auto", list), FRUIT_MEETING_RUN);
const other = (): Row => tableRows("cfg_pak1", "fruit_meeting_auto", "other")[0] ?? {};

/** What the server keeps of a role's fruit meeting: days signed and score boxes taken (bit sets), tasks taken, the score, awards taken by seq. */
export interface FruitMeetingRecord {
  signed: number;
  awakenTaken: number[];
  score: number;
  boxes: number;
  awards: number[];
}

export const fruitMeetingOf = (role: RoleState): FruitMeetingRecord =>
  EventDraw.record<FruitMeetingRecord>(role, "fruit meeting", () => ({ signed: 0, awakenTaken: [], score: 0, boxes: 0, awards: [] }));

/**
 * The game server's side of the fruit meeting (event 2051), over the role store: the sign-in of
 * the event's seven days (today, or a missed day repaired at `cost1`), the awaken tasks reached
 * by the role's tempering stage and level and its normal summons, the shooting draw (one dart of
 * `cost` a shot; the ring hit is drawn from the server's seeded randomness and its items, the
 * score item among them, come with gain reason 62), the score boxes, and the limited awards free
 * or for diamonds. Its information (3013) follows the login and every operation; a refusal
 * answers only its notice and changes nothing.
 */
export class FruitMeetingPeer extends EventPeer {
  readonly name = "fruit meeting";
  readonly eventTypes = [FRUIT_MEETING];
  override readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx)];
  }

  /** The event's day at `now`, from 1 on its first day; 0 while the calendar holds it not. */
  private day(now: number): number {
    const ev = this.calendar?.event?.(FRUIT_MEETING);
    return ev ? Math.max(1, serverDay(now) - serverDay(ev.start) + 1) : 0;
  }

  private info(ctx: PeerContext): PeerReply {
    const rec = fruitMeetingOf(ctx.role);
    const ev = this.calendar?.event?.(FRUIT_MEETING);
    const open = !this.calendar || this.calendar.statusOf(FRUIT_MEETING) === EVENT_STATUS.Open;
    const temper = temperOf(ctx.role);
    const awaken: number[] = [];
    awaken[TASK_LIAN_TI] = ((temper.stage << 16) | temper.level) >>> 0;
    awaken[TASK_SUMMONS] = summonOf(ctx.role).normal.total;
    const taken: number[] = [];
    for (const seq of rec.awakenTaken) taken[seq] = 1;
    return [
      INFO,
      {
        endTime: open && ev ? ev.end : 0,
        timeSeq: FRUIT_MEETING_RUN,
        dayNum: this.day(ctx.now()),
        signFetchFlag: rec.signed,
        awakenTaskInfo: Array.from(awaken, (v) => v ?? 0),
        awakenFetchFlag: Array.from(taken, (v) => v ?? 0),
        ringTotalPoint: rec.score,
        shootFetchFlag: rec.boxes,
        giftBuyNumInfo: [...rec.awards],
      },
    ];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const done = (...replies: PeerReply[]): PeerAnswer => accept(...replies, this.info(ctx));
    const rec = fruitMeetingOf(ctx.role);
    const today = this.day(ctx.now());
    switch (req.operaType) {
      case OP.Info:
        return done();
      case OP.Sign:
        return this.sign(ctx, rec, today, done);
      case OP.SignRepair: {
        const day = req.param1;
        if (!Number.isInteger(day) || day < 1 || day >= Math.min(today, SIGN_DAYS + 1)) return refuse(notice(NOTICE.Param));
        if (EventDraw.hasFlag(rec.signed, day)) return refuse(notice(NOTICE.Claimed));
        const price = itemsOf(other().cost1).slice(0, 1);
        if (!EventDraw.pay(ctx.role, price)) return refuse(itemShort(price[0]!.item_id));
        return this.sign(ctx, rec, day, done);
      }
      case OP.AwakenFetch: {
        const row = rows("awaken").find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        if (rec.awakenTaken.includes(req.param1)) return refuse(notice(NOTICE.Claimed));
        if (!this.reached(ctx.role, row)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.awakenTaken.push(req.param1);
        return done(EventDraw.give(ctx.role, itemsOf(row.item), REASON_COMMON));
      }
      case OP.Shoot:
        return this.shoot(ctx, rec, done);
      case OP.ShootFetch: {
        const row = rows("sharpshooter_point").find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        if (EventDraw.hasFlag(rec.boxes, req.param1)) return refuse(notice(NOTICE.Claimed));
        if (rec.score < num(row.point)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.boxes = EventDraw.withFlag(rec.boxes, req.param1);
        return done(EventDraw.give(ctx.role, itemsOf(row.item), REASON_COMMON));
      }
      case OP.LimitedAward: {
        const row = rows("limited_award").find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        if (EventDraw.countAt(rec.awards, req.param1) >= num(row.limit)) return refuse(notice(NOTICE.AtCap));
        const price = num(row.price);
        if (price > 0 && !EventDraw.pay(ctx.role, [{ item_id: DIAMOND, num: price }])) return refuse(itemShort(DIAMOND));
        EventDraw.addAt(rec.awards, req.param1);
        return done(EventDraw.give(ctx.role, itemsOf(row.item), REASON_COMMON));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** Signs `day` (today, or a repaired one): its row's items, the day's bit. */
  private sign(ctx: PeerContext, rec: FruitMeetingRecord, day: number, done: (...r: PeerReply[]) => PeerAnswer): PeerAnswer {
    const row = rows("sign").find((r) => num(r.day) === day);
    if (!row) return refuse(notice(NOTICE.Param));
    if (EventDraw.hasFlag(rec.signed, day)) return refuse(notice(NOTICE.Claimed));
    rec.signed = EventDraw.withFlag(rec.signed, day);
    return done(EventDraw.give(ctx.role, itemsOf(row.item), REASON_COMMON));
  }

  /** Whether a task's goal is reached: the tempering at stage `param` level `param2` or beyond, or a count of `param`. */
  private reached(role: RoleState, row: Row): boolean {
    if (num(row.type) === TASK_LIAN_TI) {
      const t = temperOf(role);
      return t.stage > num(row.param) || (t.stage === num(row.param) && t.level >= num(row.param2));
    }
    if (num(row.type) === TASK_SUMMONS) return summonOf(role).normal.total >= num(row.param);
    return false;
  }

  /** One dart: paid first (short: its shortage notice), then a ring drawn evenly and its items given. */
  private shoot(ctx: PeerContext, rec: FruitMeetingRecord, done: (...r: PeerReply[]) => PeerAnswer): PeerAnswer {
    const cost = itemsOf(other().cost);
    const rings = rows("sharpshooter_draw");
    if (cost.length === 0 || rings.length === 0) return refuse(notice(NOTICE.Param));
    const short = EventDraw.short(ctx.role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(ctx.role, cost);
    const ring = rings[Math.min(rings.length - 1, Math.floor(ctx.random() * rings.length))]!;
    const items = itemsOf(ring.item);
    rec.score += items.find((i) => i.item_id === num(other().id))?.num ?? 0;
    return done(EventDraw.give(ctx.role, items, REASON_SHOT));
  }
}
