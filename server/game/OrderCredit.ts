import { Recharge_Currency } from "../../src/modules/recharge/Recharge_Currency.js";
import { RechargePrice } from "../../src/modules/recharge/RechargePrice.js";
import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import {
  accept,
  type CreditOffer,
  type CreditRoad,
  type DevCommand,
  type DevCommandResult,
  type FeaturePeer,
  itemShort,
  notice,
  type PeerAnswer,
  type PeerContext,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const BUY_BY_ITEM = 1501;
const BUY_BY_ITEM_ANSWER = 1468;
const RECHARGE_INFO = 1515;
const INFO_CHANGE = 3002;
const WAN_NENG_KA = 40692;
const JIN_DIAMOND = 42080;
/** Order ids a role's record remembers as credited (the latest), so one payment is never credited twice. */
const CREDITED_KEPT = 200;

/** The role's top-up totals, in diamonds, and the purchases of each top-up tier. */
export interface RechargeRecord {
  history: number;
  count: number;
  /** Today's total, of the server day `day`. */
  today: number;
  day: number;
  /** Purchases by top-up tier seq. */
  times: Record<string, number>;
  /** The latest order ids credited. */
  credited: string[];
  /** Each server day's total (by server day), the latest days kept: what consecutive-recharge offers count. */
  daily?: Record<string, number>;
}

/** Server days of daily totals a role's record keeps. */
const DAILY_KEPT = 40;

export const rechargeOf = (role: RoleState): RechargeRecord =>
  recordOf<RechargeRecord>(role, "recharge", () => ({ history: 0, count: 0, today: 0, day: 0, times: {}, credited: [] }));

/** Today's top-up total at `now` (0 once the record's day has passed). */
export const rechargeToday = (rec: RechargeRecord, now: number): number => (rec.day === serverDay(now) ? rec.today : 0);

/** The top-up total of one server day (0 for a day without one, or one no longer kept). */
export const rechargeOnDay = (rec: RechargeRecord, day: number): number => rec.daily?.[String(day)] ?? (rec.day === day ? rec.today : 0);

/** What an order id names: the role, and the offer (type, seq, charge id) it was placed for. */
export interface OrderIdParts {
  roleId: number;
  type: number;
  seq: number;
  param2: number;
}

/**
 * The parts of a client's order id (server, role, channel, user, time, version, then
 * "type-seq-param2"), or why it is not one.
 */
export function parseOrderId(orderId: string): OrderIdParts | string {
  const parts = orderId.split("_");
  const offer = /^(\d+)-(\d+)-(\d+)$/.exec(parts.at(-1) ?? "");
  const roleId = Number(parts[1]);
  if (parts.length < 7 || !offer || !Number.isSafeInteger(roleId) || roleId <= 0) return `not an order id: ${JSON.stringify(orderId)}`;
  return { roleId, type: Number(offer[1]), seq: Number(offer[2]), param2: Number(offer[3]) };
}

/** The order types that are no timed event's: every other type is the id of the event whose offer it is. */
const PLAIN_ORDERS: ReadonlySet<number> = new Set(Object.values(RechargeType).filter((v): v is number => typeof v === "number"));

/**
 * The one credit road of paid orders on the local server. Offer peers register their offers by
 * order type (a `RechargeType` or an event id). An offer of an event (its type outside
 * `RechargeType`) is sold only while `eventRuns` says its event runs: otherwise it is refused
 * (notice 1) and nothing is taken, whatever its own price says. An order is paid either with held items (1501:
 * universal cards when enough, else gold diamonds, at the server's own cost of the offer's price,
 * never the request's count) or with money (a developer purchase, "pay ORDERID", a test's
 * `server.recharge.credit`): both run the offer's credit and add to the top-up totals (3002);
 * a money credit also says the order was credited (1515), once per order id.
 */
export class OrderCredit implements FeaturePeer, CreditRoad {
  readonly name = "order credit";
  readonly requests = [BUY_BY_ITEM];
  readonly commands: Readonly<Record<string, DevCommand>>;
  private readonly offers = new Map<number, CreditOffer>();
  private readonly followers: ((ctx: PeerContext) => PeerReply[])[] = [];

  /**
   * `currency`: what the server prices top-ups in (`Recharge_Currency`); `fail` reports a
   * registration fault; `eventRuns`: whether the timed event of a type runs now (none: every one does).
   */
  constructor(
    readonly currency: Recharge_Currency = Recharge_Currency.RMB,
    private readonly fail: (text: string) => void = () => {},
    private readonly eventRuns: (type: number) => boolean = () => true,
  ) {
    this.commands = { pay: (params, ctx) => this.payWithMoney(params.trim(), ctx) };
  }

  /** Registers the offers of one order type; a type registers once (a second registration is reported and ignored). */
  register(type: number, offer: CreditOffer): void {
    const had = this.offers.get(type);
    if (had) {
      this.fail(`order credit: type ${type} is ${had.name}'s; ${offer.name} not registered`);
      return;
    }
    this.offers.set(type, offer);
  }

  /** The order types offers are registered under, in registration order. */
  offerTypes(): number[] {
    return [...this.offers.keys()];
  }

  /**
   * The offer an order of `type` names and its price for the role now; undefined when it is not for
   * sale: no such offer, its price none (sold out, not open), or its event not running.
   */
  forSale(type: number, role: RoleState, seq: number, param2: number, now: number): { offer: CreditOffer; price: number } | undefined {
    const offer = this.offers.get(type);
    if (!offer || (!PLAIN_ORDERS.has(type) && !this.eventRuns(type))) return undefined;
    const price = offer.price(role, seq, param2, now);
    return price !== undefined && price > 0 ? { offer, price } : undefined;
  }

  /** Whether gold diamonds may pay the offer of `type` named by `seq` and `param2`; false for no offer. */
  jinDiamondPays(type: number, seq: number, param2: number): boolean {
    const offer = this.offers.get(type);
    if (!offer) return false;
    const rule = offer.jinDiamond;
    return typeof rule === "function" ? rule(seq, param2) : rule !== false;
  }

  follow(fn: (ctx: PeerContext) => PeerReply[]): void {
    this.followers.push(fn);
  }

  /** The followers' records after a payment. */
  private followed(ctx: PeerContext): PeerReply[] {
    return this.followers.flatMap((fn) => fn(ctx));
  }

  /** The shown price of a diamond amount in the server's currency. */
  showMoney(price: number): number {
    return RechargePrice.ShowMoney(tableRows("cfg_pak1", "chongzhireward_spid_auto", "reward_0"), this.currency, price);
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { buyType?: number; buyParam_1?: number; buyParam_2?: number };
    const type = num(msg.buyType),
      seq = num(msg.buyParam_1),
      param2 = num(msg.buyParam_2);
    const sale = this.forSale(type, ctx.role, seq, param2, ctx.now());
    if (!sale) return refuse(notice(NOTICE.Param), [BUY_BY_ITEM_ANSWER, { result: NOTICE.Param }]);
    const { offer, price } = sale;
    const money = this.showMoney(price);
    const cards = RechargePrice.CardCost(this.currency, price, money);
    const jin = RechargePrice.JinDiamondCost(money);
    const items = ctx.role.items;
    if ((items[WAN_NENG_KA] ?? 0) >= cards) items[WAN_NENG_KA] = (items[WAN_NENG_KA] ?? 0) - cards;
    else if (this.jinDiamondPays(type, seq, param2) && (items[JIN_DIAMOND] ?? 0) >= jin) items[JIN_DIAMOND] = (items[JIN_DIAMOND] ?? 0) - jin;
    else return refuse(itemShort(WAN_NENG_KA), [BUY_BY_ITEM_ANSWER, { result: NOTICE.Items }]);
    const replies = offer.credit(ctx, seq, param2);
    return accept([BUY_BY_ITEM_ANSWER, { result: 0 }], ...replies, this.addToTotals(ctx, type, seq, price), ...this.followed(ctx));
  }

  /** A money credit of an order of `ctx`'s role: its offer credited, the totals pushed, the order said credited. */
  private payWithMoney(orderId: string, ctx: PeerContext): DevCommandResult {
    const parts = parseOrderId(orderId);
    if (typeof parts === "string") return { ok: false, result: parts };
    if (parts.roleId !== ctx.role.roleId) return { ok: false, result: `order ${orderId} is role ${parts.roleId}'s, not ${ctx.role.roleId}'s` };
    const offer = this.offers.get(parts.type);
    if (!offer) return { ok: false, result: `no offer of order type ${parts.type}` };
    const sale = this.forSale(parts.type, ctx.role, parts.seq, parts.param2, ctx.now());
    if (!sale) return { ok: false, result: `${offer.name} ${parts.seq}-${parts.param2} is not for sale` };
    const { price } = sale;
    const rec = rechargeOf(ctx.role);
    if (rec.credited.includes(orderId)) return { ok: false, result: `order ${orderId} was credited already` };
    // The first money credit of the role: the channel's first-purchase report.
    const first = rec.credited.length === 0;
    const replies = offer.credit(ctx, parts.seq, parts.param2);
    const change = this.addToTotals(ctx, parts.type, parts.seq, price);
    const followed = this.followed(ctx);
    rec.credited.push(orderId);
    if (rec.credited.length > CREDITED_KEPT) rec.credited.splice(0, rec.credited.length - CREDITED_KEPT);
    const credited: PeerReply = [
      RECHARGE_INFO,
      {
        orderId: Buffer.from(orderId, "utf8"),
        buyType: parts.type,
        buyParam_1: parts.seq,
        buyParam_2: parts.param2,
        addPayGold: price,
        isFirst: first ? 1 : 0,
      },
    ];
    return { ok: true, result: `${offer.name} ${parts.seq}-${parts.param2} credited: ${price} diamonds`, replies: [...replies, change, ...followed, credited] };
  }

  /** Adds a paid price to the role's totals; gives their change (with the tier's purchases for a top-up tier). */
  private addToTotals(ctx: PeerContext, type: number, seq: number, price: number): PeerReply {
    const rec = rechargeOf(ctx.role);
    const now = ctx.now();
    rec.today = rechargeToday(rec, now) + price;
    rec.day = serverDay(now);
    const daily = (rec.daily ??= {});
    daily[String(rec.day)] = rec.today;
    for (const d of Object.keys(daily)) if (Number(d) <= rec.day - DAILY_KEPT) delete daily[d];
    rec.history += price;
    rec.count += 1;
    const body: Record<string, number> = { historyChongzhi: rec.history, historyChongzhiCount: rec.count, todayChongzhi: rec.today };
    if (type === RechargeType.BUY_TIME_TYPE_CHONGZHI) Object.assign(body, { seq, times: rec.times[String(seq)] ?? 0 });
    return [INFO_CHANGE, body];
  }
}
