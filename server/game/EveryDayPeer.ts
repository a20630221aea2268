import { OPEAR_TYPE } from "../../src/modules/everyday/OPEAR_TYPE.js";
import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, missingItem, payItems, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const REQ = 1814;
const INFO = 1815;
const WEEK_DAYS = 7;
/** The week card's offer: seq 1 of the sign-in order type. */
const WEEK_CARD_SEQ = 1;
/** The gain reason of the sign-in's rewards: the common reward popup. */
const GET_COMMON = 0;

/**
 * A role's sign-in: the server day its calendars started, and the bit words of the current month
 * (days claimed, ad re-claims, boxes) and week (free and week-card rewards, the card bought), each
 * with the period it belongs to.
 */
interface SignRecord {
  start: number;
  month: number;
  dayFlag: number;
  adFlag: number;
  boxFlag: number;
  week: number;
  freeFlag: number;
  cardFlag: number;
  card: boolean;
}

const table = (list: string): Record<string, unknown>[] => tableRows("cfg_pak1", "sign_bonus_auto", list);
const bit = (word: number, n: number): boolean => n >= 0 && n < 32 && ((word >>> n) & 1) === 1;
const setBit = (word: number, n: number): number => (word | (1 << n)) >>> 0;

/** The record of today: the calendars start on the role's first day, a new month or week starts its words again. */
function signOf(role: RoleState, now: number): SignRecord {
  const today = serverDay(now);
  const rec = recordOf<SignRecord>(role, "signBonus", () => ({
    start: today,
    month: 0,
    dayFlag: 0,
    adFlag: 0,
    boxFlag: 0,
    week: 0,
    freeFlag: 0,
    cardFlag: 0,
    card: false,
  }));
  const monthLen = Math.max(1, table("daily_bonus").length);
  const month = Math.floor((today - rec.start) / monthLen);
  if (month !== rec.month) Object.assign(rec, { month, dayFlag: 0, adFlag: 0, boxFlag: 0 });
  const week = Math.floor((today - rec.start) / WEEK_DAYS);
  if (week !== rec.week) Object.assign(rec, { week, freeFlag: 0, cardFlag: 0, card: false });
  return rec;
}

/** Whether the role's week card runs in the week of `now`: what the client reads as `buyFlag`. */
export function weekCardRuns(role: RoleState, now: number): boolean {
  return signOf(structuredClone(role), now).card;
}

const dayNum = (rec: SignRecord, now: number): number => ((serverDay(now) - rec.start) % Math.max(1, table("daily_bonus").length)) + 1;
const weekNum = (rec: SignRecord, now: number): number => ((serverDay(now) - rec.start) % WEEK_DAYS) + 1;
/** The days signed this month: today's counts once claimed. */
const signedDays = (rec: SignRecord, now: number): number => (bit(rec.dayFlag, dayNum(rec, now)) ? dayNum(rec, now) : dayNum(rec, now) - 1);

/** The week-day rewards left to take on day `d`: the free one, and the week card's while it runs. */
function weekLeft(rec: SignRecord, d: number): { free: boolean; card: boolean } {
  return { free: !bit(rec.freeFlag, d), card: rec.card && !bit(rec.cardFlag, d) };
}

/** Takes what is left of week day `d`; the items given. */
function takeWeekDay(rec: SignRecord, d: number): ItemRow[] {
  const row = table("weekly_bonus").find((r) => num(r.day) === d);
  const left = weekLeft(rec, d);
  const items: ItemRow[] = [];
  if (left.free) {
    rec.freeFlag = setBit(rec.freeFlag, d);
    items.push(...itemsOf(row?.reward1));
  }
  if (left.card) {
    rec.cardFlag = setBit(rec.cardFlag, d);
    items.push(...itemsOf(row?.reward2));
  }
  return items;
}

/** The whole sign-in state of a role now. */
export function signInfo(role: RoleState, now: number): PeerReply {
  const rec = signOf(structuredClone(role), now);
  const start = rec.start + rec.week * WEEK_DAYS;
  return [
    INFO,
    {
      dayNum: dayNum(rec, now),
      dayFetchFlag: rec.dayFlag,
      dayAdvertisingFetchFlag: rec.adFlag,
      dayProgressFetchFlag: rec.boxFlag,
      weekNum: weekNum(rec, now),
      weekFetchFlagInfo: [
        { buyType: 0, weekFetchFlag: rec.freeFlag },
        { buyType: 1, weekFetchFlag: rec.cardFlag },
      ],
      buyFlag: rec.card ? 1 : 0,
      weekEndTime: serverDayStart(start + WEEK_DAYS),
    },
  ];
}

