import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { DrawPeriod } from "../../src/modules/activity/DrawPeriod.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { AdType } from "../../src/modules/common/AdType.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

type Row = Record<string, unknown>;
const DAY = 86400;
/** The operations, as the client numbers them. */
const OP = { Info: 0, Report: 1, Draw: 2, Rounds: 3, SetSuper: 4, ShopBuy: 5 } as const;
const BUY = { Ad: 0, Diamond: 1, Money: 2 } as const;
/** The layer of the super reward, above the top prize layer. */
const SUPER = 5;
/** The gain reason of round rewards and the gift shop: the common reward popup. */
const COMMON = 0;
/** Win records kept per edition, the latest. */
const RECORDS_KEPT = 30;

/** One edition: its event, table, message ids and gain reason. */
interface Edition {
  type: number;
  file: string;
  info: number;
  record: number;
  drawRet: number;
  reason: number;
  ad: number;
}
const DAY_EDITION: Edition = {
  type: ACTIVITY_TYPE.ClimbPeak,
  file: "Climb_Peak_auto",
  info: 3075,
  record: 3076,
  drawRet: 3077,
  reason: GET_TYPE.CANGBAOGE_DRAW,
  ad: AdType.cangbao_gift_shop,
};
const TIME_EDITION: Edition = {
  type: ACTIVITY_TYPE.ClimbPeakLoop,
  file: "Climb_Peak2_auto",
  info: 3078,
  record: 3079,
  drawRet: 3080,
  reason: GET_TYPE.CANGBAOGENEW_DRAW,
  ad: AdType.cangbao_gift_shoploop,
};

const sheet = (e: Edition, list: string): Row[] => tableRows("cfg_pak1", e.file, list);
/** The new-role period and its cycles are always those of the new-role table. */
const dayRows = (list: string): Row[] => sheet(DAY_EDITION, list);

/** What the server keeps of a role's pavilion of one edition and cycle. */
export interface CangBaoGeRecord {
  timeSeq: number;
  layer: number;
  rounds: number;
  isFree: boolean;
  superSeq: number;
  /** Claim flags of the round rewards, by seq. */
  fetched: number[];
  /** Offers bought, by offer position. */
  bought: number[];
}

/** The edition a role of this age sees and the cycle in force: -1 when none runs for it. */
function editionOf(role: RoleState, now: number, calendar?: EventCalendar): { e: Edition; timeSeq: number } {
  const d0 = DrawPeriod.DayStart(role.createTime);
  const limit = num(dayRows("other")[0]?.day_limit);
  if (now > d0 + limit * DAY) {
    const open = !calendar || calendar.statusOf(ACTIVITY_TYPE.ClimbPeakLoop) === EVENT_STATUS.Open;
    return { e: TIME_EDITION, timeSeq: open ? 0 : -1 };
  }
  const cycle = dayRows("time_stamp").findIndex((r) => {
    const a = num(r.crete_day);
    const n = a + num(r.end_day);
    return a >= 0 && n >= 0 && d0 + (a - 1) * DAY < now && now <= d0 + n * DAY;
  });
  return { e: DAY_EDITION, timeSeq: cycle };
}

const recordName = (e: Edition): string => `cangBaoGe${e.type}`;

/**
 * The game server's side of the treasure pavilion, both editions: inside the new-role period
 * (`day_limit` days from the creation day) the new-role edition (2074) while one of its
 * `time_stamp` cycles runs, after it the timed edition (2075) while its status is open; a request
 * of the other edition is refused. A draw (one free once per cycle, else its price) takes a prize
 * of the current layer by `rate`; a big prize lifts the player a layer, and at the top the draw
 * wins the chosen super reward, completes a round and starts the climb again. It answers the gains
 * (154 or 157), the prizes' layers and positions, the state; big wins go into the records, which
 * come on request. Round rewards, the super choice and the diamond, advert and money offers of the
 * gift shop complete it. The state goes out after a login.
 */
