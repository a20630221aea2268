import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { EventDraw } from "./EventDraw.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3020;
const DRAW_INFO = 3021;
/** The operations, as the client numbers them. */
const OP = { Info: 0, Wish: 1, Draw: 2, Exchange: 3, Buy: 4 } as const;
/** The run the server plays. */
const RUN = 1;
/** The gain reason of exchanges and the shop: the common reward popup. */
const COMMON = 0;
/** The most of one exchange row a request takes. */
const MAX_TIMES = 999;

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => EventDraw.ofRun(tableRows("cfg_pak1", "gramophone_auto", list), RUN);
const other = (): Row => tableRows("cfg_pak1", "gramophone_auto", "other")[0] ?? {};
const RECORD = "seaArtifact";

/** What the server keeps of a role's sea artifact. */
export interface SeaArtifactRecord {
  group: number;
  vomTimes: number;
  exchanged: number[];
  bought: number[];
}

const fresh = (): SeaArtifactRecord => ({ group: 1, vomTimes: 0, exchanged: [], bought: [] });
const recordOf = (role: RoleState): SeaArtifactRecord => EventDraw.record<SeaArtifactRecord>(role, RECORD, fresh);
const view = (role: RoleState): SeaArtifactRecord => ({ ...fresh(), ...((role.records[RECORD] as SeaArtifactRecord | undefined) ?? {}) });

/**
 * The shop's ad row of the sea artifact (ad placement 32), given by the ad road: its items, while
 * the ads watched today (`count`, before this one) stay below the row's `count`; else refused.
 */
export function seaArtifactAd(ctx: PeerContext, _param: number, count: number): PeerAnswer {
  const row = sheet("shop").find((r) => num(r.is_adv) === 1);
  if (!row) return refuse(notice(NOTICE.Param));
  if (count >= num(row.count)) return refuse(notice(NOTICE.NoTimesToday));
  // The shop counts the ad row by the ads of today, which the ad road's own answer tells.
  return accept(EventDraw.give(ctx.role, itemsOf(row.item), COMMON));
}

/** The event's end as the calendar holds it, 0 without a calendar. */
function endOf(calendar: EventCalendar | undefined): number {
  return calendar?.event?.(ACTIVITY_TYPE.SeaArtifact)?.end ?? 0;
}

function info(role: RoleState, end: number): PeerReply {
  const rec = view(role);
  return [INFO, { vomGroup: rec.group, vomTimes: rec.vomTimes, exchangeShopCount: rec.exchanged, diamondShopCount: rec.bought, timeSeq: RUN, endTime: end }];
}

/**
 * The game server's side of the sea artifact (2056), its run 1: the wish of a reward group, draws
 * of one or ten (a draw item each; each draw yields the fixed item and one prize of the wished
 * group's pool by `rate`, and every `other.count` wish draws the group's big prize), exchanges
 * and diamond-priced shop rows; the shop's ad row comes by the ad road (`seaArtifactAd`). Every
 * operation is answered with the state (3020), a draw with its gains (71) and its answer (3021)
 * before; the state also goes out after a login. The end is the calendar's.
 */
export class SeaArtifactPeer extends EventPeer {
  readonly name = "sea artifact";
  readonly eventTypes = [ACTIVITY_TYPE.SeaArtifact];

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role, endOf(this.calendar))];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    switch (req.operaType) {
      case OP.Info:
        return accept(this.state(ctx.role));
      case OP.Wish:
        return this.wish(ctx, req.param1);
      case OP.Draw:
        return this.draw(ctx, req.param1);
      case OP.Exchange:
        return this.exchange(ctx, req.param1, req.param2 || 1);
      case OP.Buy:
        return this.buy(ctx, req.param1);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private state(role: RoleState): PeerReply {
    return info(role, endOf(this.calendar));
  }

  private wish(ctx: PeerContext, group: number): PeerAnswer {
    if (!sheet("reward").some((r) => num(r.group) === group)) return refuse(notice(NOTICE.Param));
    const rec = recordOf(ctx.role);
    if (rec.group !== group) {
      rec.group = group;
      rec.vomTimes = 0;
    }
    return accept(this.state(ctx.role));
  }

  private draw(ctx: PeerContext, count: number): PeerAnswer {
    if (count !== 1 && count !== 10) return refuse(notice(NOTICE.Param));
    const role = ctx.role;
    const rec = recordOf(role);
    const pool = sheet("draw").filter((r) => num(r.group) === rec.group);
    if (pool.length === 0) return refuse(notice(NOTICE.Param));
    const cost = num(other().cost);
    if (!EventDraw.pay(role, [{ item_id: cost, num: count }])) return refuse(itemShort(cost));
    const fixed = num(other().reward);
    const won: ItemRow[] = [];
    for (let k = 0; k < count; k++) {
      const prize = EventDraw.first(pool[EventDraw.pick(pool, ctx.random)]?.item);
      if (prize) won.push(prize);
      if (fixed > 0) won.push({ item_id: fixed, num: 1 });
    }
    const replies: PeerReply[] = [EventDraw.give(role, won, GET_TYPE.PUT_REASON_GRAMO_PHONE_DRAW)];
    rec.vomTimes += count;
    const need = num(other().count);
    const big = sheet("reward").find((r) => num(r.group) === rec.group);
    if (need > 0 && big && rec.vomTimes >= need) {
      rec.vomTimes -= need;
      replies.push(EventDraw.give(role, itemsOf(big.item).slice(0, 1), GET_TYPE.PUT_REASON_GRAMO_PHONE));
    }
    return accept(...replies, [DRAW_INFO, {}], this.state(role));
  }

  private exchange(ctx: PeerContext, seq: number, times: number): PeerAnswer {
    const row = sheet("exchange").find((r) => num(r.seq) === seq);
    if (!row || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) return refuse(notice(NOTICE.Param));
    const rec = recordOf(ctx.role);
    if (num(row.count) - EventDraw.countAt(rec.exchanged, seq) < times) return refuse(notice(NOTICE.AtCap));
    const cost = EventDraw.first(row.cost);
    if (cost && !EventDraw.pay(ctx.role, [{ item_id: cost.item_id, num: cost.num * times }])) return refuse(itemShort(cost.item_id));
    EventDraw.addAt(rec.exchanged, seq, times);
    const prize = EventDraw.first(row.item);
    return accept(EventDraw.give(ctx.role, prize ? [{ item_id: prize.item_id, num: prize.num * times }] : [], COMMON), this.state(ctx.role));
  }

  private buy(ctx: PeerContext, seq: number): PeerAnswer {
    const row = sheet("shop").find((r) => num(r.seq) === seq);
    if (!row || num(row.is_adv) === 1) return refuse(notice(NOTICE.Param));
    const rec = recordOf(ctx.role);
    if (num(row.count) - EventDraw.countAt(rec.bought, seq) <= 0) return refuse(notice(NOTICE.AtCap));
    if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(row.price) }])) return refuse(itemShort(CommonId.Diamond));
    EventDraw.addAt(rec.bought, seq);
    return accept(EventDraw.give(ctx.role, itemsOf(row.item), COMMON), this.state(ctx.role));
  }
}
