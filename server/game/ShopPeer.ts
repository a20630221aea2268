import { shopPageHooks } from "./ShopPageHooks.js";
import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { ShopZGType } from "../../src/modules/shop/ShopZGType.js";
import { aoShuLevel } from "./AoShuPeer.js";
import { arenaSeason, nextSeasonStart } from "./ArenaPeer.js";
import { farmLevelOf } from "./FarmRecord.js";
import { accept, notice, refuse, itemShort, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { SeededRandom } from "./SeededRandom.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const SHOP_REQ = 1700;
const SHOP_INFO = 1701;
const CHEST_REQ = 2040;
const CHEST_INFO = 2041;
const SPOFFER_REQ = 2050;
const SPOFFER_INFO = 2051;
/** The shop request's buy: [row index, count]. */
const SHOP_BUY = 1;
/** The special-offer request's kinds. */
const SPOFFER_BUY = 0;
const SPOFFER_REFRESH = 1;
/** The page of the co-op room's free joint card: claims a day, a cooldown, early claims at a price. */
const JOINT_CARD_PAGE = 15;
/** Gain reason of shop purchases, chest draws and offers in the item notice. */
const GET_SHOP = 2;
/** The most of one row a single request buys. */
const MAX_BUY = 999;
/** Limit kinds: daily (1, 4), weekly (2, 5), lifetime (3), season (6). */
export const DAILY_LIMITS: ReadonlySet<number> = new Set([1, 4]);
export const WEEKLY_LIMITS: ReadonlySet<number> = new Set([2, 5]);
const LIFETIME = 3;
const SEASON = 6;
/** The arena's currency shop: its counts start again when the arena's season turns. */
const ARENA_PAGE = 13;
/** The offers' day turns at 05:00 of the server day. */
const OFFER_DAY_HOUR = 5;
const DAY_S = 86400;
/** Chests: the rate list of each and its guarantee column (normal and epic only). */
const CHESTS = ["normal", "advance", "material", "fuwen"] as const;
const NORMAL = 0;
const EPIC = 1;
/** After a free normal draw the next one comes a day later. */
const NORMAL_FREE_EVERY_S = DAY_S;
/** The rate a chest row shows, which is its weight: a number, or a text such as "2.00%". */
const RATE = "show_rate";

type Row = Record<string, unknown>;

/**
 * One row's state: purchases counted on server day `day`, at second `time` (absent in older
 * records: the day's start), the period being the row's limit kind's; and the second its cooldown ends.
 */
interface RowState {
  day: number;
  time?: number;
  buyCount: number;
  cdTime: number;
}
/** The chests: the normal chest's free time and both guarantee counters. */
export interface ChestRecord {
  normalFreeTime: number;
  normalBaodi: number;
  advanceBaodi: number;
}
/** The day's offers: the offer day they belong to, the seq and purchases left of each slot, the refreshes used. */
export interface SpofferRecord {
  day: number;
  shopSeq: number[];
  shopCount: number[];
  refreshCount: number;
}

const rowsOf = (role: RoleState): Record<string, RowState> => recordOf<Record<string, RowState>>(role, "shop", () => ({}));
const chestOf = (role: RoleState): ChestRecord => recordOf<ChestRecord>(role, "chest", () => ({ normalFreeTime: 0, normalBaodi: 0, advanceBaodi: 0 }));
const spofferOf = (role: RoleState): SpofferRecord =>
  recordOf<SpofferRecord>(role, "spoffer", () => ({ day: -1, shopSeq: [], shopCount: [], refreshCount: 0 }));
const shopRow = (index: number): Row | undefined => tableRows("cfg_pak1", "shop_auto", "shop").find((r) => num(r["index"]) === index);
/** A paid pack on sale (a `shop_rmb` row not hidden). */
const packRow = (index: number): Row | undefined =>
  tableRows("cfg_pak1", "shop_auto", "shop_rmb").find((r) => num(r["index"]) === index && num(r["hide"]) !== 1);
const chestOther = (): Row => tableRows("cfg_pak1", "chest_auto", "other")[0] ?? {};
const offerRows = (): Row[] => tableRows("cfg_pak1", "spoffer_auto", "spoffer");
const refreshRows = (): Row[] => tableRows("cfg_pak1", "spoffer_auto", "refresh_cost");

/** The currency shops of the co-op rooms, the pit lord, the void realm and the guild: their counts start again each Monday. */
const MONDAY_PAGES = new Set([4, 5, 7, 11]);

/**
 * The period a time falls in for a row: purchases of an older period no longer count. The limit
 * kind decides, but the Monday pages count by the week, and so do the price tiers of an unlimited
 * row (the summon-point shop's discount and rise are a week's); the arena's page and every season
 * row count by the arena's own season, which its peer keeps from the server's opening.
 */
function periodOf(row: Row | undefined, time: number, openTime: number): number {
  const quota = num(row?.["quota_type"]);
  if (quota === LIFETIME) return 0;
  if (quota === SEASON || num(row?.["page"]) === ARENA_PAGE) return arenaSeason(openTime, time).start;
  const day = serverDay(time);
  // Server weeks start on Monday (day 0 of the calendar is a Thursday).
  return countsByDay(row) ? day : Math.floor((day + 3) / 7);
}

/** Whether a row's purchases count by the server day (else by a week, a season or for good). */
function countsByDay(row: Row | undefined): boolean {
  const quota = num(row?.["quota_type"]);
  if (quota === LIFETIME || quota === SEASON || num(row?.["page"]) === ARENA_PAGE) return false;
  if (WEEKLY_LIMITS.has(quota) || MONDAY_PAGES.has(num(row?.["page"]))) return false;
  return !(quota === 0 && (num(row?.["price_times"]) > 0 || num(row?.["discount2_times"]) > 0));
}

/** When a row was last counted. */
const countedAt = (s: RowState): number => (typeof s.time === "number" ? s.time : serverDayStart(num(s.day)));

/** The offer day of a time: it turns at 05:00 of the server day. */
const offerDay = (now: number): number => serverDay(now - OFFER_DAY_HOUR * 3600);

/**
 * The game server's side of every shop: per role the bought count and cooldown of each row (counts
 * reset by the row's limit kind on the server day: daily, weekly, lifetime, the arena's season), the four
 * chests (the normal chest's free draw, the normal and epic guarantees) and the day's special
 * offers (drawn from the offer rows, refreshed at the `refresh_cost` prices, all new at 05:00). The
 * roles online are sent the state again at 05:00 and at each arena season's start. A
 * buy of a row sold out or cooling is refused with notice 11, an unaffordable one with the
 * shortage notice; every refusal changes nothing. The state of all three goes out after a login.
 */
export class ShopPeer implements FeaturePeer {
  readonly name = "shop";
  readonly requests = [SHOP_REQ, CHEST_REQ, SPOFFER_REQ];
  readonly dailyRecords = true;

  constructor(private readonly env: Pick<PeerEnv, "openTime" | "credit">) {
    // The paid packs (the gold-diamond packs, the shops' gift lists): gold diamonds never pay a
    // gold-diamond pack; the other pages' packs they may.
    env.credit.register(RechargeType.BUY_TYPE_SHOP, {
      name: "shop pack",
      price: (role, index, _param2, now) => this.packPrice(role, index, now),
      credit: (ctx, index) => this.creditPack(ctx, index),
      jinDiamond: (index) => num(packRow(index)?.["page"]) !== ShopZGType.JinZhuanShop,
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [[SHOP_INFO, this.info(ctx.role, ctx.now())], this.chestInfo(ctx.role), spofferInfo(ctx.role, ctx.now())];
  }

  /** The offers turn over at 05:00 of each server day, the arena page's counts at each arena season's start. */
  nextClockTurn(_ctx: PeerContext, after: number): number {
    const offersTurn = serverDayStart(offerDay(after) + 1) + OFFER_DAY_HOUR * 3600;
    return Math.min(offersTurn, nextSeasonStart(this.env.openTime, after));
  }

  /** At either turn both records go (the new offers and refreshes; the rows bought out last season back): a look may have passed both. */
  clockTurned(ctx: PeerContext): PeerReply[] {
    return [[SHOP_INFO, this.info(ctx.role, ctx.now())], spofferInfo(ctx.role, ctx.now())];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[]; param?: number[] };
    if (id === CHEST_REQ) return this.draw(ctx, num(msg.reqType), (msg.reqParam ?? []).map(num));
    if (id === SPOFFER_REQ) return this.offer(ctx, num(msg.reqType), (msg.param ?? []).map(num));
    if (num(msg.reqType) !== SHOP_BUY) return refuse(notice(NOTICE.Param));
    const [index = 0, count = 0] = (msg.reqParam ?? []).map(num);
    const row = shopRow(index);
    if (!row) return refuse(notice(NOTICE.Param));
    return num(row["page"]) === JOINT_CARD_PAGE ? this.claimJointCard(ctx, row, index, count) : this.buy(ctx, row, index, count);
  }

  // ---- rows ----

  private buy(ctx: PeerContext, row: Row, index: number, count: number): PeerAnswer {
    if (!Number.isInteger(count) || count < 1 || count > MAX_BUY) return refuse(notice(NOTICE.Param));
    if (!this.isOpen(ctx.role, row, ctx.now())) return refuse(notice(NOTICE.NotMet));
    // A page another feature owns (the escort's counts) may bar the buy, and takes it when bought.
    const hook = shopPageHooks(this.env).get(num(row["page"]));
    const barred = hook?.barred?.(ctx);
    if (barred) return refuse(barred);
    const now = ctx.now();
    const state = this.state(ctx.role, row, index, now);
    const quota = num(row["quota_type"]);
    if (quota !== 0 && state.buyCount + count > num(row["param"])) return refuse(notice(countsByDay(row) ? NOTICE.NoTimesToday : NOTICE.AtCap));
    if (now <= state.cdTime) return refuse(notice(NOTICE.NotMet));
    // Each purchase pays the price of its own place in the count: the discount first, the rise later.
    for (let k = 0; k < count; k++) {
      for (const price of priceOf(row, state.buyCount + k)) if (!payItem(ctx.role, price)) return refuse(itemShort(price.item_id));
    }
    state.buyCount += count;
    if (num(row["buy_cd"]) > 0) state.cdTime = now + num(row["buy_cd"]);
    const gained = giveItems(
      ctx.role,
      itemsOf(row["item_id"]).map((g) => ({ item_id: g.item_id, num: g.num * count })),
      GET_SHOP,
    );
    const handedOver = hook?.bought(ctx, count) ?? [];
    return accept([SHOP_INFO, this.info(ctx.role, now)], gained, ...handedOver);
  }

  /** A pack's price while the role may buy it: on sale and, with a limit, not sold out in its period. */
  private packPrice(role: RoleState, index: number, now: number): number | undefined {
    const row = packRow(index);
    if (!row) return undefined;
    const s = rowsOf(structuredClone(role))[String(index)];
    const bought = s && periodOf(row, countedAt(s), this.env.openTime) === periodOf(row, now, this.env.openTime) ? num(s.buyCount) : 0;
    if (num(row["quota_type"]) !== 0 && bought >= num(row["param"])) return undefined;
    return num(row["price"]);
  }

  /** A paid pack credited: its items, counted in its row's state (the client reads `shop_rmb` counts from the shop info). */
  private creditPack(ctx: PeerContext, index: number): PeerReply[] {
    const row = packRow(index) ?? {};
    const now = ctx.now();
    this.state(ctx.role, row, index, now).buyCount += 1;
    return [giveItems(ctx.role, itemsOf(row["item"]), GET_SHOP), [SHOP_INFO, this.info(ctx.role, now)]];
  }

  /** The co-op free joint card: a few claims a day, free after the cooldown and earlier against its price tier. */
  private claimJointCard(ctx: PeerContext, row: Row, index: number, count: number): PeerAnswer {
    if (count !== 1) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    const state = this.state(ctx.role, row, index, now);
    if (state.buyCount >= num(row["param"])) return refuse(notice(NOTICE.NoTimesToday));
    const left = state.cdTime - now;
    if (left > 0) {
      for (const price of earlyPrice(row, left)) if (!payItem(ctx.role, price)) return refuse(notice(shortOf(price.item_id)));
    }
    state.buyCount++;
    state.cdTime = now + num(row["buy_cd"]);
    const gained = giveItems(ctx.role, itemsOf(row["item_id"]), GET_SHOP);
    return accept([SHOP_INFO, this.info(ctx.role, now)], gained);
  }

  /** The unlock conditions the server can judge; the looks and skins no role owns yet keep their rows locked. */
  private isOpen(role: RoleState, row: Row, now: number): boolean {
    const para = num(row["para"]);
    switch (num(row["conditions"])) {
      case 0:
        return true;
      case 3:
        return aoShuLevel(role, para) !== 0;
      case 6:
        return (farmLevelOf(role) || 1) >= para;
      case 7:
        return para !== -1;
      case 10:
        return role.heroes.some((h) => num(h.id) === para);
      case 11:
        return serverDay(now) - serverDay(role.createTime) + 1 >= para;
      case 1:
      case 2:
      case 4:
      case 5:
      case 8:
      case 9:
      case 12:
        return false;
      default:
        return true;
    }
  }

  /** A row's state, its purchases counted again from a new period of its limit kind. */
  private state(role: RoleState, row: Row, index: number, now: number): RowState {
    const rows = rowsOf(role);
    const s = rows[String(index)] ?? { day: serverDay(now), time: now, buyCount: 0, cdTime: 0 };
    if (periodOf(row, countedAt(s), this.env.openTime) !== periodOf(row, now, this.env.openTime)) s.buyCount = 0;
    s.day = serverDay(now);
    s.time = now;
    rows[String(index)] = s;
    return s;
  }

  private info(role: RoleState, now: number): Record<string, unknown> {
    const rows = rowsOf(structuredClone(role));
    const open = this.env.openTime;
    return {
      shopList: Object.entries(rows).map(([index, s]) => {
        const row = shopRow(Number(index)) ?? packRow(Number(index));
        return { index: Number(index), buyCount: periodOf(row, countedAt(s), open) === periodOf(row, now, open) ? num(s.buyCount) : 0, cdTime: num(s.cdTime) };
      }),
    };
  }

  // ---- chests ----

  private draw(ctx: PeerContext, type: number, [count = 0, alt = 0]: number[]): PeerAnswer {
    const list = CHESTS[type];
    if (!list || (count !== 1 && count !== 10)) return refuse(notice(NOTICE.Param));
    const rows = chestPool(list);
    const alts = itemsOf(chestOther()["cost" + (type + 1)]);
    if (rows.length === 0 || !Number.isInteger(alt) || alt < 0 || alt >= alts.length) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    const chest = chestOf(ctx.role);
    const free = type === NORMAL && count === 1 && num(chest.normalFreeTime) <= now;
    if (free) chest.normalFreeTime = now + NORMAL_FREE_EVERY_S;
    else {
      const cost = alts[alt]!;
      if (!payItem(ctx.role, { item_id: cost.item_id, num: cost.num * count })) return refuse(itemShort(cost.item_id));
    }
    const prizes: ItemRow[] = [];
    for (let k = 0; k < count; k++) prizes.push(this.drawOne(ctx, type, rows, chest));
    const gained = giveItems(ctx.role, prizes, GET_SHOP);
    return accept(gained, this.chestInfo(ctx.role));
  }

  /** One prize, weighted by the shown rates; the guarantee's last draw brings the list's first (best) row. */
  private drawOne(ctx: PeerContext, type: number, rows: readonly ChestRow[], chest: ChestRecord): ItemRow {
    const key = type === NORMAL ? "normalBaodi" : type === EPIC ? "advanceBaodi" : undefined;
    if (key) {
      const span = num(chestOther()[type === NORMAL ? "baodi_times2" : "baodi_times3"]);
      chest[key] = num(chest[key]) + 1;
      if (span > 0 && chest[key] >= span) {
        chest[key] = 0;
        return rows[0]!.prize;
      }
    }
    const total = rows.reduce((s, r) => s + r.weight, 0);
    let roll = ctx.random() * total;
    for (const r of rows) {
      roll -= r.weight;
      if (roll < 0) return r.prize;
    }
    return rows[rows.length - 1]!.prize;
  }

  private chestInfo(role: RoleState): PeerReply {
    const c = chestOf(structuredClone(role));
    return [CHEST_INFO, { normalFreeTime: num(c.normalFreeTime), normalBaodi: num(c.normalBaodi), advanceBaodi: num(c.advanceBaodi) }];
  }

  // ---- special offers ----

  private offer(ctx: PeerContext, kind: number, [slot = -1, seq]: number[]): PeerAnswer {
    if (kind === SPOFFER_BUY) return takeOffer(ctx, slot, false, seq);
    const rec = offers(ctx.role, ctx.now());
    if (kind === SPOFFER_REFRESH) {
      const prices = refreshRows();
      if (rec.refreshCount >= prices.length) return refuse(notice(NOTICE.NoTimesToday));
      const next = rec.refreshCount + 1;
      const row = prices.find((r) => num(r["count"]) === next) ?? prices[prices.length - 1];
      const price = itemsOf(row?.["item"])[0];
      if (price && !payItem(ctx.role, price)) return refuse(itemShort(price.item_id));
      rec.refreshCount = next;
      deal(rec, ctx.role.roleId);
      return accept(spofferInfo(ctx.role, ctx.now()));
    }
    return refuse(notice(NOTICE.Param));
  }
}

/** The role's offers of the current offer day; a new day deals new ones and forgets the refreshes. */
function offers(role: RoleState, now: number): SpofferRecord {
  const rec = spofferOf(role);
  const day = offerDay(now);
  if (num(rec.day) !== day || !Array.isArray(rec.shopSeq) || !Array.isArray(rec.shopCount)) {
    rec.day = day;
    rec.refreshCount = 0;
    deal(rec, role.roleId);
  }
  return rec;
}

/**
 * Draws `good_num` different offers from the offer rows, each with its day's limit. The draw is
 * seeded by the role, the offer day and the refreshes used, so the offers a login shows are the
 * ones the first request of the day finds.
 */
function deal(rec: SpofferRecord, roleId: number): void {
  const random = new SeededRandom((roleId * 7919 + num(rec.day) * 31 + num(rec.refreshCount)) >>> 0);
  const pool = [...offerRows()];
  const n = Math.min(pool.length, Math.max(0, num(tableRows("cfg_pak1", "spoffer_auto", "other")[0]?.["good_num"])));
  const picked: Row[] = [];
  for (let k = 0; k < n; k++) picked.push(...pool.splice(Math.floor(random.next() * pool.length), 1));
  rec.shopSeq = picked.map((r) => num(r["seq"]));
  rec.shopCount = picked.map((r) => Math.max(0, num(r["limit"])));
}

/** The day's offers as the client reads them (2051), without writing the role. */
function spofferInfo(role: RoleState, now: number): PeerReply {
  // A new day's offers are dealt on a copy for the login; the first request of the day deals the same ones.
  const rec = offers(structuredClone(role), now);
  return [SPOFFER_INFO, { shopSeq: rec.shopSeq, shopCount: rec.shopCount, refreshCount: num(rec.refreshCount) }];
}

/**
 * The offer of a slot (from 0 among the shown ones) taken: one purchase of the slot used, the
 * offer's item given. Bought, it pays its price; by a watched ad it must be a free offer. A buy
 * that names the offer it saw (`seq`) is refused when the slot holds another now (the offers
 * turned over at 05:00, or were refreshed, after it was tapped), with the offers as they are.
 */
function takeOffer(ctx: PeerContext, slot: number, byAd: boolean, seq?: number): PeerAnswer {
  const rec = offers(ctx.role, ctx.now());
  if (!Number.isInteger(slot) || slot < 0 || slot >= rec.shopSeq.length) return refuse(notice(NOTICE.Param));
  if (seq !== undefined && num(rec.shopSeq[slot]) !== seq) return refuse(notice(NOTICE.OffersChanged), spofferInfo(ctx.role, ctx.now()));
  if (num(rec.shopCount[slot]) <= 0) return refuse(notice(NOTICE.NoTimesToday));
  const row = offerRows().find((r) => num(r["seq"]) === rec.shopSeq[slot]);
  if (!row) return refuse(notice(NOTICE.Param));
  const price = { item_id: num(row["buy_item"]), num: num(row["buy_item_num"]) };
  if (byAd && price.item_id > 0) return refuse(notice(NOTICE.NotMet));
  if (!byAd && price.item_id > 0 && !payItem(ctx.role, price)) return refuse(itemShort(price.item_id));
  rec.shopCount[slot] = num(rec.shopCount[slot]) - 1;
  const gained = giveItems(ctx.role, itemsOf(row["item"]).slice(0, 1), GET_SHOP);
  return accept(gained, spofferInfo(ctx.role, ctx.now()));
}

/** The reward of a free offer's rewarded ad: the offer of the slot the ad names, as if bought. */
export function adOffer(ctx: PeerContext, slot: number): PeerAnswer {
  return takeOffer(ctx, slot, true);
}

/** The price of the purchase made after `bought` others: the price rise from `price_times` on, the discount below `discount2_times`. */
export function priceOf(row: Row, bought: number): ItemRow[] {
  const up = itemsOf(row["price_up1"]);
  if (num(row["price_times"]) > 0 && bought >= num(row["price_times"]) && up.length > 0) return up;
  const plain = itemsOf(row["exchange_item_id"]);
  if (num(row["discount2_times"]) > 0 && bought < num(row["discount2_times"])) {
    return plain.map((c) => ({ item_id: c.item_id, num: Math.ceil((c.num * num(row["discount2"])) / 10) }));
  }
  return plain;
}

/** A chest row's prize: the first of `item` or `reward`. */
function prizeOf(row: Row): ItemRow | undefined {
  return itemsOf(row["item"])[0] ?? itemsOf(row["reward"])[0];
}

/** One prize of a chest and its weight. */
interface ChestRow {
  prize: ItemRow;
  weight: number;
}

/** A shown rate as a weight: the number it is or begins with ("2.00%" weighs 2); anything else 0. */
export function rateWeight(v: unknown): number {
  const n = typeof v === "number" ? v : Number.parseFloat(String(v ?? ""));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const chestPools = new Map<string, ChestRow[]>();

/**
 * A chest's prizes with their weights, read once. A list whose weights sum to 0 would always
 * give its last prize: it is reported and reads as empty, so its draws are refused.
 */
function chestPool(list: string): readonly ChestRow[] {
  let rows = chestPools.get(list);
  if (!rows) {
    rows = tableRows("cfg_pak1", "chest_auto", list).flatMap((r) => {
      const prize = prizeOf(r);
      return prize ? [{ prize, weight: rateWeight(r[RATE]) }] : [];
    });
    if (rows.length > 0 && rows.reduce((s, r) => s + r.weight, 0) <= 0) {
      console.error(`[game server] chest list ${list}: no prize has a rate above 0; its draws are refused`);
      rows = [];
    }
    chestPools.set(list, rows);
  }
  return rows;
}

/** The price of an early claim with `left` seconds of cooldown: tier 1 above `buy_cd1`, tier 2 above `buy_cd2`, else tier 3. */
function earlyPrice(row: Row, left: number): ItemRow[] {
  const tier = left > num(row["buy_cd1"]) ? 1 : left > num(row["buy_cd2"]) ? 2 : 3;
  return itemsOf(row["itemcost" + tier]);
}
