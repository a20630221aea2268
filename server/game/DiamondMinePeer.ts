import { DiamondMineReqType as OP } from "../../src/modules/diamondmine/DiamondMineReqType.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { EventDraw } from "./EventDraw.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3015;
const DRAW_INFO = 3017;
/** Shop rows priced in diamonds, and rows paid with money (credited by the purchase road). */
const SHOP_DIAMONDS = 1;
const SHOP_MONEY = 2;
/** The free draw comes again this long after it was taken. */
export const FREE_EVERY_S = 8 * 3600;
/** The gain reason of stages, exchanges and the shop: the common reward popup. */
const COMMON = 0;
/** The most draw items one purchase buys. */
const MAX_BUY = 999;

type Row = Record<string, unknown>;
/** The role's record of the event. */
const RECORD = "diamondMine";
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "diamond_mine_auto", list);
const other = (): Row => sheet("other")[0] ?? {};

/** What the server keeps of a role's diamond mine: the counts of its run (started again when the run changes). */
export interface DiamondMineRecord {
  cycle: number;
  drawTimes: number;
  luckVal: number;
  freeNext: number;
  buyCount: number[];
  progressFlag: number;
  exchanged: number[];
}

/**
 * The game server's side of the diamond mine (2053): each role plays the run its day picks of
 * `Start_cycle`, whose counts start again with the next run. A draw (one or five; one free per
 * cool-down, else a draw item each) draws slots by `rate`, answered with the gains (63), the
 * records naming the role, the slots (3017) and the state (3015); stages, exchanges, draw items
 * bought with diamonds and diamond-priced shop rows answer the gains and the state; money rows are
 * credited through the purchase road. The state goes out after a login and at midnight.
 */
