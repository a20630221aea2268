import { DrawPeriod } from "../../src/modules/activity/DrawPeriod.js";
import { normalMonthCardRuns } from "./BenefitCardPeer.js";
import { MAX_ITEM_COUNT } from "./DevPeer.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf, type ItemRow } from "./ItemGrant.js";
import { rechargeOf, rechargeOnDay } from "./OrderCredit.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { configTable, num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/**
 * The kinds: their tables and information messages; the forest recruitment (2087) has its own
 * like message, draw gain reason and exchange shop.
 */
const KINDS: Readonly<Record<number, { file: string; info: number; likes?: number; drawReason?: number; exchange?: number }>> = {
  2050: { file: "special_summon_auto", info: 3011 },
  2061: { file: "special_summon_sp_auto", info: 3051 },
  2073: { file: "special_summon_2_auto", info: 3052 },
  2087: { file: "sltxd_summon_auto", info: 3094, likes: 3095, drawReason: 201, exchange: 3098 },
};
const NEWCOMERS = 2061;
const LIKES = 3012;
const GAIN_NOTICE = 1507;
/** Operations, as the client numbers them. */
const OP = {
  Info: 0,
  Draw: 1,
  SetWish: 2,
  FetchWish: 3,
  FetchLogin: 4,
  FetchLevel1: 5,
  FetchLevel2: 6,
  BuyTehui: 7,
  FetchCharging: 8,
  Like: 9,
  Shop: 10,
  ShopInfo: 11,
} as const;
/** Gain reasons: a draw (the result view), every other reward (the common popup). */
const REASON_DRAW = 35;
const REASON_COMMON = 0;
const DIAMOND = 40001;
/** The colour a pity cycle guarantees. */
const PITY_COLOR = 6;
/** Special-offer types: an ad, diamonds, money. */
const OFFER_AD = 0;
const OFFER_DIAMONDS = 1;
const OFFER_MONEY = 2;
/** Order seqs of a kind's money offers. */
const ORDER = { LoginTrack: 0, Level1: 1, Level2: 2, Special: 3 } as const;
/** The partition this server runs. */
const PARTITION = 1;

type Row = Record<string, unknown>;
const rowsOf = (kind: number, list: string): Row[] =>
  tableRows("cfg_pak1", KINDS[kind]!.file, list).filter((r) => list === "other" || num(r.partition) === PARTITION);
const otherOf = (kind: number): Row => rowsOf(kind, "other")[0] ?? {};
const colorOf = (itemId: number): number => num((configTable("cfg_item1", "other_auto") as unknown as Record<string, Row>)[String(itemId)]?.color);

/** What the server keeps of a role's recruit of one kind. */
export interface RecruitRecord {
  drawCount: number;
  wishSeq: number;
  wishCount: number;
  loginPay: boolean;
  loginFree: number;
  loginPaid: number;
  level: Record<"1" | "2", number>;
  levelPay: Record<"1" | "2", number>;
  tehui: number[];
  charging: number;
  /** Times exchanged by exchange row seq (the forest recruitment's shop). */
  exchange?: number[];
}

export const recruitOf = (role: RoleState, kind: number): RecruitRecord =>
  EventDraw.record<RecruitRecord>(role, `limited recruit ${kind}`, () => ({
    drawCount: 0,
    wishSeq: -1,
    wishCount: 0,
    loginPay: false,
    loginFree: 0,
    loginPaid: 0,
    level: { "1": 0, "2": 0 },
    levelPay: { "1": 0, "2": 0 },
    tehui: [],
    charging: 0,
  }));

/** The heroes a role liked, for every kind. */
export const recruitLikesOf = (role: RoleState): number[] =>
  EventDraw.record<{ heroes: number[] }>(role, "limited recruit likes", () => ({ heroes: [] })).heroes;

/** The like record's flag words: hero h is bit h mod 32 of word h div 32. */
function likeWords(ids: readonly number[]): number[] {
  const words: number[] = [];
  for (const id of ids) {
    const at = Math.floor(id / 32);
    while (words.length <= at) words.push(0);
    words[at] = EventDraw.withFlag(words[at]!, id % 32);
  }
  return words;
}

/** A hero's level in the role's store; 0 when the role does not own it. */
const heroLevel = (role: RoleState, id: number): number => role.heroes.find((h) => h.id === id)?.level ?? 0;

