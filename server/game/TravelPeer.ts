import { MonthlyCardType } from "../../src/modules/superrewards/MonthlyCardType.js";
import { MonthlySpecialPrivilege } from "../../src/modules/superrewards/MonthlySpecialPrivilege.js";
import { GUAJI_REQ_TYPE as REQ } from "../../src/modules/travel/GUAJI_REQ_TYPE.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { luxuryCardRuns, monthCardPrivilege, normalMonthCardRuns } from "./BenefitCardPeer.js";
import { accept, answered, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { grantItems, scaled } from "./RoleGains.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows, num, numbersOf } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const GUAJI_REQ = 2060;
const GUAJI_INFO = 2061;
const OTHER_OPER = 1451;
const ROLE_INFO = 1400;
const ENERGY_BOX_REWARD = 3;
/** Gain reasons: idle earnings and the energy box, both shown at once. */
const GAIN_TRAVEL = 26;
const GAIN_TRAVEL_ENERGY = 8;
const ENERGY = 40004;
/** A quick earning brings this many hours of earnings at multiple 1. */
const QUICK_HOURS = 2;
const HOUR_S = 3600;
/** A partial role record. */
const PARTIAL = 1;

type Row = Record<string, unknown>;
const other = (): Row => tableRows("cfg_pak1", "time_earnings_auto", "other")[0] ?? {};
const hourlyRows = (): Row[] => tableRows("cfg_pak1", "time_earnings_auto", "time");

/**
 * The role's idle earnings: when they began (0: at the role's creation, `beginHoursAgo` hours
 * before it, so a new role has some to collect), the quick earnings of the day counted, and the
 * energy box.
 */
export interface TravelRecord {
  beginTime: number;
  beginHoursAgo: number;
  todayCount: number;
  countDay: number;
  boxEnergy: number;
}

const defaults = (): TravelRecord => ({ beginTime: 0, beginHoursAgo: 0, todayCount: 0, countDay: 0, boxEnergy: 0 });
const travelOf = (role: RoleState): TravelRecord => recordOf<TravelRecord>(role, "travel", defaults);
/** The record as stored, read without writing. */
const readTravel = (role: RoleState): TravelRecord => ({ ...defaults(), ...(role.records.travel as Partial<TravelRecord> | undefined) });

/** The energy in the role's energy box, which the role's record carries. */
export function boxEnergyOf(role: RoleState): number {
  return readTravel(role).boxEnergy;
}

export function beginOf(rec: TravelRecord, role: RoleState): number {
  return rec.beginTime > 0 ? rec.beginTime : role.createTime - rec.beginHoursAgo * HOUR_S;
}

/** The hourly rewards at the main stage passed: the last row whose stage it has reached. */
export function hourlyRewards(stage: number): ItemRow[] {
  let hit: Row | undefined;
  for (const r of hourlyRows()) if (num(r.barrier_id) <= stage) hit = r;
  return hit ? itemsOf(hit.reward) : [];
}

/** The cap of hours: `limit_max2` while the value card runs, else `limit_max1`, as the travel screen shows it. */
function capHours(role: RoleState, now: number): number {
  return num(other()[normalMonthCardRuns(role, now) ? "limit_max2" : "limit_max1"]);
}

/** Whole hours accrued by `now`, at most the cap. */
function hoursOf(rec: TravelRecord, role: RoleState, now: number): number {
  return Math.max(0, Math.floor(Math.min(now - beginOf(rec, role), capHours(role, now) * HOUR_S) / HOUR_S));
}

/** `hours` of earnings at the stage passed, raised by the luxury card's percent while it runs (its privilege's), rounded down. */
function earnings(role: RoleState, now: number, hours: number): ItemRow[] {
  const raise = monthCardPrivilege(role, MonthlyCardType.Special, MonthlySpecialPrivilege.TravelEarnings, now) ?? 0;
  return scaled(hourlyRewards(highestStage(role, SceneType.NewMain)), hours)
    .map((i) => ({ item_id: i.item_id, num: Math.floor((i.num * (100 + raise)) / 100) }))
    .filter((i) => i.num > 0);
}

/** Quick earnings with the luxury card: no daily count, and twice the earnings once the main stage of its privilege is passed. */
function quickPrivileges(role: RoleState, now: number): { unlimited: boolean; times: number } {
  if (!luxuryCardRuns(role, now)) return { unlimited: false, times: 1 };
  const from = monthCardPrivilege(role, MonthlyCardType.Special, MonthlySpecialPrivilege.TravelDouble, now) ?? 0;
  return { unlimited: true, times: highestStage(role, SceneType.NewMain) >= from ? 2 : 1 };
}

/**
 * The game server's side of idle earnings: the record after a login and on INFO (the earnings
 * accrued by whole hours up to the cap, at the stage passed), collecting from one hour on,
 * quick earnings at a multiple offered, paid and counted per day, and the energy box's claim.
 * The month cards' privileges hold as the travel and month-card screens show them: the value card
 * lengthens the cap to `limit_max2`; the luxury card lifts the daily limit of quick earnings,
 * raises the earnings by its percent and, past its stage, doubles quick earnings. Refusals change
 * nothing.
 */
export class TravelPeer implements FeaturePeer {
  readonly name = "idle earnings";
  readonly requests = [GUAJI_REQ, OTHER_OPER];
  readonly dailyRecords = true;

  /** The record after a login; the box's energy comes with the role's own record (`boxEnergyOf`). */
  login(ctx: PeerContext): PeerReply[] {
    return [this.info(readTravel(ctx.role), ctx.role, ctx.now())];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    // The stage passed moves the rate; a month card bought, the cap and the raise.
    return sections.has("stages") || sections.has("records.benefitCards") ? [this.info(readTravel(ctx.role), ctx.role, ctx.now())] : [];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; type?: number; param?: number[] };
    if (id === OTHER_OPER) return num(msg.type) === ENERGY_BOX_REWARD ? this.claimBox(ctx) : undefined;
    const role = ctx.role;
    const now = ctx.now();
    const rec = travelOf(role);
    if (rec.countDay !== serverDay(now)) {
      rec.countDay = serverDay(now);
      rec.todayCount = 0;
    }
    switch (num(msg.reqType)) {
      case REQ.INFO:
        return answered(this.info(rec, role, now));
      case REQ.REWARD: {
        const hours = hoursOf(rec, role, now);
        if (hours < 1) return refuse(notice(NOTICE.NothingToClaim));
        const gain = grantItems(role, earnings(role, now, hours), GAIN_TRAVEL);
        rec.beginTime = now;
        return accept(this.info(rec, role, now), gain);
      }
      case REQ.FAST_REWARD: {
        const m = num(msg.param?.[0]);
        const gears = numbersOf(other().gear).filter((g) => g > 0);
        if (!gears.includes(m)) return refuse(notice(NOTICE.Param));
        const card = quickPrivileges(role, now);
        if (!card.unlimited && rec.todayCount >= num(other().limit_max)) return refuse(notice(NOTICE.NoTimesToday));
        const cost = itemsOf(other().expend)[0];
        if (cost && !payItem(role, { item_id: cost.item_id, num: cost.num * m })) return refuse(notice(shortOf(cost.item_id)));
        rec.todayCount++;
        const gain = grantItems(role, earnings(role, now, QUICK_HOURS * m * card.times), GAIN_TRAVEL);
        return accept(this.info(rec, role, now), gain);
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The energy box's claim: its energy joins the role's, and the box is empty. */
  private claimBox(ctx: PeerContext): PeerAnswer {
    const rec = travelOf(ctx.role);
    if (rec.boxEnergy <= 0) return refuse(notice(NOTICE.NothingToClaim));
    const gain = grantItems(ctx.role, [{ item_id: ENERGY, num: rec.boxEnergy }], GAIN_TRAVEL_ENERGY);
    rec.boxEnergy = 0;
    return accept([ROLE_INFO, { sendReason: PARTIAL, boxEnergy: 0 }], gain);
  }

  private info(rec: TravelRecord, role: RoleState, now: number): PeerReply {
    const earned = earnings(role, now, hoursOf(rec, role, now));
    const todayCount = rec.countDay === serverDay(now) ? rec.todayCount : 0;
    return [GUAJI_INFO, { itemId: earned.map((e) => e.item_id), itemNum: earned.map((e) => e.num), todayCount, beginTime: beginOf(rec, role) }];
  }
}