/**
 * The ad re-claim of today (the ad reward of placement 23): today's reward once more, after it
 * was claimed and while its re-claim is not taken; else refused, and the ad counts nothing.
 */
export function signAdReclaim(ctx: PeerContext): PeerAnswer {
  const now = ctx.now();
  const rec = signOf(ctx.role, now);
  const d = dayNum(rec, now);
  if (!bit(rec.dayFlag, d)) return refuse(notice(NOTICE.ClaimNotMet));
  if (bit(rec.adFlag, d)) return refuse(notice(NOTICE.Claimed));
  rec.adFlag = setBit(rec.adFlag, d);
  const row = table("daily_bonus").find((r) => num(r.day) === d);
  return accept(giveItems(ctx.role, itemsOf(row?.reward), GET_COMMON), signInfo(ctx.role, now));
}

/**
 * The game server's side of the sign-in: a 30-day calendar and a 7-day week, both starting on the
 * role's first day and advancing at the server's midnight; today's calendar reward (and its ad
 * re-claim), the progress boxes, the week day's free reward and, with the week card (an order of
 * type 4, seq 1, for the current week), its card reward; missed week days made up for their item.
 */
export class EveryDayPeer implements FeaturePeer {
  readonly name = "sign-in bonus";
  readonly requests = [REQ];

  constructor(private readonly env: Pick<PeerEnv, "credit" | "store">) {
    env.credit.register(RechargeType.BUY_TYPE_SIGN_BONUS, {
      name: "week card",
      price: (role, seq, _p2, now) =>
        seq === WEEK_CARD_SEQ && !signOf(structuredClone(role), now).card ? num(table("other")[0]?.price) || undefined : undefined,
      credit: (ctx) => {
        signOf(ctx.role, ctx.now()).card = true;
        return [signInfo(ctx.role, ctx.now())];
      },
    });
  }

  /** The calendars start on the role's first login. */
  login(ctx: PeerContext): PeerReply[] {
    this.env.store.change(ctx.account, (r) => void signOf(r, ctx.now()));
    return [signInfo(ctx.role, ctx.now())];
  }

  newDay(ctx: PeerContext): PeerReply[] {
    signOf(ctx.role, ctx.now());
    return [signInfo(ctx.role, ctx.now())];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { reqType?: number; param?: number };
    const kind = num(msg.reqType);
    const param = num(msg.param);
    const now = ctx.now();
    const role = ctx.role;
    const rec = signOf(role, now);
    const give = (items: ItemRow[]): PeerAnswer => accept(giveItems(role, items, GET_COMMON), signInfo(role, now));
    switch (kind) {
      case OPEAR_TYPE.OPEAR_TYPE_INFO:
        return accept(signInfo(role, now));
      case OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN: {
        const d = dayNum(rec, now);
        if (bit(rec.dayFlag, d)) return refuse(notice(NOTICE.Claimed));
        rec.dayFlag = setBit(rec.dayFlag, d);
        return give(itemsOf(table("daily_bonus").find((r) => num(r.day) === d)?.reward));
      }
      case OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN_REWARD_FETCH: {
        const row = table("daily_progress").find((r) => num(r.day) === param);
        if (!row) return refuse(notice(NOTICE.Param));
        if (bit(rec.boxFlag, param)) return refuse(notice(NOTICE.Claimed));
        if (signedDays(rec, now) < param) return refuse(notice(NOTICE.ClaimNotMet));
        rec.boxFlag = setBit(rec.boxFlag, param);
        return give(itemsOf(row.reward));
      }
      case OPEAR_TYPE.OPEAR_TYPE_WEEK_SIGN: {
        const w = weekNum(rec, now);
        const left = weekLeft(rec, w);
        if (!left.free && !left.card) return refuse(notice(NOTICE.Claimed));
        return give(takeWeekDay(rec, w));
      }
      case OPEAR_TYPE.OPEAR_TYPE_WEEK_COST: {
        const row = table("weekly_bonus").find((r) => num(r.day) === param);
        if (!row) return refuse(notice(NOTICE.Param));
        if (param >= weekNum(rec, now)) return refuse(notice(NOTICE.Locked));
        const left = weekLeft(rec, param);
        if (!left.free && !left.card) return refuse(notice(NOTICE.Claimed));
        const cost = itemsOf(row.cost).slice(0, 1);
        const short = missingItem(role, cost);
        if (short !== undefined) return refuse(itemShort(short));
        payItems(role, cost);
        return give(takeWeekDay(rec, param));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