/**
 * The game server's side of the limited recruits (kinds 2050, its newcomers' twin 2061 and 2073)
 * and of the forest recruitment (2087, with its own like message 3095, draw reason 201 and an
 * exchange shop: operation 10 buys a row for its `cost` up to `count` times, 11 asks for 3098),
 * over the role store. A kind runs for a role while the calendar holds it open and the role's
 * creation day fits the kind's `day_limit` (2061 below it, the others at or above it); it runs
 * partition 1. The operations: draws of one or ten from the pool by `view_rate` (every `times`-th
 * draw without a colour-6 prize draws among colour 6 and up; a chosen wish counts each draw up to
 * `wish_times`), answered with the gain notice of reason 35, one entry per prize; the wish chosen
 * and claimed; likes of the featured heroes, once per hero (3012); the login, hero-level and
 * charging claims; the diamond offers. The rewarded ad of placement 33 (49 for the forest
 * recruitment) takes the first ad offer with stock left (`adLimitedOffer`), and the money offers are orders of the kind's event type:
 * seq 0 the paid login track, 1 and 2 a level row's paid reward (charge id = the row's seq), 3 a
 * money offer (charge id = its seq). Each kind's information follows the login and each of its
 * operations; a refusal answers only its notice and changes nothing. The login days of a role are
 * the event's days since the role was created; the daily recharge amounts are the role's top-up
 * totals of the event's days.
 */
export class LimitedRecruitPeer extends EventPeer {
  readonly name = "limited recruits";
  readonly eventTypes = [2050, 2061, 2073, 2087];
  override readonly dailyRecords = true;

  constructor(env: PeerEnv, calendar: EventCalendar | undefined = env.calendar) {
    super(calendar);
    for (const kind of this.eventTypes) this.registerOrders(env, kind);
  }

  login(ctx: PeerContext): PeerReply[] {
    const likeIds = [...new Set(this.eventTypes.map((k) => KINDS[k]!.likes ?? LIKES))];
    return [...this.eventTypes.map((k) => this.info(ctx, k)), ...likeIds.map((id) => this.likes(ctx.role, id))];
  }

  /** A top-up changes the daily amounts every kind shows. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("records.recharge") ? this.eventTypes.map((k) => this.info(ctx, k)) : [];
  }

  // ---- the kind's state ----

  /** The event's days so far for the role: its first day the later of the event's start and the role's creation. */
  private eventDays(role: RoleState, kind: number, now: number): number[] {
    const ev = this.calendar?.event?.(kind);
    const first = Math.max(serverDay(ev?.start ?? now), serverDay(role.createTime));
    const days: number[] = [];
    for (let d = first; d <= serverDay(now); d++) days.push(d);
    return days;
  }

  /** Whether the kind runs for the role now. */
  running(role: RoleState, kind: number, now: number): boolean {
    if (!KINDS[kind]) return false;
    if (this.calendar && this.calendar.statusOf(kind) !== EVENT_STATUS.Open) return false;
    const day = DrawPeriod.RoleDay(role.createTime, now);
    const limit = num(otherOf(kind).day_limit);
    return kind === NEWCOMERS ? day < limit : day >= limit;
  }

  private info(ctx: PeerContext, kind: number): PeerReply {
    const role = ctx.role;
    const now = ctx.now();
    const rec = recruitOf(role, kind);
    const run = this.running(role, kind, now);
    const recharge = rechargeOf(role);
    const days = this.eventDays(role, kind, now);
    return [
      KINDS[kind]!.info,
      {
        actStatus: run ? PARTITION : 0,
        endTime: run ? (this.calendar?.event?.(kind)?.end ?? 0) : 0,
        drawCount: rec.drawCount,
        wishItemId: rec.wishSeq,
        wishCount: rec.wishCount,
        loginDay: run ? days.length : 0,
        loginRewardPay: rec.loginPay ? 1 : 0,
        loginFreeRewardFlag: rec.loginFree,
        loginPayRewardFlag: rec.loginPaid,
        upgrades_1Flag: rec.level["1"],
        upgrades_2Flag: rec.level["2"],
        upgrades_1PayFlag: rec.levelPay["1"],
        upgrades_2PayFlag: rec.levelPay["2"],
        tehuiCount: [...rec.tehui],
        lianChongCount: run ? days.map((d) => rechargeOnDay(recharge, d)) : [],
        lianChongFlag: rec.charging,
      },
    ];
  }

  private likes(role: RoleState, id = LIKES): PeerReply {
    return [id, { likeFlag: likeWords(recruitLikesOf(role)) }];
  }

