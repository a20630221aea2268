import { FaLaoTurnEnum as OP } from "../../src/modules/falaoturn/FaLaoTurnEnum.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { EventWins } from "./EventWins.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

type Row = Record<string, unknown>;
const INFO = 3082;
const RECORDS = 3083;
const GIFT = { Ad: 0, Diamond: 1, Money: 2 } as const;
/** Gains outside the wheel: the common reward popup. */
const COMMON = 0;
const RECORDS_KEPT = 20;
const RECORD = "faLaoTurn";

const sheet = (list: string): Row[] => tableRows("cfg_pak1", "falao_mizang_auto", list);
const other = (): Row => sheet("other")[0] ?? {};
const wishTimes = (): number => Math.max(1, num(other().wish_times));
/** The period of every sheet: the first `time_stamp` row's. */
const period = (): number => num(sheet("time_stamp")[0]?.time_seq);
const ofPeriod = (list: string): Row[] => EventDraw.ofRun(sheet(list), period());
/** A pool weighted by the number in its rows' shown chance. */
const weighted = (rows: Row[]): Row[] => rows.map((r) => ({ ...r, rate: Number.parseFloat(String(r.show_rate ?? "")) || 0 }));

/** What the server keeps of a role's pharaoh turn in one period. */
export interface FaLaoTurnRecord {
  timeSeq: number;
  luckyNum: number;
  drawNum: number;
  shopBuy: number[];
  taskNum: number[];
  progressFlag: number;
  exchangeNum: number[];
  taskFlag: number;
}

function recordOf(role: RoleState): FaLaoTurnRecord {
  const fresh: FaLaoTurnRecord = { timeSeq: period(), luckyNum: 0, drawNum: 0, shopBuy: [], taskNum: [], progressFlag: 0, exchangeNum: [], taskFlag: 0 };
  return EventDraw.runRecord(role, RECORD, fresh, "timeSeq");
}

function info(role: RoleState): PeerReply {
  const r = recordOf(role);
  return [INFO, { ...r }];
}

/** The gift `seq` of kind `kind` while it has purchases left. */
function giftOf(role: RoleState, seq: number, kind: number): Row | undefined {
  const row = ofPeriod("commodity_set").find((r) => num(r.seq) === seq);
  if (!row || num(row.is_adv) !== kind) return undefined;
  return EventDraw.countAt(recordOf(role).shopBuy, seq) < num(row.buy_limit) ? row : undefined;
}

function sell(ctx: PeerContext, row: Row): PeerReply[] {
  EventDraw.addAt(recordOf(ctx.role).shopBuy, num(row.seq));
  return [EventDraw.give(ctx.role, itemsOf(row.star), COMMON), info(ctx.role)];
}

/** The advert of placement 45: the free gift (`is_adv` 0) while it has purchases left. */
export function faLaoTurnAd(ctx: PeerContext): PeerAnswer {
  const row = ofPeriod("commodity_set").find((r) => num(r.is_adv) === GIFT.Ad && giftOf(ctx.role, num(r.seq), GIFT.Ad));
  return row ? accept(...sell(ctx, row)) : refuse(notice(NOTICE.AtCap));
}

/**
 * The game server's side of the pharaoh turn (2078): a draw (one or ten, its price taken whole)
 * turns the wheel's twelve rows by their shown chance, adds `lucky_add` lucky points and one to
 * the draw count and to every task per draw, and answers the gains (179), the records (the latest
 * first) and the state; every `wish_times` lucky points buy one draw of the big pool (reason 0).
 * Stages, tasks, exchanges (any one entry of the price) and gifts (diamonds here, the advert by
 * the ad road, money by the purchase road) complete it. The state goes out after a login.
 */
export class FaLaoTurnPeer extends EventPeer {
  readonly name = "pharaoh turn";
  readonly eventTypes = [ACTIVITY_TYPE.PharaohTurn];
  private readonly wins = new EventWins(RECORDS, RECORDS_KEPT);

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.PharaohTurn, {
      name: "pharaoh turn gift",
      price: (role, seq) => {
        const row = giftOf(role, seq, GIFT.Money);
        return row ? num(row.price) : undefined;
      },
      credit: (ctx, seq) => sell(ctx, giftOf(ctx.role, seq, GIFT.Money)!),
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const rec = recordOf(ctx.role);
    switch (req.operaType) {
      case OP.Info:
        return accept(info(ctx.role));
      case OP.RecordInfo:
        return accept(this.wins.reply());
      case OP.Draw:
        return this.draw(ctx, rec, req.param1);
      case OP.DrawBigReward:
        return this.bigDraw(ctx, rec);
      case OP.Gift: {
        const row = giftOf(ctx.role, req.param1, GIFT.Diamond);
        if (!row) return refuse(notice(NOTICE.AtCap));
        if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(row.price) }])) return refuse(itemShort(CommonId.Diamond));
        return accept(...sell(ctx, row));
      }
      case OP.Task: {
        const row = ofPeriod("wei_tuo").find((r) => num(r.seq2) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        const done = EventDraw.countAt(rec.taskNum, req.param1) >= num(row.param1);
        return EventDraw.claimStage(ctx.role, rec, "taskFlag", req.param1, done, itemsOf(row.reward), () => info(ctx.role));
      }
      case OP.Progress: {
        const rows = ofPeriod("progress");
        const i = rows.findIndex((r) => num(r.seq) === req.param1);
        if (i < 0) return refuse(notice(NOTICE.Param));
        return EventDraw.claimStage(ctx.role, rec, "progressFlag", i, rec.drawNum >= num(rows[i]!.count), itemsOf([rows[i]!.cost]), () => info(ctx.role));
      }
      case OP.Exchange: {
        const row = ofPeriod("exchange").find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        return EventDraw.exchangeRow(ctx.role, rec.exchangeNum, req.param1, num(row.count), itemsOf(row.cost), itemsOf(row.item), () => info(ctx.role));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(ctx: PeerContext, rec: FaLaoTurnRecord, count: number): PeerAnswer {
    if (count !== 1 && count !== 10) return refuse(notice(NOTICE.Param));
    const wheel = weighted(ofPeriod("reward_set").filter((r) => num(r.reward_type) === 0));
    if (wheel.length === 0) return refuse(notice(NOTICE.Param));
    const price = itemsOf(count === 1 ? other().consume1 : other().consume2);
    const short = EventDraw.short(ctx.role, price);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(ctx.role, price);
    const { prizes } = EventDraw.draws(wheel, count, ctx.random);
    rec.drawNum += count;
    rec.luckyNum += num(other().lucky_add) * count;
    for (const t of ofPeriod("wei_tuo")) EventDraw.addAt(rec.taskNum, num(t.seq2), count);
    this.wins.add(ctx.role, prizes[0]);
    return accept(EventDraw.give(ctx.role, prizes, GET_TYPE.FaLaoTurn_REWARD), this.wins.reply(), info(ctx.role));
  }

  private bigDraw(ctx: PeerContext, rec: FaLaoTurnRecord): PeerAnswer {
    if (rec.luckyNum < wishTimes()) return refuse(notice(NOTICE.ClaimNotMet));
    const pool = weighted(ofPeriod("reward_set").filter((r) => num(r.reward_type) === 1));
    const prize = EventDraw.first(pool[EventDraw.pick(pool, ctx.random)]?.reward);
    if (!prize) return refuse(notice(NOTICE.Param));
    rec.luckyNum -= wishTimes();
    this.wins.add(ctx.role, prize);
    return accept(EventDraw.give(ctx.role, [prize], COMMON), this.wins.reply(), info(ctx.role));
  }
}
