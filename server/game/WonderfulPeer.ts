import { WonderfulReqType as KIND } from "../../src/modules/wonderful/WonderfulReqType.js";
import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { EventDraw } from "./EventDraw.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { rechargeOf, rechargeOnDay } from "./OrderCredit.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

const REQ = 1818;
const INFO = 1819;
/** The daily deal's slots (a row's slot is its `seq` modulo this), the types of today's slots (0: `daily_spe2`), its pack's order seq. */
const SLOTS = 4;
const TODAY_TYPES = [0, 1, 1, 1] as const;
const PACK_SEQ = 4;
const FIRST_GROUP = 1;
/** Days of one recharge and consumption cycle. */
const CYCLE_DAYS = 7;
/** The gift boards by kind, and how often each one's counts start again (days; 0 never). */
const BOARDS = [
  { table: "new_gift", every: 0 },
  { table: "daily_gift", every: 1 },
  { table: "week_gift", every: 7 },
  { table: "month_gift", every: 30 },
] as const;
/** The gain reason of every board: the common reward popup. */
const COMMON = 0;
const RECORD = "wonderful";

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "special_activity_auto", list);
const bitOf = (word: number, n: number): boolean => Math.floor(word / 2 ** n) % 2 === 1;
const withBit = (word: number, n: number): number => (bitOf(word, n) ? word : word + 2 ** n);

/** What the server keeps of a role's boards. */
interface WonderfulRecord {
  /** The server day today's daily-deal counts belong to. */
  day: number;
  dayGroup: number;
  /** Bought per daily-deal slot today. */
  bought: number[];
  /** Per board kind: the period its counts belong to, and the bought count by row seq. */
  gifts: { period: number; counts: Record<string, number> }[];
  /** The first server day of the recharge and consumption cycle. */
  cycle: number;
  spent: number;
  consumeFlag: number;
  /** Made-up amounts by cycle day (`seq2`). */
  madeUp: Record<string, number>;
  dayFlag: number;
  totalFlag: number;
}

/** The first server day of the cycle `today` lies in: cycles run every 7 days from the role's creation day. */
function cycleStart(role: RoleState, today: number): number {
  const first = role.createTime > 0 ? serverDay(role.createTime) : today;
  return today - ((((today - first) % CYCLE_DAYS) + CYCLE_DAYS) % CYCLE_DAYS);
}

/** The role's record as of `now`: a new day starts the daily deal again, a new cycle the consumption and recharge. */
function recordAt(role: RoleState, now: number): WonderfulRecord {
  const today = serverDay(now);
  const rec = recordOf<WonderfulRecord>(role, RECORD, () => ({
    day: today,
    dayGroup: FIRST_GROUP,
    bought: [],
    gifts: [],
    cycle: cycleStart(role, today),
    spent: 0,
    consumeFlag: 0,
    madeUp: {},
    dayFlag: 0,
    totalFlag: 0,
  }));
  if (rec.day !== today) Object.assign(rec, { day: today, bought: [] });
  const cycle = cycleStart(role, today);
  if (rec.cycle !== cycle) Object.assign(rec, { cycle, spent: 0, consumeFlag: 0, madeUp: {}, dayFlag: 0, totalFlag: 0 });
  return rec;
}

/** The same, read only. */
const viewAt = (role: RoleState, now: number): WonderfulRecord => recordAt(structuredClone(role), now);

/** The counts of a board kind in its period now. */
function giftCounts(rec: WonderfulRecord, kind: number, now: number): Record<string, number> {
  const every = BOARDS[kind]?.every ?? 0;
  const period = every > 0 ? Math.floor(serverDay(now) / every) : 0;
  const g = (rec.gifts[kind] ??= { period, counts: {} });
  if (g.period !== period) Object.assign(g, { period, counts: {} });
  return g.counts;
}

/** Today's daily-deal row of each slot, as the client builds its list. */
function dealRows(rec: WonderfulRecord): (Row | undefined)[] {
  const group = sheet("daily_spe3").find((g) => num(g.group) === rec.dayGroup);
  const seqs = new Set(
    String(group?.seq ?? "")
      .split("|")
      .map(Number),
  );
  return TODAY_TYPES.map((type, slot) => sheet(type === 0 ? "daily_spe2" : "daily_spe1").filter((r) => seqs.has(num(r.seq)))[slot]);
}

const dealLeft = (rec: WonderfulRecord, row: Row): number => num(row.limit_num) - num(rec.bought[num(row.seq) % SLOTS]);
const countUp = (list: number[], i: number): void => {
  for (let k = list.length; k <= i; k++) list[k] = 0;
  list[i] = num(list[i]) + 1;
};

/** The amount of cycle day `seq2`: the role's top-up of that day and what was made up for it. */
function dayAmount(role: RoleState, rec: WonderfulRecord, seq2: number): number {
  return rechargeOnDay(rechargeOf(role), rec.cycle + seq2) + num(rec.madeUp[String(seq2)]);
}

