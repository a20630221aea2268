import { LuckyRoulettleReqType as OP } from "../../src/modules/luckyroulette/LuckyRoulettleReqType.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { DAILY_LIMITS, priceOf, WEEKLY_LIMITS } from "./ShopPeer.js";

const INFO = 3040;
const DRAW_INFO = 3041;
const GIFT = { Free: 0, Diamonds: 1 } as const;
/** The free draw comes again this long after it was taken. */
export const ROULETTE_FREE_EVERY_S = 4 * 3600;
/** The period every sheet is read in. */
const PERIOD = 1;
/** The gain reason of stages, tasks, gifts and the shop: the common reward popup. */
const COMMON = 0;
/** The most one purchase buys, and the own draw records kept. */
const MAX_BUY = 999;
const RECORDS_KEPT = 20;

type Row = Record<string, unknown>;
const RECORD = "luckyRoulette";
const sheet = (list: string): Row[] => EventDraw.ofRun(tableRows("cfg_pak1", "lucky_roulette_auto", list), PERIOD);

/**
 * The period a shop row's purchases count in at `time`: the server day for the daily kinds, the
 * week from Monday for the weekly ones, the whole event for the lifetime, season and unlimited rows.
 */
function shopPeriod(row: Row, time: number): number {
  const quota = num(row.quota_type);
  if (DAILY_LIMITS.has(quota)) return serverDay(time);
  if (WEEKLY_LIMITS.has(quota)) return serverWeek(serverDay(time));
  return 0;
}

/** A shop row's purchases in the period of `now`; a count kept without its time (an older record) stands. */
function shopBoughtNow(rec: LuckyRouletteRecord, row: Row, now: number): number {
  const i = num(row.index) - 1;
  const at = rec.shopAt?.[i];
  if (at !== undefined && shopPeriod(row, at) !== shopPeriod(row, now)) return 0;
  return EventDraw.countAt(rec.shopBought, i);
}
const other = (): Row => tableRows("cfg_pak1", "lucky_roulette_auto", "other")[0] ?? {};

/** What the server keeps of a role's lucky roulette. */
export interface LuckyRouletteRecord {
  drawTimes: number;
  freeNext: number;
  guarantee: number;
  stageFlag: number;
  /** The role's own draws, oldest first. */
  won: ItemRow[];
  /** Purchases made, by shop `index` − 1 and by gift `seq`. */
  shopBought: number[];
  /** When each shop row was last bought (server seconds, by `index` − 1): its count belongs to that time's period. */
  shopAt?: number[];
  giftBought: number[];
  /** Tasks claimed, by `seq`. */
  taskClaimed: boolean[];
}

/**
 * The game server's side of the lucky roulette (2060), in the period of its table. A draw (one or
 * five; one free per cool-down, else a draw item each) draws slots by `rate`; the draw that fills
 * the guarantee takes the grand prize (`major` 1) and any grand prize starts the count again. Its
 * answer is the gains (67), the slots (3041) and the state (3040). Stages open by draws made and
 * tasks count draws; gift packs are free or priced in diamonds here, paid with money by the purchase
 * road; the shop prices a row by the shop's cost rule and counts its limit by its kind (daily rows
 * per server day, weekly ones from Monday, the rest over the event); draw items are bought at
 * `item_price` diamonds each. The state goes out at login and, its daily rows sold again, at midnight.
 */