  /** A kind's exchange record: times exchanged by row seq. */
  private exchangeReply(role: RoleState, kind: number): PeerReply {
    return [KINDS[kind]!.exchange!, { exchangeInfo: [...(recruitOf(role, kind).exchange ?? [])] }];
  }

  // ---- operations ----

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const kind = req.type;
    if (req.operaType === OP.Info) return accept(this.info(ctx, kind));
    if (req.operaType === OP.ShopInfo) return KINDS[kind]!.exchange ? accept(this.exchangeReply(ctx.role, kind)) : refuse(notice(NOTICE.Param));
    if (!this.running(ctx.role, kind, ctx.now())) return refuse(notice(NOTICE.Locked));
    const done = (...replies: PeerReply[]): PeerAnswer => accept(...replies, this.info(ctx, kind));
    const rec = recruitOf(ctx.role, kind);
    switch (req.operaType) {
      case OP.Draw:
        return this.draw(ctx, kind, rec, req.param1, done);
      case OP.SetWish: {
        const row = rowsOf(kind, "limited_summon").find((r) => num(r.seq) === req.param1);
        if (!row || num(row.group) !== 1) return refuse(notice(NOTICE.Param));
        rec.wishSeq = req.param1;
        return done();
      }
      case OP.FetchWish: {
        const wishTimes = num(otherOf(kind).wish_times);
        const prize = itemsOf(rowsOf(kind, "limited_summon").find((r) => num(r.seq) === rec.wishSeq)?.reward);
        if (prize.length === 0) return refuse(notice(NOTICE.Param));
        // The wish is claimed with the normal month card, as the page offers it.
        if (wishTimes <= 0 || rec.wishCount < wishTimes || !normalMonthCardRuns(ctx.role, ctx.now())) return refuse(notice(NOTICE.ClaimNotMet));
        rec.wishCount = 0;
        return done(EventDraw.give(ctx.role, prize, REASON_COMMON));
      }
      case OP.FetchLogin:
        return this.fetchLogin(ctx, kind, rec, req.param1, done);
      case OP.FetchLevel1:
      case OP.FetchLevel2: {
        const group = req.operaType === OP.FetchLevel1 ? "1" : "2";
        const row = rowsOf(kind, `level_act${group}`).find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        if (EventDraw.hasFlag(rec.level[group], req.param1)) return refuse(notice(NOTICE.Claimed));
        if (heroLevel(ctx.role, num(row.id)) < Math.max(1, num(row.level))) return refuse(notice(NOTICE.ClaimNotMet));
        rec.level[group] = EventDraw.withFlag(rec.level[group], req.param1);
        return done(EventDraw.give(ctx.role, itemsOf(row.free), REASON_COMMON));
      }
      case OP.BuyTehui: {
        const row = this.offer(kind, req.param1);
        if (!row || num(row.type) !== OFFER_DIAMONDS) return refuse(notice(NOTICE.Param));
        if (this.stockLeft(rec, row) <= 0) return refuse(notice(NOTICE.AtCap));
        if (!EventDraw.pay(ctx.role, [{ item_id: DIAMOND, num: num(row.price) }])) return refuse(itemShort(DIAMOND));
        EventDraw.addAt(rec.tehui, req.param1);
        return done(EventDraw.give(ctx.role, itemsOf(row.reward), REASON_COMMON));
      }
      case OP.FetchCharging: {
        const row = rowsOf(kind, "charging").find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        if (EventDraw.hasFlag(rec.charging, req.param1)) return refuse(notice(NOTICE.Claimed));
        const recharge = rechargeOf(ctx.role);
        const reached = this.eventDays(ctx.role, kind, ctx.now()).filter((d) => rechargeOnDay(recharge, d) >= num(row.price)).length;
        if (reached < num(row.total_day)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.charging = EventDraw.withFlag(rec.charging, req.param1);
        return done(EventDraw.give(ctx.role, itemsOf(row.reward), REASON_COMMON));
      }
      case OP.Like: {
        const part = rowsOf(kind, "timestamp")[0];
        const hero = req.param1;
        if (!part || (hero !== num(part.id1) && hero !== num(part.id2))) return refuse(notice(NOTICE.Param));
        const liked = recruitLikesOf(ctx.role);
        if (liked.includes(hero)) return refuse(notice(NOTICE.AtCap));
        liked.push(hero);
        return accept(this.likes(ctx.role, KINDS[kind]!.likes ?? LIKES));
      }
      case OP.Shop: {
        const row = KINDS[kind]!.exchange ? rowsOf(kind, "exchange").find((r) => num(r.seq) === req.param1) : undefined;
        const price = itemsOf(row?.cost)[0];
        if (!row || !price) return refuse(notice(NOTICE.Param));
        const bought = (rec.exchange ??= []);
        if (EventDraw.countAt(bought, req.param1) >= num(row.count)) return refuse(notice(NOTICE.AtCap));
        if (!EventDraw.pay(ctx.role, [price])) return refuse(itemShort(price.item_id));
        EventDraw.addAt(bought, req.param1);
        return accept(EventDraw.give(ctx.role, itemsOf(row.item), REASON_COMMON), this.exchangeReply(ctx.role, kind));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** One draw or ten (`ten` 0 or 1): the cost first (short: its shortage notice), then the prizes in order. */
  private draw(ctx: PeerContext, kind: number, rec: RecruitRecord, ten: number, done: (...r: PeerReply[]) => PeerAnswer): PeerAnswer {
    const times = ten === 0 ? 1 : ten === 1 ? 10 : 0;
    const other = otherOf(kind);
    const cost = itemsOf(other.consume)[0];
    const pool = rowsOf(kind, "limited_summon")
      .map((r) => ({ prize: itemsOf(r.reward)[0], rate: num(r.view_rate) }))
      .filter((p): p is { prize: ItemRow; rate: number } => !!p.prize && p.rate > 0);
    if (times === 0 || !cost || pool.length === 0) return refuse(notice(NOTICE.Param));
    if (!EventDraw.pay(ctx.role, [{ item_id: cost.item_id, num: cost.num * times }])) return refuse(itemShort(cost.item_id));
    const pity = num(other.times);
    const wishTimes = num(other.wish_times);
    const prizes: ItemRow[] = [];
    for (let k = 0; k < times; k++) {
      const strict = pity > 0 && rec.drawCount + 1 >= pity ? pool.filter((p) => colorOf(p.prize.item_id) >= PITY_COLOR) : [];
      const from = strict.length > 0 ? strict : pool;
      const prize =
        from[
          Math.max(
            0,
            EventDraw.pick(from as unknown as Row[], () => ctx.random()),
          )
        ]!.prize;
      prizes.push(prize);
      rec.drawCount = colorOf(prize.item_id) >= PITY_COLOR ? 0 : rec.drawCount + 1;
      if (rec.wishSeq >= 0 && wishTimes > 0) rec.wishCount = Math.min(wishTimes, rec.wishCount + 1);
    }
    for (const p of prizes) ctx.role.items[String(p.item_id)] = Math.min(MAX_ITEM_COUNT, (ctx.role.items[String(p.item_id)] ?? 0) + p.num);
    const gain: PeerReply = [
      GAIN_NOTICE,
      { getType: KINDS[kind]!.drawReason ?? REASON_DRAW, itemList: prizes.map((p) => ({ itemId: p.item_id, num: p.num })), virtualItemList: [] },
    ];
    return done(gain);
  }

  /** A day's login rewards: the free one, and the paid one once the track is bought; nothing to claim is refused. */
  private fetchLogin(ctx: PeerContext, kind: number, rec: RecruitRecord, day: number, done: (...r: PeerReply[]) => PeerAnswer): PeerAnswer {
    const row = rowsOf(kind, "login").find((r) => num(r.day) === day);
    if (!row) return refuse(notice(NOTICE.Param));
    if (day > this.eventDays(ctx.role, kind, ctx.now()).length) return refuse(notice(NOTICE.ClaimNotMet));
    const gained: ItemRow[] = [];
    if (!EventDraw.hasFlag(rec.loginFree, day)) {
      rec.loginFree = EventDraw.withFlag(rec.loginFree, day);
      gained.push(...itemsOf(row.free));
    }
    if (rec.loginPay && !EventDraw.hasFlag(rec.loginPaid, day)) {
      rec.loginPaid = EventDraw.withFlag(rec.loginPaid, day);
      gained.push(...itemsOf(row.pay));
    }
    if (gained.length === 0) return refuse(notice(NOTICE.Claimed));
    return done(EventDraw.give(ctx.role, gained, REASON_COMMON));
  }

  private offer(kind: number, seq: number): Row | undefined {
    return rowsOf(kind, "special").find((r) => num(r.seq) === seq);
  }

  private stockLeft(rec: RecruitRecord, row: Row): number {
    return num(row.limit_times) - EventDraw.countAt(rec.tehui, num(row.seq));
  }

  /** The reward of a watched recruit ad for `kind`: the first ad offer with stock left. */
  adOffer(ctx: PeerContext, kind: number): PeerAnswer {
    if (!KINDS[kind] || !this.running(ctx.role, kind, ctx.now())) return refuse(notice(NOTICE.Locked));
    const rec = recruitOf(ctx.role, kind);
    const row = rowsOf(kind, "special").find((r) => num(r.type) === OFFER_AD && this.stockLeft(rec, r) > 0);
    if (!row) return refuse(notice(NOTICE.AtCap));
    EventDraw.addAt(rec.tehui, num(row.seq));
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward), REASON_COMMON), this.info(ctx, kind));
  }