export class DiamondMinePeer extends EventPeer {
  readonly name = "diamond mine";
  readonly eventTypes = [ACTIVITY_TYPE.DiamondMine];
  override readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.DiamondMine, {
      name: "diamond mine shop",
      price: (role, seq, _p2, now) => {
        const row = this.shopRow(role, now, seq);
        if (!row || num(row.type) !== SHOP_MONEY || !this.shopLeft(role, now, row)) return undefined;
        return num(row.price);
      },
      credit: (ctx, seq) => {
        const row = this.shopRow(ctx.role, ctx.now(), seq)!;
        return this.sell(ctx, row);
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  /** The free draw is back a cool-down after the last: the state goes out then, and its dot lights. */
  nextClockTurn(ctx: PeerContext, after: number): number | undefined {
    return this.turnWhileOpen(this.view(ctx.role, ctx.now()).freeNext, after);
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const now = ctx.now();
    const rec = this.record(ctx.role, now);
    if (rec.cycle < 0) return refuse(notice(NOTICE.Locked));
    switch (req.operaType) {
      case OP.Draw:
        return this.draw(ctx, rec, req.param1);
      case OP.Exchange:
        return this.exchange(ctx, rec, req.param1);
      case OP.Reward:
        return this.stage(ctx, rec, req.param1);
      case OP.BuyDrawItem:
        return this.buyDrawItems(ctx, req.param1);
      case OP.BuyShop: {
        const row = this.shopRow(ctx.role, now, req.param1);
        if (!row || num(row.type) !== SHOP_DIAMONDS) return refuse(notice(NOTICE.Param));
        if (!this.shopLeft(ctx.role, now, row)) return refuse(notice(NOTICE.AtCap));
        if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(row.price) }])) return refuse(itemShort(CommonId.Diamond));
        return accept(...this.sell(ctx, row));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(ctx: PeerContext, rec: DiamondMineRecord, count: number): PeerAnswer {
    if (count !== 1 && count !== 5) return refuse(notice(NOTICE.Param));
    const role = ctx.role;
    const now = ctx.now();
    const slots = EventDraw.ofRun(sheet("diamond_mine"), rec.cycle);
    if (slots.length === 0) return refuse(notice(NOTICE.Param));
    const item = num(other().itemid);
    if (count === 1 && now >= rec.freeNext) rec.freeNext = now + FREE_EVERY_S;
    else if (!EventDraw.pay(role, [{ item_id: item, num: count }])) return refuse(itemShort(item));
    const { drawn, prizes } = EventDraw.draws(slots, count, ctx.random);
    rec.drawTimes += count;
    rec.luckVal = Math.min(num(other().max) || Number.MAX_SAFE_INTEGER, rec.luckVal + count);
    const gains = EventDraw.give(role, prizes, GET_TYPE.DIAMOND_MINE_DRAW);
    const first = prizes[0];
    const records = first
      ? this.calendar?.addRecord?.(ACTIVITY_TYPE.DiamondMine, { uid: role.roleId, name: role.name, itemId: first.item_id, itemNum: first.num })
      : undefined;
    return accept(gains, ...(records ? [records] : []), [DRAW_INFO, { drawSeqInfo: drawn }], this.info(role, now));
  }

  private exchange(ctx: PeerContext, rec: DiamondMineRecord, seq: number): PeerAnswer {
    const row = EventDraw.ofRun(sheet("shop"), rec.cycle).find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    const reward = itemsOf(row.reward).slice(0, 1);
    return EventDraw.exchangeRow(ctx.role, rec.exchanged, seq, num(row.exchange_times), itemsOf(row.cost), reward, () => this.info(ctx.role, ctx.now()));
  }

  private stage(ctx: PeerContext, rec: DiamondMineRecord, seq: number): PeerAnswer {
    const row = EventDraw.ofRun(sheet("progress"), rec.cycle).find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    const reward = itemsOf(row.reward).slice(0, 1);
    return EventDraw.claimStage(ctx.role, rec, "progressFlag", seq, rec.drawTimes >= num(row.times), reward, () => this.info(ctx.role, ctx.now()));
  }

  /** Draw items for diamonds, `change2` each; the items come without a popup (the draw follows). */
  private buyDrawItems(ctx: PeerContext, count: number): PeerAnswer {
    if (!Number.isInteger(count) || count < 1 || count > MAX_BUY) return refuse(notice(NOTICE.Param));
    const price = num(other().change2) * count;
    if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: price }])) return refuse(itemShort(CommonId.Diamond));
    return accept(EventDraw.give(ctx.role, [{ item_id: num(other().itemid), num: count }], GET_TYPE.PUT_REASON_NO_NOTICE), this.info(ctx.role, ctx.now()));
  }

  /** A shop row paid for: counted and given. */
  private sell(ctx: PeerContext, row: Row): PeerReply[] {
    const rec = this.record(ctx.role, ctx.now());
    EventDraw.addAt(rec.buyCount, num(row.seq));
    return [EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), this.info(ctx.role, ctx.now())];
  }

  private shopRow(role: RoleState, now: number, seq: number): Row | undefined {
    return EventDraw.ofRun(sheet("diamond_shop"), this.view(role, now).cycle).find((r) => num(r.seq) === seq);
  }

  private shopLeft(role: RoleState, now: number, row: Row): boolean {
    return num(row.limit_times) - EventDraw.countAt(this.view(role, now).buyCount, num(row.seq)) > 0;
  }

  /** A record of the run `now` picks for the role, with nothing counted. */
  private fresh(role: RoleState, now: number): DiamondMineRecord {
    const cycle = EventDraw.cycleOfRole(sheet("Start_cycle"), role, now);
    return { cycle, drawTimes: 0, luckVal: 0, freeNext: 0, buyCount: [], progressFlag: 0, exchanged: [] };
  }

  /** The role's record of its run, for writing: a new run starts its counts again. */
  private record(role: RoleState, now: number): DiamondMineRecord {
    return EventDraw.runRecord(role, RECORD, this.fresh(role, now), "cycle");
  }

  /** The role's record of its run, read only (a record of another run reads as nothing counted). */
  private view(role: RoleState, now: number): DiamondMineRecord {
    return EventDraw.runView(role, RECORD, this.fresh(role, now), "cycle");
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = this.view(role, now);
    return [
      INFO,
      {
        drawTimes: rec.drawTimes,
        luckVal: rec.luckVal,
        freeDrawNextTime: rec.freeNext,
        buyCount: rec.buyCount,
        progressRewardFlag: rec.progressFlag,
        exchangeLeftNum: rec.exchanged,
      },
    ];
  }
}