export class CangBaoGePeer extends EventPeer {
  readonly name = "treasure pavilion";
  readonly eventTypes = [ACTIVITY_TYPE.ClimbPeak, ACTIVITY_TYPE.ClimbPeakLoop];
  private readonly records = new Map<number, { name: string; itemId: number; itemNum: number }[]>();

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    for (const e of [DAY_EDITION, TIME_EDITION]) {
      env.credit.register(e.type, {
        name: `treasure pavilion gift ${e.type}`,
        price: (role, seq, _p2, now) => {
          const found = offerOf(this.calendar, role, now, e, seq, BUY.Money);
          return found ? num(found.row.price) : undefined;
        },
        credit: (ctx, seq) => sell(this.calendar, ctx, offerOf(this.calendar, ctx.role, ctx.now(), e, seq, BUY.Money)!.position),
      });
    }
  }

  login(ctx: PeerContext): PeerReply[] {
    const { e } = editionOf(ctx.role, ctx.now(), this.calendar);
    return [info(this.calendar, ctx.role, ctx.now(), e)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const now = ctx.now();
    const { e, timeSeq } = editionOf(ctx.role, now, this.calendar);
    if (e.type !== req.type || timeSeq < 0) return refuse(notice(NOTICE.Locked));
    const rec = recordOf(this.calendar, ctx.role, now);
    switch (req.operaType) {
      case OP.Info:
        return accept(info(this.calendar, ctx.role, now, e));
      case OP.Report:
        return accept(this.report(e));
      case OP.Draw:
        return this.draw(ctx, e, rec, req.param1);
      case OP.Rounds:
        return this.claimRound(ctx, e, rec, req.param1);
      case OP.SetSuper: {
        if (!EventDraw.ofRun(sheet(e, "super_reward"), rec.timeSeq).some((r) => num(r.seq) === req.param1)) return refuse(notice(NOTICE.Param));
        rec.superSeq = req.param1;
        return accept(info(this.calendar, ctx.role, now, e));
      }
      case OP.ShopBuy: {
        const found = offerOf(this.calendar, ctx.role, now, e, req.param1, BUY.Diamond);
        if (!found) return refuse(notice(NOTICE.AtCap));
        if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(found.row.price) }])) return refuse(itemShort(CommonId.Diamond));
        return accept(...sell(this.calendar, ctx, found.position));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(ctx: PeerContext, e: Edition, rec: CangBaoGeRecord, count: number): PeerAnswer {
    if (count !== 1 && count !== 10) return refuse(notice(NOTICE.Param));
    const other = sheet(e, "other")[0] ?? {};
    const tasks = EventDraw.ofRun(sheet(e, "task"), rec.timeSeq);
    const supers = EventDraw.ofRun(sheet(e, "super_reward"), rec.timeSeq);
    if (tasks.length === 0) return refuse(notice(NOTICE.Param));
    if (count === 1 && !rec.isFree) rec.isFree = true;
    else {
      const price = itemsOf(count === 1 ? other.consume1 : other.consume2);
      const short = EventDraw.short(ctx.role, price);
      if (short !== undefined) return refuse(itemShort(short));
      EventDraw.pay(ctx.role, price);
    }
    const top = tasks.reduce((m, r) => Math.max(m, num(r.layer)), 0);
    const layers: number[] = [];
    const seqs: number[] = [];
    const prizes: ItemRow[] = [];
    for (let k = 0; k < count; k++) {
      if (rec.layer >= SUPER || rec.layer > top) {
        const prize = EventDraw.first((supers.find((r) => num(r.seq) === rec.superSeq) ?? supers[0])?.reward);
        if (prize) prizes.push(prize);
        layers.push(SUPER);
        seqs.push(0);
        this.addRecord(e, ctx.role, prize);
        rec.rounds += 1;
        rec.layer = 0;
        continue;
      }
      const row = tasks.filter((r) => num(r.layer) === rec.layer);
      const i = EventDraw.pick(row, ctx.random);
      const prize = EventDraw.first(row[i]?.reward);
      if (i < 0 || !prize) continue;
      prizes.push(prize);
      layers.push(rec.layer);
      seqs.push(i);
      if (num(row[i]!.is_advanced) === 1) {
        this.addRecord(e, ctx.role, prize);
        rec.layer = rec.layer >= top ? SUPER : rec.layer + 1;
      }
    }
    return accept(
      EventDraw.give(ctx.role, prizes, e.reason),
      [e.drawRet, { rewardLayer: layers, rewardSeq: seqs }],
      info(this.calendar, ctx.role, ctx.now(), e),
    );
  }

  private claimRound(ctx: PeerContext, e: Edition, rec: CangBaoGeRecord, seq: number): PeerAnswer {
    const row = EventDraw.ofRun(sheet(e, "gift"), rec.timeSeq).find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    if (EventDraw.countAt(rec.fetched, seq) > 0) return refuse(notice(NOTICE.Claimed));
    if (rec.rounds < num(row.rounds)) return refuse(notice(NOTICE.ClaimNotMet));
    while (rec.fetched.length <= seq) rec.fetched.push(0);
    rec.fetched[seq] = 1;
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), info(this.calendar, ctx.role, ctx.now(), e));
  }

  private addRecord(e: Edition, role: RoleState, prize: ItemRow | undefined): void {
    if (!prize) return;
    const list = this.records.get(e.type) ?? [];
    list.push({ name: role.name, itemId: prize.item_id, itemNum: prize.num });
    if (list.length > RECORDS_KEPT) list.splice(0, list.length - RECORDS_KEPT);
    this.records.set(e.type, list);
  }

  private report(e: Edition): PeerReply {
    const list = this.records.get(e.type) ?? [];
    return [e.record, { name: list.map((r) => Buffer.from(r.name, "utf8")), itemId: list.map((r) => r.itemId), itemNum: list.map((r) => r.itemNum) }];
  }
}