  // ---- the money offers ----

  /** The price of a kind's money offer for the role now (diamond amount), undefined when it is not for sale. */
  private orderPrice(role: RoleState, kind: number, seq: number, charge: number, now: number): number | undefined {
    if (!this.running(role, kind, now)) return undefined;
    const rec = recruitOf(role, kind);
    if (seq === ORDER.LoginTrack) return rec.loginPay ? undefined : num(otherOf(kind).price) || undefined;
    if (seq === ORDER.Level1 || seq === ORDER.Level2) {
      const group = seq === ORDER.Level1 ? "1" : "2";
      const row = rowsOf(kind, `level_act${group}`).find((r) => num(r.seq) === charge);
      if (!row || EventDraw.hasFlag(rec.levelPay[group], charge) || heroLevel(role, num(row.id)) < num(row.level)) return undefined;
      return num(row.price) || undefined;
    }
    if (seq === ORDER.Special) {
      const row = this.offer(kind, charge);
      if (!row || num(row.type) !== OFFER_MONEY || this.stockLeft(rec, row) <= 0) return undefined;
      return num(row.price) || undefined;
    }
    return undefined;
  }

  private credit(ctx: PeerContext, kind: number, seq: number, charge: number): PeerReply[] {
    const rec = recruitOf(ctx.role, kind);
    const gained: ItemRow[] = [];
    if (seq === ORDER.LoginTrack) rec.loginPay = true;
    else if (seq === ORDER.Level1 || seq === ORDER.Level2) {
      const group = seq === ORDER.Level1 ? "1" : "2";
      rec.levelPay[group] = EventDraw.withFlag(rec.levelPay[group], charge);
      gained.push(...itemsOf(rowsOf(kind, `level_act${group}`).find((r) => num(r.seq) === charge)?.pay));
    } else if (seq === ORDER.Special) {
      EventDraw.addAt(rec.tehui, charge);
      gained.push(...itemsOf(this.offer(kind, charge)?.reward));
    }
    return [...(gained.length > 0 ? [EventDraw.give(ctx.role, gained, REASON_COMMON)] : []), this.info(ctx, kind)];
  }