const chargeRows = (): Row[] => sheet("daily_charge");
const tierPrice = (type: number): number => num(chargeRows().find((r) => num(r.type) === type && num(r.seq2) === 0)?.price);
/** Days of the cycle so far on which the tier's price was reached. */
function tierDays(role: RoleState, rec: WonderfulRecord, type: number, now: number): number {
  const price = tierPrice(type);
  let n = 0;
  for (let d = 0; d <= serverDay(now) - rec.cycle; d++) if (price > 0 && dayAmount(role, rec, d) >= price) n++;
  return n;
}

/** The gift row `seq` of board `kind` the role may take now (listed for its creation day), or undefined. */
function giftRow(role: RoleState, kind: number, seq: number, now: number): Row | undefined {
  const board = BOARDS[kind];
  const day = EventDraw.roleDay(role, now);
  return board ? sheet(board.table).find((r) => num(r.seq) === seq && (r.day === undefined ? 1 : num(r.day)) <= day) : undefined;
}

/** A free row taken by an ad of its board (`param` the row's seq): counted and given; the board's peer pushes the state. */
export function wonderfulGiftAd(kind: number) {
  return (ctx: PeerContext, param: number): PeerAnswer => {
    const now = ctx.now();
    const row = giftRow(ctx.role, kind, param, now);
    const rec = recordAt(ctx.role, now);
    const counts = giftCounts(rec, kind, now);
    if (!row || num(row.is_adv) !== 1 || num(counts[String(param)]) >= num(row.limit_num)) return refuse(notice(NOTICE.Param));
    counts[String(param)] = num(counts[String(param)]) + 1;
    return accept(giveItems(ctx.role, itemsOf(row.reward), COMMON));
  };
}

/** The daily deal's free row watched as an ad (`param` its slot). */
export function wonderfulDealAd(ctx: PeerContext, param: number): PeerAnswer {
  const rec = recordAt(ctx.role, ctx.now());
  const row = dealRows(rec)[param];
  if (!row || num(row.price) > 0 || dealLeft(rec, row) <= 0) return refuse(notice(NOTICE.Param));
  countUp(rec.bought, param);
  return accept(giveItems(ctx.role, itemsOf(row.reward), COMMON));
}

/**
 * The game server's side of the wonderful-event boards (1818, answered with the whole state 1819):
 * the daily deal (today's group of `daily_spe3`, slot types [0, 1, 1, 1]; paid rows and the whole
 * pack are orders of type 6, free rows ads of placement 19; the group may change until today's
 * first purchase), the four gift boards (counts starting again each day, week of days and 30 days;
 * item rows paid here, ad rows by their placements), the consumption gifts (diamonds spent in the
 * cycle, seen in every stored change) and the daily recharge (each cycle day's top-up, past days
 * made up by orders of type 10). A cycle lasts 7 server days from the role's creation day, then
 * its counts start again.
 */
