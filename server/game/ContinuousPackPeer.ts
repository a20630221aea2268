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

const INFO = 3085;
const TYPE = ACTIVITY_TYPE.RaConPackInfo;
const OP = { Info: 0, Fetch: 1 } as const;
/** The gain reason of packs and milestones: the common reward popup. */
const COMMON = 0;
const RECORD = "continuousPack";

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "continuous_pack_auto", list);

/** What the server keeps of a role's run: the days bought, the server day of the last purchase, the milestones claimed. */
interface ContinuousPackRecord {
  start: number;
  days: number;
  lastDay: number;
  fetched: number[];
}

const freshOf = (): ContinuousPackRecord => ({ start: 0, days: 0, lastDay: -1, fetched: [] });

/**
 * The game server's side of the continuous packs (2080): one daily pack on sale each day of the
 * run (the packs of the run's time seq in turn), bought with money through the purchase road,
 * counting one day each; milestones claimed once the days bought reach them. The information
 * (3085) follows a login, each purchase and claim, and each midnight (today's pack changes).
 */
export class ContinuousPackPeer extends RunEventPeer<ContinuousPackRecord> {
  protected readonly recordName = RECORD;
  protected freshRecord = freshOf;
  readonly name = "continuous packs";
  readonly eventTypes = [TYPE];
  override readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(TYPE, {
      name: "continuous pack",
      price: (role, _seq, _p2, now) => {
        const pack = this.todayPack(now);
        if (!this.running() || !pack || this.boughtToday(role, now)) return undefined;
        return num(pack.price);
      },
      credit: (ctx) => {
        const now = ctx.now();
        const rec = this.record(ctx.role);
        rec.days += 1;
        rec.lastDay = serverDay(now);
        return [giveItems(ctx.role, itemsOf(this.todayPack(now)!.star), COMMON), this.info(ctx.role, now)];
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === OP.Info) return accept(this.info(ctx.role, ctx.now()));
    if (req.operaType !== OP.Fetch) return refuse(notice(NOTICE.Param));
    const row = this.ofRun("top_up_rewards").find((r) => num(r.seq) === req.param1);
    if (!row) return refuse(notice(NOTICE.Param));
    const rec = this.record(ctx.role);
    if (num(rec.fetched[req.param1]) > 0) return refuse(notice(NOTICE.Claimed));
    if (rec.days < num(row.day)) return refuse(notice(NOTICE.ClaimNotMet));
    for (let i = rec.fetched.length; i <= req.param1; i++) rec.fetched[i] = 0;
    rec.fetched[req.param1] = 1;
    return accept(giveItems(ctx.role, itemsOf(row.reward_item), COMMON), this.info(ctx.role, ctx.now()));
  }

  /** The run's time seq: the first look of the table. */
  private timeSeq(): number {
    const row = sheet("time_stamp")[0];
    return row ? num(row.time_seq) : -1;
  }

  private ofRun(list: string): Row[] {
    const seq = this.timeSeq();
    return sheet(list).filter((r) => num(r.time_seq) === seq);
  }

  /** Today's pack: the run's packs in turn, one per server day since the run began. */
  private todayPack(now: number): Row | undefined {
    const packs = this.ofRun("everyday_pack");
    if (packs.length === 0) return undefined;
    const day = Math.max(0, serverDay(now) - serverDay(this.run().start));
    return packs[day % packs.length];
  }

  private boughtToday(role: RoleState, now: number): boolean {
    return this.view(role).lastDay === serverDay(now);
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = this.view(role);
    const milestones = this.ofRun("top_up_rewards");
    const size = Math.max(0, ...milestones.map((r) => num(r.seq) + 1));
    return [
      INFO,
      {
        rechageDays: rec.days,
        rewardFetch: Array.from({ length: size }, (_, i) => num(rec.fetched[i])),
        dayReward: this.boughtToday(role, now) ? 1 : 0,
        rewardSeq: num(this.todayPack(now)?.seq),
        timeSeq: this.running() ? this.timeSeq() : -1,
        endTime: this.run().end,
      },
    ];
  }
}
