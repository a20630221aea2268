import { HeTiZhuLiEnumReq as OP } from "../../src/modules/hetizhuli/HeTiZhuLiEnumReq.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { NOTICE } from "./Notices.js";
import { type EventCalendar, EVENT_STATUS } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { rechargeOf, rechargeToday } from "./OrderCredit.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3106;
const RECORD = "combine help";

type Row = Record<string, unknown>;
const tiersOfDay = (day: number): Row[] => tableRows("cfg_pak1", "heti_zhuli_auto", "ht_gift").filter((r) => num(r.day) === day);

/** What the server keeps of a role's combine help: the tiers claimed (bit `seq`) on server day `day`. */
export interface CombineHelpRecord {
  day: number;
  flag: number;
}

/** Today's claims; none once the record's day has passed. */
const flagToday = (role: RoleState, now: number): number => {
  const rec = role.records[RECORD] as CombineHelpRecord | undefined;
  return rec && rec.day === serverDay(now) ? rec.flag >>> 0 : 0;
};

/**
 * The game server's side of combine help (2090): the event runs for a role on the days of its
 * life that have tiers (`ht_gift` by `day`, the creation day 1) while the calendar holds it open;
 * today's recharge is the credit road's total of the server day. A claim of a tier of today whose
 * `param` today's recharge reaches, not claimed yet, sets its bit and gives its `reward_item`
 * (an ordinary gain, the common popup). Every credited payment answers the new info.
 */
export class CombineHelpPeer extends EventPeer {
  readonly name = "combine help";
  readonly eventTypes = [ACTIVITY_TYPE.CombineHelp];
  override readonly dailyRecords = true;

  constructor(env: PeerEnv, calendar: EventCalendar | undefined = env.calendar) {
    super(calendar);
    env.credit.follow((ctx) => [this.info(ctx.role, ctx.now())]);
  }

  private tiers(role: RoleState, now: number): Row[] {
    if (this.calendar && this.calendar.statusOf(ACTIVITY_TYPE.CombineHelp) !== EVENT_STATUS.Open) return [];
    return tiersOfDay(EventDraw.roleDay(role, now));
  }

  private info(role: RoleState, now: number): PeerReply {
    return [
      INFO,
      { rewardFlag: flagToday(role, now), dayCmdPrice: rechargeToday(rechargeOf(structuredClone(role)), now), openActivity: this.tiers(role, now).length > 0 },
    ];
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const now = ctx.now();
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx.role, now));
      case OP.GetReward: {
        const row = this.tiers(ctx.role, now).find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        const flag = flagToday(ctx.role, now);
        if (EventDraw.hasFlag(flag, num(row.seq))) return refuse(notice(NOTICE.Claimed));
        if (rechargeToday(rechargeOf(structuredClone(ctx.role)), now) < num(row.param)) return refuse(notice(NOTICE.ClaimNotMet));
        const rec = EventDraw.record<CombineHelpRecord>(ctx.role, RECORD, () => ({ day: 0, flag: 0 }));
        rec.day = serverDay(now);
        rec.flag = EventDraw.withFlag(flag, num(row.seq));
        return accept(EventDraw.give(ctx.role, itemsOf(row.reward_item), 0), this.info(ctx.role, now));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
