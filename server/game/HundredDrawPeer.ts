import { HundredDrawCarnivalSendType as OP } from "../../src/modules/hundreddraw/HundredDrawCarnivalSendType.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { serverDayOf } from "./DungeonRules.js";
import { NOTICE, type Notice } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { type BoardSource, rankRowsOf, receiveLike } from "./RankPeer.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3073;
const BUY_INFO = 3074;
const PACK_DIAMONDS = 0;
const PACK_MONEY = 1;
const GROUPS = 3;
/** The gain reason of packs and daily rewards: the common reward popup. */
const COMMON = 0;
const RECORD = "hundredDraw";
const DAY = 86400;

/** The two editions: event type, table, the three boards. */
const EDITIONS = [
  { type: ACTIVITY_TYPE.HundredDrawCarnivalNew, isNew: true, table: "Hundred_Draw_Carnival_auto", boards: [34, 35, 36] },
  { type: ACTIVITY_TYPE.HundredDrawCarnivalOld, isNew: false, table: "Hundred_Draw_Carnival1_auto", boards: [31, 32, 33] },
] as const;
type Edition = (typeof EDITIONS)[number];
type Row = Record<string, unknown>;

/** What the server keeps of a role's carnival: the run (its edition's start), packs bought, today's daily rewards, boards liked. */
interface HundredDrawRecord {
  start: number;
  bought: number[];
  day: number;
  daily: number[];
  likes: number[];
}

const packs = (ed: Edition): Row[] => tableRows("cfg_pak1", ed.table, "draw").filter((r) => num(r.time_seq) === 0);

/** The role's record of a run, read without writing (another run's, or none, reads empty). */
function recordOf(role: RoleState, start: number): HundredDrawRecord {
  const rec = role.records[RECORD] as HundredDrawRecord | undefined;
  return rec && rec.start === start ? rec : { start, bought: [], day: 0, daily: [], likes: [] };
}

const startOf = (calendar: EventCalendar | undefined, ed: Edition): number => calendar?.event?.(ed.type)?.start ?? 0;

/** The draw time of the edition's run: hour `settlement_day1` of event day `settlement_day`. */
function drawTimeOf(calendar: EventCalendar | undefined, ed: Edition): number {
  const row = tableRows("cfg_pak1", ed.table, "timestamp")[0];
  return startOf(calendar, ed) + DAY * num(row?.settlement_day) - 3600 * (24 - num(row?.settlement_day1));
}

/** The roles that applied to a group in this run. */
function applicantsOf(store: RoleStore, calendar: EventCalendar | undefined, ed: Edition, seq: number): RoleState[] {
  const start = startOf(calendar, ed);
  return store.all().filter((r) => EventDraw.countAt(recordOf(r, start).bought, seq) > 0);
}

/** A group's winner once the draw time has passed: the applicant the run picks (the same every time). */
function winnerOf(store: RoleStore, calendar: EventCalendar | undefined, ed: Edition, seq: number, now: number): RoleState | undefined {
  if (now < drawTimeOf(calendar, ed)) return undefined;
  const list = applicantsOf(store, calendar, ed, seq).sort((a, b) => a.roleId - b.roleId);
  return list.length === 0 ? undefined : list[(Math.floor(startOf(calendar, ed) / DAY) + seq) % list.length];
}

/** The boards of both editions (31 to 33, 34 to 36): each group's winner, once drawn. */
export function hundredDrawBoards(calendar: EventCalendar | undefined): Map<number, BoardSource> {
  const out = new Map<number, BoardSource>();
  for (const ed of EDITIONS) {
    ed.boards.forEach((type, seq) =>
      out.set(type, (ctx) => {
        const win = winnerOf(ctx.store, calendar, ed, seq, ctx.now());
        return rankRowsOf(ctx, (r) => (r.roleId === win?.roleId ? 1 : 0));
      }),
    );
  }
  return out;
}

/**
 * The game server's side of the hundred-draw carnival (2071 old, 2072 new: whichever the calendar
 * holds open). Until the draw time (hour `settlement_day1` of event day `settlement_day`) a role
 * applies to a group by buying its pack, with diamonds (operation 1) or money (the purchase road),
 * while the group's places last; a bought pack's daily reward is taken once a server day. At the
 * draw time each group's board gets its winner, one of its applicants picked by the run (the same
 * every time), whom the others may like once each.
 */
export class HundredDrawPeer extends EventPeer {
  readonly name = "hundred-draw carnival";
  readonly eventTypes = EDITIONS.map((e) => e.type);
  override readonly dailyRecords = true;

  private readonly store: RoleStore;

  constructor(env: Pick<PeerEnv, "credit" | "store">, calendar?: EventCalendar) {
    super(calendar);
    this.store = env.store;
    for (const ed of EDITIONS) {
      env.credit.register(ed.type, {
        name: "hundred-draw carnival pack",
        price: (role, seq, _p2, now) => {
          const pack = packs(ed)[seq];
          if (!pack || num(pack.type) !== PACK_MONEY || !this.canApply(ed, role, seq, now)) return undefined;
          return num(pack.price);
        },
        credit: (ctx, seq) => this.apply(ctx, ed, seq),
      });
    }
  }