/** The offer `seq` of payment kind `kind` while it has stock left, with its position. */
function offerOf(
  cal: EventCalendar | undefined,
  role: RoleState,
  now: number,
  e: Edition,
  seq: number,
  kind: number,
): { row: Row; position: number } | undefined {
  const { e: running, timeSeq } = editionOf(role, now, cal);
  if (running !== e || timeSeq < 0) return undefined;
  const rows = EventDraw.ofRun(sheet(e, "df_gift"), timeSeq);
  const position = rows.findIndex((r) => num(r.seq) === seq);
  const row = rows[position];
  if (!row || num(row.is_adv) !== kind) return undefined;
  const rec = view(cal, role, now);
  return num(row.buy_limit) - EventDraw.countAt(rec.bought, position) > 0 ? { row, position } : undefined;
}

/** An offer paid for: counted and given. */
function sell(cal: EventCalendar | undefined, ctx: PeerContext, position: number): PeerReply[] {
  const now = ctx.now();
  const { e } = editionOf(ctx.role, now, cal);
  const rec = recordOf(cal, ctx.role, now);
  const row = EventDraw.ofRun(sheet(e, "df_gift"), rec.timeSeq)[position]!;
  EventDraw.addAt(rec.bought, position);
  return [EventDraw.give(ctx.role, itemsOf(row.star), COMMON), info(cal, ctx.role, now, e)];
}

/**
 * The advert of placement 42 or 43: the offer `seq` of the edition the role's age picks (its
 * placement must match), given while it has stock left.
 */
export function cangBaoGeAd(ctx: PeerContext, seq: number, placement: number, cal?: EventCalendar): PeerAnswer {
  const { e } = editionOf(ctx.role, ctx.now(), cal);
  if (e.ad !== placement) return refuse(notice(NOTICE.Param));
  const found = offerOf(cal, ctx.role, ctx.now(), e, seq, BUY.Ad);
  if (!found) return refuse(notice(NOTICE.AtCap));
  return accept(...sell(cal, ctx, found.position));
}

function freshOf(cal: EventCalendar | undefined, role: RoleState, now: number): CangBaoGeRecord {
  const { timeSeq } = editionOf(role, now, cal);
  return { timeSeq, layer: 0, rounds: 0, isFree: false, superSeq: 0, fetched: [], bought: [] };
}

/** The role's record of the running edition and cycle, for writing: a new cycle starts it again. */
function recordOf(cal: EventCalendar | undefined, role: RoleState, now: number): CangBaoGeRecord {
  const fresh = freshOf(cal, role, now);
  const { e } = editionOf(role, now, cal);
  return EventDraw.runRecord(role, recordName(e), fresh, "timeSeq");
}

/** The role's record of the running edition, read only. */
function view(cal: EventCalendar | undefined, role: RoleState, now: number): CangBaoGeRecord {
  const fresh = freshOf(cal, role, now);
  const { e } = editionOf(role, now, cal);
  return EventDraw.runView(role, recordName(e), fresh, "timeSeq");
}

function info(cal: EventCalendar | undefined, role: RoleState, now: number, e: Edition): PeerReply {
  const rec = view(cal, role, now);
  const gifts = EventDraw.ofRun(sheet(e, "gift"), rec.timeSeq);
  const offers = EventDraw.ofRun(sheet(e, "df_gift"), rec.timeSeq);
  const fetched = Array.from({ length: gifts.reduce((m, r) => Math.max(m, num(r.seq) + 1), 0) }, (_, s) => EventDraw.countAt(rec.fetched, s));
  return [
    e.info,
    {
      timeSeq: rec.timeSeq,
      layer: rec.layer,
      rounds: rec.rounds,
      isFree: rec.isFree,
      nowSuperReward: rec.superSeq,
      roundsFetch: fetched,
      buyCount: offers.map((r, p) => num(r.buy_limit) - EventDraw.countAt(rec.bought, p)),
    },
  ];
}