export class LuckyRoulettePeer extends EventPeer {
  readonly name = "lucky roulette";
  readonly eventTypes = [ACTIVITY_TYPE.LuckyRoulette];
  override readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.LuckyRoulette, {
      name: "lucky roulette gifts",
      price: (role, seq) => {
        const row = this.gift(seq);
        if (!row || num(row.type) === GIFT.Free || num(row.type) === GIFT.Diamonds) return undefined;
        return this.giftLeft(this.view(role), row) > 0 ? num(row.price) : undefined;
      },
      credit: (ctx, seq) => this.sellGift(ctx, this.record(ctx.role), this.gift(seq)!, 1),
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  /** The free draw is back a cool-down after the last: the state goes out then, and its dot lights. */
  nextClockTurn(ctx: PeerContext, after: number): number | undefined {
    return this.turnWhileOpen(this.view(ctx.role).freeNext, after);
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const rec = this.record(ctx.role);
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx.role, ctx.now()));
      case OP.Draw:
        return this.draw(ctx, rec, req.param1);
      case OP.Fetch:
        return this.stage(ctx, rec, req.param1);
      case OP.BuyShop:
        return this.buyShop(ctx, rec, req.param1, req.param2);
      case OP.FetchGift:
        return this.fetchGift(ctx, rec, req.param1, req.param2);
      case OP.BuyDrawItem:
        return this.buyDrawItems(ctx, req.param1);
      case OP.FetchTask:
        return this.task(ctx, rec, req.param1);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(ctx: PeerContext, rec: LuckyRouletteRecord, count: number): PeerAnswer {
    if (count !== 1 && count !== 5) return refuse(notice(NOTICE.Param));
    const slots = sheet("roulette_draw");
    if (slots.length === 0) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    const item = num(other().item);
    if (count === 1 && now >= rec.freeNext) rec.freeNext = now + ROULETTE_FREE_EVERY_S;
    else if (!EventDraw.pay(ctx.role, [{ item_id: item, num: count }])) return refuse(itemShort(item));
    const major = slots.findIndex((r) => num(r.major) === 1);
    const guarantee = num(other().guarantee);
    const drawn: number[] = [];
    const prizes: ItemRow[] = [];
    for (let k = 0; k < count; k++) {
      rec.guarantee += 1;
      const i = major >= 0 && guarantee > 0 && rec.guarantee >= guarantee ? major : EventDraw.pick(slots, ctx.random);
      if (i === major) rec.guarantee = 0;
      const prize = EventDraw.first(slots[i]?.reward);
      if (i < 0 || !prize) continue;
      drawn.push(i);
      prizes.push(prize);
    }
    rec.drawTimes += count;
    rec.won = [...rec.won, ...prizes].slice(-RECORDS_KEPT);
    const gains = EventDraw.give(ctx.role, prizes, GET_TYPE.LUCKY_ROULETTE_DRAW);
    return accept(gains, [DRAW_INFO, { drawSeqInfo: drawn }], this.info(ctx.role, now));
  }

  private stage(ctx: PeerContext, rec: LuckyRouletteRecord, seq: number): PeerAnswer {
    const row = sheet("step_reward").find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    return EventDraw.claimStage(ctx.role, rec, "stageFlag", seq, rec.drawTimes >= num(row.count), itemsOf(row.reward), () => this.info(ctx.role, ctx.now()));
  }