  private registerOrders(env: PeerEnv, kind: number): void {
    env.credit.register(kind, {
      name: `limited recruit ${kind}`,
      price: (role, seq, charge, now) => this.orderPrice(role, kind, seq, charge, now),
      credit: (ctx, seq, charge) => this.credit(ctx, kind, seq, charge),
    });
  }
}

/** The limited recruits' peer of each server, for the ad reward road. */
const peersOf = new WeakMap<object, LimitedRecruitPeer>();

/** Builds the peer and remembers it for its server's ad road (`adLimitedOffer`). */
export function limitedRecruitPeer(env: PeerEnv): LimitedRecruitPeer {
  const peer = new LimitedRecruitPeer(env);
  peersOf.set(env.store, peer);
  return peer;
}

/** The kinds each recruit ad placement pays for: 33 the limited recruits', 49 the forest recruitment's. */
const AD_KINDS: Readonly<Record<number, readonly number[]>> = { 33: [2050, 2061, 2073], 49: [2087] };

/**
 * The reward of a recruit's rewarded ad (placement 33 or 49) whose parameter names the kind; a
 * kind the placement does not serve is refused, so one event's ad never takes another's offer.
 */
export function adLimitedOffer(ctx: PeerContext, placement: number, kind: number): PeerAnswer {
  const peer = peersOf.get(ctx.store);
  if (!AD_KINDS[placement]?.includes(kind)) return refuse(notice(NOTICE.Param));
  return peer ? peer.adOffer(ctx, kind) : refuse(notice(NOTICE.Locked));
}
