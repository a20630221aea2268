import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { NOTICE } from "./Notices.js";
import type { EventCalendar } from "./EventCalendar.js";
import type { EventRequest } from "./EventPeer.js";
import { accept, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { RunEventPeer } from "./RunEventPeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3091;
const TYPE = ACTIVITY_TYPE.RechargeSign;
const OP = { Info: 0, GetBox: 1, GetReward: 2 } as const;
/** The gain reason of claims: the common reward popup. */
const COMMON = 0;
const RECORD = "paySignIn";

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "slfqd_bonus_auto", list);
const other = (): Row => sheet("other")[0] ?? {};

/** What the server keeps of a role's run: bought, the days claimed (by day - 1), the box. */
interface PaySignRecord {
  start: number;
  bought: boolean;
  claimed: number[];
  box: boolean;
}

const freshOf = (): PaySignRecord => ({ start: 0, bought: false, claimed: [], box: false });

/**
 * The game server's side of the paid sign-in (2084): the run (time seq `other.time_seq`, 1 when
 * absent) counts its days from the event's start; once bought through the purchase road (order
 * type 2084, `seq` the time seq, at `other.price`) each reached day's reward is claimed once
 * (`GetReward`, the row's `seq`); the box (`other.box_reward`) is claimed once, bought or not.
 * The information (3091) follows a login, each claim and the purchase, and each midnight.
 */
export class FuFeiSignPeer extends RunEventPeer<PaySignRecord> {
  protected readonly recordName = RECORD;
  protected freshRecord = freshOf;
  readonly name = "paid sign-in";
  readonly eventTypes = [TYPE];
  override readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(TYPE, {
      name: "paid sign-in",
      price: (role, seq) => (this.running() && seq === this.timeSeq() && !this.view(role).bought ? num(other().price) : undefined),
      credit: (ctx) => {
        this.record(ctx.role).bought = true;
        return [this.info(ctx.role, ctx.now())];
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const now = ctx.now();
    if (req.operaType === OP.Info) return accept(this.info(ctx.role, now));
    if (req.operaType === OP.GetBox) {
      const rec = this.record(ctx.role);
      if (rec.box) return refuse(notice(NOTICE.Claimed));
      rec.box = true;
      return accept(giveItems(ctx.role, itemsOf(other().box_reward), COMMON), this.info(ctx.role, now));
    }
    if (req.operaType !== OP.GetReward) return refuse(notice(NOTICE.Param));
    const row = this.rows().find((r) => num(r.seq) === req.param1);
    if (!row) return refuse(notice(NOTICE.Param));
    const rec = this.record(ctx.role);
    const day = num(row.day);
    if (num(rec.claimed[day - 1]) > 0) return refuse(notice(NOTICE.Claimed));
    if (!rec.bought || day > this.actDay(now)) return refuse(notice(NOTICE.ClaimNotMet));
    for (let i = rec.claimed.length; i < day; i++) rec.claimed[i] = 0;
    rec.claimed[day - 1] = 1;
    return accept(giveItems(ctx.role, itemsOf(row.reward1), COMMON), this.info(ctx.role, now));
  }

  private timeSeq(): number {
    return other().time_seq === undefined ? 1 : num(other().time_seq);
  }

  private rows(): Row[] {
    const seq = this.timeSeq();
    return sheet("daily_bonus").filter((r) => num(r.time_seq) === seq);
  }

  /** The event days reached: the run's first server day is day 1. */
  private actDay(now: number): number {
    return Math.max(0, serverDay(now) - serverDay(this.run().start) + 1);
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = this.view(role);
    return [
      INFO,
      {
        actEndTime: this.running() ? this.run().end : 0,
        timeSeq: this.timeSeq(),
        actBuy: rec.bought,
        actDay: this.actDay(now),
        rewardFlag: rec.claimed,
        boxFlag: rec.box,
      },
    ];
  }
}
