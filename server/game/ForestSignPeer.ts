import { EventDraw } from "./EventDraw.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import { accept, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { rechargeOf, rechargeOnDay } from "./OrderCredit.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

export const FOREST_SIGN = 2085;
const INFO = 3092;
/** Operations, as the client numbers them (1 has no use). */
const OP = { Info: 0, FreeSign: 2, DayReward: 3, CumulativeReward: 4 } as const;
/** The run of the sign-in's table this server plays. */
export const FOREST_SIGN_RUN = 1;
const RECORD = "forest sign";
const REASON_COMMON = 0;

type Row = Record<string, unknown>;
const rows = (sheet: string): Row[] => EventDraw.ofRun(tableRows("cfg_pak1", "sltxd_bonus_auto", sheet), FOREST_SIGN_RUN);

/** What the server keeps of a role's forest sign-in: the days signed and the recharge rows claimed, as bit sets by `seq`. */
interface ForestSignRecord {
  signed: number;
  dayClaimed: number;
  cumulativeClaimed: number;
}

const recordOfRole = (role: RoleState): ForestSignRecord =>
  EventDraw.record<ForestSignRecord>(role, RECORD, () => ({ signed: 0, dayClaimed: 0, cumulativeClaimed: 0 }));

/** The sign-in peer of each server, by its store: the ad road reaches the one of its request's server. */
const peerOf = new WeakMap<RoleStore, ForestSignPeer>();

/**
 * The forest sign-in's ad: it makes up the missed day of the row `seq` (a day of the ad kind, not
 * signed); refused, it counts no ad.
 */
export function forestSignAd(ctx: PeerContext, seq: number): PeerAnswer {
  return peerOf.get(ctx.store)?.makeUp(ctx, seq) ?? refuse(notice(NOTICE.Param));
}

/**
 * The game server's side of the forest sign-in (event 2085), over the role store: a reward a day
 * taken on its day, a missed day of the ad kind made up by the rewarded ad of placement 48 (no
 * request pays a missed day of the cost kind), daily-recharge rows paying once their event day's
 * top-up reaches `price`, and cumulative tiers paying once the event's top-ups reach `param`. The
 * top-ups are the credited orders of the role's recharge record, in diamonds. The record (3092)
 * follows the login, every operation, every credit and the server's day change; a refusal answers
 * only its notice and changes nothing.
 */
export class ForestSignPeer extends EventPeer {
  readonly name = "forest sign-in";
  readonly eventTypes = [FOREST_SIGN];
  override readonly dailyRecords = true;

  constructor(env: PeerEnv) {
    super(env.calendar);
    peerOf.set(env.store, this);
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx)];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("records.recharge") ? [this.info(ctx)] : [];
  }

  /** The server day of the event's first day; undefined while the calendar holds the event not. */
  private firstDay(): number | undefined {
    const ev = this.calendar?.event?.(FOREST_SIGN);
    return ev ? serverDay(ev.start) : undefined;
  }

  /** The event's day at `now`, from 1. */
  private openDay(now: number): number {
    const first = this.firstDay();
    return first === undefined ? 1 : Math.max(1, serverDay(now) - first + 1);
  }

  /** The top-ups of the event's day `day` (from 1). */
  private dayRecharge(role: RoleState, day: number): number {
    const first = this.firstDay();
    return first === undefined ? 0 : rechargeOnDay(rechargeOf(role), first + day - 1);
  }

  /** The event's top-ups up to today. */
  private cumulative(role: RoleState, now: number): number {
    let sum = 0;
    for (let d = 1; d <= this.openDay(now); d++) sum += this.dayRecharge(role, d);
    return sum;
  }

  private info(ctx: PeerContext): PeerReply {
    const rec = recordOfRole(ctx.role);
    const dayRows = rows("everyday_cz");
    const top = dayRows.reduce((m, r) => Math.max(m, num(r.seq)), -1);
    const dayChongZhi = Array.from({ length: top + 1 }, (_, seq) => {
      const row = dayRows.find((r) => num(r.seq) === seq);
      return row ? this.dayRecharge(ctx.role, num(row.total_day)) : 0;
    });
    return [
      INFO,
      {
        timeSeq: FOREST_SIGN_RUN,
        freeFlag: rec.signed,
        cumulativePrice: this.cumulative(ctx.role, ctx.now()),
        cumulativeFlag: rec.cumulativeClaimed,
        dayFlag: rec.dayClaimed,
        dayChongZhi,
        openDay: this.openDay(ctx.now()),
      },
    ];
  }

  /** A missed day of the ad kind made up: signed and its reward given with the record. */
  makeUp(ctx: PeerContext, seq: number): PeerAnswer {
    const row = rows("daily_bonus").find((r) => num(r.seq) === seq);
    const rec = recordOfRole(ctx.role);
    if (!row || num(row.tape) !== 0) return refuse(notice(NOTICE.Param));
    if (num(row.day) >= this.openDay(ctx.now())) return refuse(notice(NOTICE.ClaimNotMet));
    if (EventDraw.hasFlag(rec.signed, seq)) return refuse(notice(NOTICE.Claimed));
    rec.signed = EventDraw.withFlag(rec.signed, seq);
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward1), REASON_COMMON), this.info(ctx));
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const rec = recordOfRole(ctx.role);
    const seq = req.param1;
    const claim = (list: string, flag: "signed" | "dayClaimed" | "cumulativeClaimed", met: (row: Row) => boolean, field: string): PeerAnswer => {
      const row = rows(list).find((r) => num(r.seq) === seq);
      if (!row) return refuse(notice(NOTICE.Param));
      if (EventDraw.hasFlag(rec[flag], seq)) return refuse(notice(NOTICE.Claimed));
      if (!met(row)) return refuse(notice(NOTICE.ClaimNotMet));
      rec[flag] = EventDraw.withFlag(rec[flag], seq);
      return accept(EventDraw.give(ctx.role, itemsOf(row[field]), REASON_COMMON), this.info(ctx));
    };
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx));
      case OP.FreeSign:
        return claim("daily_bonus", "signed", (row) => num(row.day) === this.openDay(ctx.now()), "reward1");
      case OP.DayReward:
        return claim("everyday_cz", "dayClaimed", (row) => this.dayRecharge(ctx.role, num(row.total_day)) >= num(row.price), "reward");
      case OP.CumulativeReward:
        return claim("leiji_cz", "cumulativeClaimed", (row) => this.cumulative(ctx.role, ctx.now()) >= num(row.param), "reward");
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