export class WonderfulPeer implements FeaturePeer {
  readonly name = "wonderful boards";
  readonly requests = [REQ];
  readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">) {
    env.credit.register(RechargeType.BUY_TYPE_DAILY_DEAL, {
      name: "daily deal",
      price: (role, seq, param2, now) => {
        const rec = viewAt(role, now);
        const rows = dealRows(rec);
        if (seq === PACK_SEQ)
          return rows.some((r) => r && num(r.price) > 0 && num(rec.bought[num(r.seq) % SLOTS]) > 0) ? undefined : num(sheet("other")[0]?.price) || undefined;
        const row = rows[seq];
        if (!row || num(row.price) <= 0 || dealLeft(rec, row) <= 0 || param2 !== TODAY_TYPES[seq]) return undefined;
        return num(row.price);
      },
      credit: (ctx, seq) => {
        const rec = recordAt(ctx.role, ctx.now());
        const rows = dealRows(rec);
        const sold = seq === PACK_SEQ ? rows.filter((r): r is Row => !!r && num(r.price) > 0 && dealLeft(rec, r) > 0) : [rows[seq]!];
        const gained: ItemRow[] = [];
        for (const r of sold) {
          countUp(rec.bought, num(r.seq) % SLOTS);
          gained.push(...itemsOf(r.reward));
        }
        return [giveItems(ctx.role, gained, COMMON), this.info(ctx.role, ctx.now())];
      },
    });
    env.credit.register(RechargeType.BUY_TYPE_DAILY_RECHARGE, {
      name: "daily recharge make-up",
      price: (role, seq, _p2, now) => {
        const rec = viewAt(role, now);
        const row = chargeRows().find((r) => num(r.seq1) === seq);
        if (!row || bitOf(rec.dayFlag, seq) || num(row.seq2) >= serverDay(now) - rec.cycle) return undefined;
        const short = (r: Row): boolean => dayAmount(role, rec, num(r.seq2)) < num(r.price);
        const earlier = chargeRows().filter((r) => num(r.price) === num(row.price) && num(r.seq1) < seq);
        return short(row) && !earlier.some(short) ? num(row.price) : undefined;
      },
      credit: (ctx, seq) => {
        const rec = recordAt(ctx.role, ctx.now());
        const row = chargeRows().find((r) => num(r.seq1) === seq)!;
        rec.madeUp[String(num(row.seq2))] = num(row.price);
        return [this.info(ctx.role, ctx.now())];
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  /** Diamonds spent anywhere count for the consumption gifts. */
  witness(before: RoleState, after: RoleState, now: number): void {
    const spent = num(before.items[String(CommonId.Diamond)]) - num(after.items[String(CommonId.Diamond)]);
    if (spent <= 0) return;
    const copy = structuredClone(recordAt(after, now));
    copy.spent += spent;
    after.records[RECORD] = copy;
  }

  /** An ad or a top-up elsewhere changed what the boards show. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${RECORD}`) || sections.has("records.recharge") ? [this.info(ctx.role, ctx.now())] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const m = raw as { reqType?: number; param1?: number; param2?: number };
    const kind = num(m.reqType);
    const p1 = num(m.param1);
    const p2 = num(m.param2);
    const now = ctx.now();
    const role = ctx.role;
    const rec = recordAt(role, now);
    const done = (...before: PeerReply[]): PeerAnswer => accept(...before, this.info(role, now));
    switch (kind) {
      case KIND.Info:
        return done();
      case KIND.BuyGift: {
        const row = giftRow(role, p1, p2, now);
        const counts = row ? giftCounts(rec, p1, now) : {};
        if (!row) return refuse(notice(NOTICE.Param));
        if (num(counts[String(p2)]) >= num(row.limit_num)) return refuse(notice(BOARDS[p1]?.every === 1 ? NOTICE.NoTimesToday : NOTICE.AtCap));
        const pay = itemsOf(row.pay)[0];
        if (pay) {
          if (!payItem(role, pay)) return refuse(itemShort(pay.item_id));
        } else if (num(row.is_adv) === 1) return refuse(notice(NOTICE.Param));
        counts[String(p2)] = num(counts[String(p2)]) + 1;
        return done(giveItems(role, itemsOf(row.reward), COMMON));
      }
      case KIND.Fetch_Consume: {
        const row = sheet("generou_gift").find((r) => num(r.seq) === p1);
        if (!row || bitOf(rec.consumeFlag, p1)) return refuse(notice(NOTICE.Claimed));
        if (rec.spent < num(row.mission)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.consumeFlag = withBit(rec.consumeFlag, p1);
        return done(giveItems(role, itemsOf(row.reward), COMMON));
      }
      case KIND.Fetch_Recharge: {
        const row = chargeRows().find((r) => num(r.seq1) === p1);
        if (!row || bitOf(rec.dayFlag, p1)) return refuse(notice(NOTICE.Claimed));
        if (dayAmount(role, rec, num(row.seq2)) < num(row.price)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.dayFlag = withBit(rec.dayFlag, p1);
        return done(giveItems(role, itemsOf(row.reward), COMMON));
      }
      case KIND.Total_Recharge: {
        const row = sheet("daily_recharge").find((r) => num(r.seq1) === p1);
        if (!row || bitOf(rec.totalFlag, p1)) return refuse(notice(NOTICE.Claimed));
        if (tierDays(role, rec, num(row.type), now) < num(row.day)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.totalFlag = withBit(rec.totalFlag, p1);
        return done(giveItems(role, itemsOf(row.reward), COMMON));
      }
      case KIND.Set_DailyGroup: {
        if (!sheet("daily_spe3").some((g) => num(g.group) === p1)) return refuse(notice(NOTICE.Param));
        if (!this.groupOpen(rec)) return refuse(notice(NOTICE.NotMet), this.info(role, now));
        rec.dayGroup = p1;
        return done();
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The group may change until today's first purchase (of a paid row or the pack). */
  private groupOpen(rec: WonderfulRecord): boolean {
    return dealRows(rec).every((r) => !r || num(r.price) <= 0 || num(rec.bought[num(r.seq) % SLOTS]) === 0);
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = viewAt(role, now);
    const types = [...new Set(chargeRows().map((r) => num(r.type)))];
    const size = Math.max(0, ...types.map((t) => t + 1));
    return [
      INFO,
      {
        dayGroup: rec.dayGroup,
        resetDayGroup: this.groupOpen(rec),
        todayBuyTypeList: [...TODAY_TYPES],
        todayBuyInfo: Array.from({ length: SLOTS }, (_, i) => num(rec.bought[i])),
        consumeTotalJade: rec.spent,
        consumeFetchFlag: rec.consumeFlag,
        todayJadeInfo: Array.from({ length: CYCLE_DAYS }, (_, d) => dayAmount(role, rec, d)),
        everydayFetchFlag: rec.dayFlag,
        dailyChargeNumInfo: Array.from({ length: size }, (_, t) => tierDays(role, rec, t, now)),
        everydayFetchDayFlag: rec.totalFlag,
        everydayNextResetTime: serverDayStart(rec.cycle + CYCLE_DAYS),
        buyGiftInfo: BOARDS.map((_, kind) => {
          const counts = giftCounts(structuredClone(rec), kind, now);
          const seqs = Object.keys(counts).map(Number);
          return { giftBuyInfo: Array.from({ length: Math.max(0, ...seqs.map((s) => s + 1)) }, (_, s) => num(counts[String(s)])) };
        }),
      },
    ];
  }
}