  /** The edition the calendar holds open, else undefined. */
  private edition(): Edition | undefined {
    return EDITIONS.find((e) => !this.calendar || this.calendar.statusOf(e.type) === EVENT_STATUS.Open);
  }

  private canApply(ed: Edition, role: RoleState, seq: number, now: number): boolean {
    return this.applyBar(ed, role, seq, now) === undefined;
  }

  /** What keeps the role from buying the pack of `seq` now: past the draw, bought already, or every place taken. */
  private applyBar(ed: Edition, role: RoleState, seq: number, now: number): Notice | undefined {
    const pack = packs(ed)[seq];
    if (!pack) return NOTICE.Param;
    if (now >= drawTimeOf(this.calendar, ed)) return NOTICE.NotMet;
    if (EventDraw.countAt(recordOf(role, startOf(this.calendar, ed)).bought, seq) > 0) return NOTICE.AtCap;
    return applicantsOf(this.store, this.calendar, ed, seq).length < num(pack.num_max) ? undefined : NOTICE.AtCap;
  }

  login(ctx: PeerContext): PeerReply[] {
    const ed = this.edition();
    return ed ? [this.info(ctx, ed)] : [];
  }

  /** The draw time of the edition open: the groups get their winners, and the entry shows only where one has. */
  nextClockTurn(_ctx: PeerContext, after: number): number | undefined {
    const ed = this.edition();
    const at = ed ? drawTimeOf(this.calendar, ed) : 0;
    return at > after ? at : undefined;
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const ed = EDITIONS.find((e) => e.type === req.type)!;
    const now = ctx.now();
    const seq = req.param1;
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx, ed));
      case OP.BuyCount:
        return accept(this.counts(ctx, ed));
      case OP.Buy: {
        const pack = packs(ed)[seq];
        if (!pack || num(pack.type) !== PACK_DIAMONDS) return refuse(notice(NOTICE.Param));
        const bar = this.applyBar(ed, ctx.role, seq, now);
        if (bar !== undefined) return refuse(notice(bar));
        if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(pack.price) }])) return refuse(itemShort(CommonId.Diamond));
        return accept(...this.apply(ctx, ed, seq));
      }
      case OP.GetReward: {
        const pack = packs(ed)[seq];
        const rec = this.own(ctx, ed);
        if (!pack || EventDraw.countAt(rec.bought, seq) === 0) return refuse(notice(NOTICE.ClaimNotMet));
        if (EventDraw.countAt(rec.daily, seq) > 0) return refuse(notice(NOTICE.Claimed));
        rec.daily[seq] = 1;
        fill(rec.daily);
        return accept(EventDraw.give(ctx.role, itemsOf(pack.reward1), COMMON), this.info(ctx, ed));
      }
      case OP.GetLink: {
        const win = seq >= 0 && seq < GROUPS ? winnerOf(ctx.store, this.calendar, ed, seq, now) : undefined;
        const rec = this.own(ctx, ed);
        if (!win) return refuse(notice(NOTICE.NotMet));
        if (EventDraw.countAt(rec.likes, seq) > 0) return refuse(notice(NOTICE.AtCap));
        rec.likes[seq] = 1;
        fill(rec.likes);
        receiveLike(ctx, win.roleId);
        return accept(this.info(ctx, ed));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The application itself (paid already): the pack bought, its item given; the information and the counts. */
  private apply(ctx: PeerContext, ed: Edition, seq: number): PeerReply[] {
    const rec = this.own(ctx, ed);
    rec.bought[seq] = 1;
    fill(rec.bought);
    return [EventDraw.give(ctx.role, itemsOf(packs(ed)[seq]?.reward), COMMON), this.info(ctx, ed), this.counts(ctx, ed)];
  }

  /** The role's record of the run, written into the role; the daily rewards start again each server day. */
  private own(ctx: PeerContext, ed: Edition): HundredDrawRecord {
    const rec = recordOf(ctx.role, startOf(this.calendar, ed));
    ctx.role.records[RECORD] = rec;
    const today = serverDayOf(ctx.now());
    if (rec.day !== today) {
      rec.day = today;
      rec.daily = [];
    }
    return rec;
  }

  private counts(ctx: PeerContext, ed: Edition): PeerReply {
    return [BUY_INFO, { buyNum: packs(ed).map((_, seq) => applicantsOf(ctx.store, this.calendar, ed, seq).length) }];
  }

  private info(ctx: PeerContext, ed: Edition): PeerReply {
    const rec = recordOf(ctx.role, startOf(this.calendar, ed));
    const today = rec.day === serverDayOf(ctx.now());
    const flags = (list: number[]): boolean[] => Array.from({ length: GROUPS }, (_, k) => EventDraw.countAt(list, k) > 0);
    return [INFO, { isNew: ed.isNew, timeSeq: 0, buyFlag: flags(rec.bought), dailyReward: today ? flags(rec.daily) : flags([]), isLike: flags(rec.likes) }];
  }
}

/** Holes of a sparse list as 0 (stored lists stay plain JSON). */
function fill(list: number[]): void {
  for (let i = 0; i < list.length; i++) list[i] = num(list[i]);
}
