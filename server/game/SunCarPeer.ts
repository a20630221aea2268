import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { NOTICE } from "./Notices.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3069;
/** The operations, as the client numbers them. */
const OP = { Draw: 1, Exchange: 2 } as const;
/** The run the server plays. */
const RUN = 1;
/** The gain reason of exchanges: the common reward popup. */
const COMMON = 0;
const RECORD = "sunCar";
const MAX_TIMES = 999;

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => EventDraw.ofRun(tableRows("cfg_pak1", "sunlight_zhc_auto", list), RUN);

/** What the server keeps of a role's sun car: the prizes taken in the current pass, the exchanges made, the server day the pass was finished on. */
export interface SunCarRecord {
  drawSeq: number[];
  shopCount: number[];
  doneDay: number;
}

const fresh = (): SunCarRecord => ({ drawSeq: [], shopCount: [], doneDay: -1 });

/** A pass finished on an earlier day has begun anew. */
function renew(rec: SunCarRecord, now: number): SunCarRecord {
  if (rec.doneDay >= 0 && rec.doneDay < serverDay(now)) {
    rec.drawSeq = [];
    rec.doneDay = -1;
  }
  return rec;
}
const view = (role: RoleState, now: number): SunCarRecord =>
  renew({ ...fresh(), ...structuredClone((role.records[RECORD] as SunCarRecord | undefined) ?? {}) }, now);

/**
 * The game server's side of the sun car (2067), its run 1: each draw takes one prize of the
 * fifteen not taken yet (weighted by the number in its `rate_view`) at the price the `consume` row
 * of its place names, answered with its gain (145) and the state (3069); exchanges take their
 * price and answer the gain and the state. A pass whose fifteen prizes are all taken begins anew
 * on the next server day: the state that goes out at midnight and at the next login tells it.
 */
export class SunCarPeer extends EventPeer {
  readonly name = "sun car";
  readonly eventTypes = [ACTIVITY_TYPE.SunCar];
  override readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === OP.Draw) return this.draw(ctx);
    if (req.operaType === OP.Exchange) return this.exchange(ctx, req.param1, req.param2 || 1);
    return refuse(notice(NOTICE.Param));
  }

  /** The role's record for writing, a pass finished on an earlier day begun anew. */
  private record(ctx: PeerContext): SunCarRecord {
    return renew(EventDraw.record<SunCarRecord>(ctx.role, RECORD, fresh), ctx.now());
  }

  private draw(ctx: PeerContext): PeerAnswer {
    const role = ctx.role;
    const rec = this.record(ctx);
    const pool = sheet("sales_car").filter((r) => !rec.drawSeq.includes(num(r.seq)));
    if (pool.length === 0) return refuse(notice(NOTICE.NoTimesToday));
    const price = sheet("consume").find((r) => num(r.chances) === rec.drawSeq.length + 1);
    if (!price) return refuse(notice(NOTICE.Param));
    const cost = itemsOf(price.consume);
    const short = EventDraw.short(role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(role, cost);
    const weighted = pool.map((r) => ({ ...r, rate: Number.parseFloat(String(r.rate_view ?? "")) || 1 }));
    const row = pool[Math.max(0, EventDraw.pick(weighted, ctx.random))]!;
    rec.drawSeq.push(num(row.seq));
    if (rec.drawSeq.length >= sheet("sales_car").length) rec.doneDay = serverDay(ctx.now());
    return accept(EventDraw.give(role, itemsOf(row.reward).slice(0, 1), GET_TYPE.SUNCAR_DRAW), this.info(role, ctx.now()));
  }

  private exchange(ctx: PeerContext, seq: number, times: number): PeerAnswer {
    const row = sheet("exchange_reward").find((r) => num(r.seq) === seq);
    if (!row || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) return refuse(notice(NOTICE.Param));
    const rec = this.record(ctx);
    if (num(row.exchange_times) - EventDraw.countAt(rec.shopCount, seq) < times) return refuse(notice(NOTICE.AtCap));
    const cost = itemsOf(row.cost).map((c) => ({ item_id: c.item_id, num: c.num * times }));
    const short = EventDraw.short(ctx.role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(ctx.role, cost);
    EventDraw.addAt(rec.shopCount, seq, times);
    const reward = itemsOf(row.reward)
      .slice(0, 1)
      .map((r) => ({ item_id: r.item_id, num: r.num * times }));
    return accept(EventDraw.give(ctx.role, reward, COMMON), this.info(ctx.role, ctx.now()));
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = view(role, now);
    return [INFO, { timeSeq: RUN, drawSeq: rec.drawSeq, shopCount: rec.shopCount }];
  }
}