  /** Tasks count the draws made. */
  private task(ctx: PeerContext, rec: LuckyRouletteRecord, seq: number): PeerAnswer {
    const row = sheet("roulette_task").find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    if (rec.taskClaimed[seq] === true) return refuse(notice(NOTICE.Claimed));
    if (rec.drawTimes < num(row.param1)) return refuse(notice(NOTICE.ClaimNotMet));
    while (rec.taskClaimed.length <= seq) rec.taskClaimed.push(false);
    rec.taskClaimed[seq] = true;
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), this.info(ctx.role, ctx.now()));
  }

  /** Shop rows by the shop's cost rule, each purchase at its own price; a limited row no further than its limit. */
  private buyShop(ctx: PeerContext, rec: LuckyRouletteRecord, index: number, count: number): PeerAnswer {
    const row = sheet("shop").find((r) => num(r.index) === index);
    if (!row || !Number.isInteger(count) || count < 1 || count > MAX_BUY) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    const bought = shopBoughtNow(rec, row, now);
    if (num(row.quota_type) !== 0 && bought + count > num(row.param))
      return refuse(notice(DAILY_LIMITS.has(num(row.quota_type)) ? NOTICE.NoTimesToday : NOTICE.AtCap));
    const cost: ItemRow[] = [];
    for (let i = 0; i < count; i++) cost.push(...priceOf(row, bought + i));
    if (!EventDraw.pay(ctx.role, cost)) return refuse(itemShort(EventDraw.short(ctx.role, cost) ?? CommonId.Diamond));
    while (rec.shopBought.length < index) rec.shopBought.push(0);
    rec.shopBought[index - 1] = bought + count;
    const at = (rec.shopAt ??= []);
    while (at.length < index) at.push(0);
    at[index - 1] = now;
    const goods = itemsOf(row.item_id)
      .slice(0, 1)
      .map((g) => ({ item_id: g.item_id, num: g.num * count }));
    return accept(EventDraw.give(ctx.role, goods, COMMON), this.info(ctx.role, now));
  }

  /** Free packs one at a time, diamond packs `price` apiece; money packs only by the purchase road. */
  private fetchGift(ctx: PeerContext, rec: LuckyRouletteRecord, seq: number, count: number): PeerAnswer {
    const row = this.gift(seq);
    const type = num(row?.type);
    if (!row || (type !== GIFT.Free && type !== GIFT.Diamonds) || !Number.isInteger(count) || count < 1) return refuse(notice(NOTICE.Param));
    if (type === GIFT.Free && count !== 1) return refuse(notice(NOTICE.Param));
    if (this.giftLeft(rec, row) < count) return refuse(notice(NOTICE.AtCap));
    if (type === GIFT.Diamonds && !EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(row.price) * count }]))
      return refuse(itemShort(CommonId.Diamond));
    return accept(...this.sellGift(ctx, rec, row, count));
  }

  private sellGift(ctx: PeerContext, rec: LuckyRouletteRecord, row: Row, count: number): PeerReply[] {
    EventDraw.addAt(rec.giftBought, num(row.seq), count);
    const items = itemsOf(row.reward).map((g) => ({ item_id: g.item_id, num: g.num * count }));
    return [EventDraw.give(ctx.role, items, COMMON), this.info(ctx.role, ctx.now())];
  }

  /** Draw items for diamonds, `item_price` each; they come without a popup (the draw follows). */
  private buyDrawItems(ctx: PeerContext, count: number): PeerAnswer {
    if (!Number.isInteger(count) || count < 1 || count > MAX_BUY) return refuse(notice(NOTICE.Param));
    if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(other().item_price) * count }])) return refuse(itemShort(CommonId.Diamond));
    return accept(EventDraw.give(ctx.role, [{ item_id: num(other().item), num: count }], GET_TYPE.PUT_REASON_NO_NOTICE), this.info(ctx.role, ctx.now()));
  }

  private gift(seq: number): Row | undefined {
    return sheet("roulette_bundle").find((r) => num(r.seq) === seq);
  }
  private giftLeft(rec: LuckyRouletteRecord, row: Row): number {
    return Math.max(0, num(row.limit) - EventDraw.countAt(rec.giftBought, num(row.seq)));
  }

  private fresh(): LuckyRouletteRecord {
    return { drawTimes: 0, freeNext: 0, guarantee: 0, stageFlag: 0, won: [], shopBought: [], giftBought: [], taskClaimed: [] };
  }
  private record(role: RoleState): LuckyRouletteRecord {
    return EventDraw.record<LuckyRouletteRecord>(role, RECORD, () => this.fresh());
  }
  private view(role: RoleState): LuckyRouletteRecord {
    const rec = role.records[RECORD] as LuckyRouletteRecord | undefined;
    return rec && typeof rec === "object" ? { ...this.fresh(), ...rec } : this.fresh();
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = this.view(role);
    const shop = sheet("shop");
    const shopCount: number[] = [];
    for (const r of shop) {
      const i = num(r.index) - 1;
      if (i < 0) continue;
      while (shopCount.length <= i) shopCount.push(0);
      shopCount[i] = num(r.quota_type) === 0 ? 0 : Math.max(0, num(r.param) - shopBoughtNow(rec, r, now));
    }
    const tasks = sheet("roulette_task");
    const size = (rows: Row[]): number => rows.reduce((m, r) => Math.max(m, num(r.seq) + 1), 0);
    const buyCount = Array.from({ length: size(sheet("roulette_bundle")) }, (_, s) => {
      const row = this.gift(s);
      return row ? this.giftLeft(rec, row) : 0;
    });
    return [
      INFO,
      {
        timeSeq: PERIOD,
        drawTimes: rec.drawTimes,
        endTime: this.calendar?.event?.(ACTIVITY_TYPE.LuckyRoulette)?.end ?? 0,
        nextFreeDrawTime: rec.freeNext,
        guaranteeTimes: rec.guarantee,
        drawRewardFlag: rec.stageFlag,
        itemId: rec.won.map((w) => w.item_id),
        itemNum: rec.won.map((w) => w.num),
        shopCount,
        taskProgress: Array.from({ length: size(tasks) }, () => rec.drawTimes),
        taskRewardFlag: Array.from({ length: size(tasks) }, (_, s) => rec.taskClaimed[s] === true),
        buyCount,
      },
    ];
  }
}
