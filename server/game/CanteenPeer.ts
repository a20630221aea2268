import { ICannteenReqType as KIND } from "../../src/modules/energy/ICannteenReqType.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, type GainedItem } from "./PeerGains.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const REQ = 2211;
const INFO = 2212;
/** Days looked back for meals missed: past the cap nothing more can be stored anyway. */
const MAX_DAYS_BACK = 7;

/** A stored meal: its canteen row's `index` and its claim index. */
export interface StoredMeal {
  row: number;
  index: number;
}

/**
 * The canteen of a role: the meals stored as of `last` (0: since the role's creation), the next
 * claim index, and the meals collected on server day `day`.
 */
export interface CanteenRecord {
  meals: StoredMeal[];
  nextIndex: number;
  last: number;
  day: number;
  claimed: number;
}

export const canteenOf = (role: RoleState): CanteenRecord =>
  recordOf<CanteenRecord>(role, "canteen", () => ({ meals: [], nextIndex: 1, last: 0, day: 0, claimed: 0 }));

/** Meals collected on the server day of `now`. */
export function canteenClaimedToday(role: RoleState, now: number): number {
  const rec = canteenOf(role);
  return rec.day === serverDay(now) ? rec.claimed : 0;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
type Row = Record<string, unknown>;
const rows = (): Row[] => tableRows("cfg_pak1", "canteen_auto", "canteen");
const cap = (): number => num(tableRows("cfg_pak1", "canteen_auto", "other")[0]?.upperlimit);

/** Every meal moment (time, row index) after `from` and at most `to`, in time order. */
function mealsBetween(from: number, to: number): { time: number; row: number }[] {
  const out: { time: number; row: number }[] = [];
  const list = rows();
  if (list.length === 0 || to <= from) return out;
  const first = Math.max(serverDay(from), serverDay(to) - MAX_DAYS_BACK);
  for (let day = first; day <= serverDay(to); day++) {
    for (const r of list) {
      const t = serverDayStart(day) + num(r.time_h) * 3600;
      if (t > from && t <= to) out.push({ time: t, row: num(r.index) });
    }
  }
  return out.sort((a, b) => a.time - b.time);
}

/** The first meal moment after `now`. */
function nextMeal(now: number): number {
  const list = rows();
  if (list.length === 0) return 0;
  for (let day = serverDay(now); day <= serverDay(now) + 1; day++) {
    const times = list
      .map((r) => serverDayStart(day) + num(r.time_h) * 3600)
      .filter((t) => t > now)
      .sort((a, b) => a - b);
    if (times.length > 0) return times[0]!;
  }
  return 0;
}

/**
 * The game server's side of the canteen: a meal comes at each hour of the canteen table on the
 * server's day (UTC+8) and is stored while fewer than the cap are; the role collects one or all.
 * Meals due since the last request are stored when a request comes and shown as stored before
 * that; at each meal's hour the record goes to the roles online. Every answer is the canteen
 * record; a collection adds the meals' items with a notice.
 */
export class CanteenPeer implements FeaturePeer {
  readonly name = "canteen";
  readonly requests = [REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  /** Each meal's hour: a meal is stored (below the cap) and the next one's time moves on. */
  nextClockTurn(_ctx: PeerContext, after: number): number | undefined {
    return nextMeal(after) || undefined;
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const role = ctx.role;
    const now = ctx.now();
    const rec = canteenOf(role);
    const meals = this.stored(role, now);
    rec.meals = meals;
    rec.nextIndex = Math.max(rec.nextIndex, ...meals.map((m) => m.index + 1));
    rec.last = now;
    let take: StoredMeal[];
    switch (req.kind) {
      case KIND.Info:
        return accept(this.info(role, now));
      case KIND.OneKey:
        take = meals;
        break;
      case KIND.GetReward:
        take = meals.filter((m) => m.index === (req.param[0] ?? 0));
        break;
      default:
        return refuse(notice(NOTICE.Param));
    }
    if (take.length === 0) return refuse(notice(NOTICE.NothingToClaim), this.info(role, now));
    const gained: GainedItem[] = take.flatMap((m) => itemsOf(rows().find((r) => num(r.index) === m.row)?.item));
    rec.meals = meals.filter((m) => !take.includes(m));
    rec.claimed = canteenClaimedToday(role, now) + take.length;
    rec.day = serverDay(now);
    return accept(this.info(role, now), giveItems(role, gained));
  }

  /** The stored meals as of `now`: those kept, then those due since, up to the cap. */
  private stored(role: RoleState, now: number): StoredMeal[] {
    const rec = canteenOf(role);
    const meals = rec.meals.map((m) => ({ ...m }));
    let next = rec.nextIndex;
    for (const due of mealsBetween(rec.last || role.createTime, now)) {
      if (meals.length >= cap()) break;
      meals.push({ row: due.row, index: next++ });
    }
    return meals;
  }

  private info(role: RoleState, now: number): PeerReply {
    const meals = this.stored(role, now);
    return [INFO, { itemIndex: meals.map((m) => m.row), index: meals.map((m) => m.index), nextTime: nextMeal(now) }];
  }
}
