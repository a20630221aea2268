import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { DrawPeriod } from "../../src/modules/activity/DrawPeriod.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { serverDayOf } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

type Row = Record<string, unknown>;
/** The operations, as the client numbers them. */
const OP = { Draw: 0, SetLayerPrize: 1, SetFinalPrize: 2, FetchTask: 3, Buy: 4, FetchBox: 5, NextLayer: 6, Info: 7 } as const;
const SHOP = { Ad: 1, Diamonds: 2, Money: 3, Free: 4 } as const;
const PRIZE = { Layer: 1, Final: 2 } as const;
/** Cell contents: the layer prize and the final prize; n ≥ 0 is a draw row. */
const CELL_LAYER = -1;
const CELL_FINAL = -2;
/** The gain reason of boxes, tasks and the shop: the common popup. */
const COMMON = 0;

/** What differs between the two variants: the table, the three record ids. */
interface Variant {
  type: ACTIVITY_TYPE;
  file: string;
  draw: number;
  task: number;
  buy: number;
}
const OLD: Variant = { type: ACTIVITY_TYPE.Maze, file: "maze_auto", draw: 3030, task: 3031, buy: 3032 };
const NEW: Variant = { type: ACTIVITY_TYPE.MazeNew, file: "maze_sp_auto", draw: 3065, task: 3066, buy: 3067 };
const VARIANTS = [OLD, NEW];

const sheet = (v: Variant, list: string): Row[] => tableRows("cfg_pak1", v.file, list);
const dayLimit = (v: Variant): number => num(sheet(v, "other")[0]?.day_limit);

/** What the server keeps of a role's maze of one variant, for one period. */
export interface MazeRecord {
  period: number;
  drawCount: number;
  fetchMark: number;
  layer: number;
  /** The board: what each cell hides, and whether it is open. */
  cells: { seq: number; open: boolean }[];
  finalSeq: number;
  layerSeqs: number[];
  taskDay: number;
  taskFinish: number;
  taskParam: number[];
  bought: number[];
}

const recordName = (v: Variant): string => `maze${v.type}`;

/** The draws a role made in the maze of event `type` (the rank boards' value); 0 without a record. */
export function mazeDraws(role: RoleState, type: number): number {
  const v = VARIANTS.find((x) => x.type === type);
  const rec = v ? (role.records[recordName(v)] as MazeRecord | undefined) : undefined;
  return num(rec?.drawCount);
}

/** The variant a role of this age sees: the old one up to the old table's `day_limit`, then the new one. */
function variantOfDay(role: RoleState, now: number): Variant {
  return EventDraw.roleDay(role, now) <= dayLimit(OLD) ? OLD : NEW;
}

/**
 * The advert of placement 38: the shop's advert row of the variant the role's age picks, given
 * while today's adverts (`count` before this one) stay below its limit.
 */
export function mazeAd(ctx: PeerContext, _param: number, count: number): PeerAnswer {
  const v = variantOfDay(ctx.role, ctx.now());
  const row = sheet(v, "shop").find((r) => num(r.type) === SHOP.Ad);
  if (!row) return refuse(notice(NOTICE.Param));
  const limit = num(row.limit_times);
  if (limit > 0 && count >= limit) return refuse(notice(NOTICE.NoTimesToday));
  return accept(EventDraw.give(ctx.role, itemsOf(row.reward), COMMON));
}

/**
 * The game server's side of the maze, both variants (2057 up to the old table's `day_limit` of the
 * role's age, 2062 past the new one's). Each layer is a board with one cell per draw row, one for the
 * layer prize and, on the last layer, one for the final prize, laid out by the seeded randomness
 * when the layer is entered; a closed cell's content is never sent. A draw needs the layer prize
 * (and on the last layer the final prize) chosen, costs the layer's `cost`, a shortfall paid in
 * diamonds at `other.reward`'s count each, and answers its gains (74), then the draw and task
 * records. Boards come from a seeded stream of the maze's own. Once the layer prize is found its cell is the door (the other cells may still be dug); the last layer's door starts the maze
 * again from layer 0. Tasks count today's draws; boxes open by total draws; the shop sells free and
 * diamond rows here, money rows by the purchase road and the advert row by the ad road.
 */
export class MazePeer extends EventPeer {
  readonly name = "maze";
  readonly eventTypes = [ACTIVITY_TYPE.Maze, ACTIVITY_TYPE.MazeNew];
  override readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    for (const v of VARIANTS) {
      env.credit.register(v.type, {
        name: `maze ${v.type} shop`,
        price: (role, seq, _p2, now) => {
          if (!this.shows(v, role, now)) return undefined;
          const row = this.shopRow(v, role, now, seq);
          if (!row || num(row.type) !== SHOP.Money || !this.shopLeft(v, role, now, row)) return undefined;
          return num(row.price);
        },
        credit: (ctx, seq) => this.sell(v, ctx, this.shopRow(v, ctx.role, ctx.now(), seq)!),
      });
    }
  }

  login(ctx: PeerContext): PeerReply[] {
    const now = ctx.now();
    return VARIANTS.filter((v) => this.shows(v, ctx.role, now)).flatMap((v) => {
      this.record(v, ctx, now);
      return this.records(v, ctx.role, now);
    });
  }

  /** Whether the role sees the variant: its event open (always, without a calendar) and the role's age on its side of `day_limit`. */
  private shows(v: Variant, role: RoleState, now: number): boolean {
    if (this.calendar && this.calendar.statusOf(v.type) !== EVENT_STATUS.Open) return false;
    if (sheet(v, "other").length === 0) return false;
    const day = EventDraw.roleDay(role, now);
    return v === OLD ? day <= dayLimit(v) : day > dayLimit(v);
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const v = req.type === NEW.type ? NEW : OLD;
    const now = ctx.now();
    if (!this.shows(v, ctx.role, now)) return refuse(notice(NOTICE.Locked));
    const rec = this.record(v, ctx, now);
    switch (req.operaType) {
      case OP.Draw:
        return this.draw(v, ctx, rec, req.param1);
      case OP.SetLayerPrize:
        return this.choose(v, ctx, rec, req.param1, PRIZE.Layer);
      case OP.SetFinalPrize:
        return this.choose(v, ctx, rec, req.param1, PRIZE.Final);
      case OP.FetchTask:
        return this.task(v, ctx, rec, req.param1);
      case OP.Buy:
        return this.buy(v, ctx, rec, req.param1);
      case OP.FetchBox:
        return this.box(v, ctx, rec, req.param1);
      case OP.NextLayer:
        return this.nextLayer(v, ctx, rec);
      case OP.Info:
        return accept(...this.records(v, ctx.role, now));
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(v: Variant, ctx: PeerContext, rec: MazeRecord, pos: number): PeerAnswer {
    const cell = rec.cells[pos];
    if (!cell || !Number.isInteger(pos)) return refuse(notice(NOTICE.Param));
    if (cell.open) return refuse(notice(NOTICE.Claimed));
    const last = this.isLast(v, rec);
    if (num(rec.layerSeqs[rec.layer] ?? -1) < 0 || (last && rec.finalSeq < 0)) return refuse(notice(NOTICE.NotMet));
    const cost = EventDraw.first(this.layerRow(v, rec)?.cost);
    if (cost && !this.payDraw(v, ctx.role, cost)) return refuse(itemShort(CommonId.Diamond));
    cell.open = true;
    rec.drawCount += 1;
    for (const t of this.rows(v, rec, "daily_task")) EventDraw.addAt(rec.taskParam, num(t.seq));
    const prize = this.cellPrize(v, rec, cell.seq);
    const gains = EventDraw.give(ctx.role, prize ? [prize] : [], GET_TYPE.MAZE_DRAW);
    return accept(gains, this.drawInfo(v, rec), this.taskInfo(v, rec));
  }

  /** Pays one draw: the items held, the missing ones in diamonds; false (nothing taken) when neither covers it. */
  private payDraw(v: Variant, role: RoleState, cost: ItemRow): boolean {
    const held = num(role.items[String(cost.item_id)]);
    const missing = Math.max(0, cost.num - held);
    const each = num(EventDraw.first(sheet(v, "other")[0]?.reward)?.num);
    const pay: ItemRow[] = [];
    if (cost.num - missing > 0) pay.push({ item_id: cost.item_id, num: cost.num - missing });
    if (missing > 0) {
      if (!(each > 0)) return false;
      pay.push({ item_id: CommonId.Diamond, num: missing * each });
    }
    return EventDraw.pay(role, pay);
  }

  private cellPrize(v: Variant, rec: MazeRecord, seq: number): ItemRow | undefined {
    if (seq === CELL_LAYER) return EventDraw.first(this.topRow(v, rec, num(rec.layerSeqs[rec.layer]))?.reward);
    if (seq === CELL_FINAL) return EventDraw.first(this.topRow(v, rec, rec.finalSeq)?.reward);
    const row = this.rows(v, rec, "draw").find((r) => num(r.index) === rec.layer && num(r.seq) === seq);
    return EventDraw.first(row?.reward);
  }

  /** Chooses the layer prize of the current layer (while its cell is closed) or the final prize (while its cell is closed). */
  private choose(v: Variant, _ctx: PeerContext, rec: MazeRecord, seq: number, type: number): PeerAnswer {
    const row = this.topRow(v, rec, seq);
    if (!row || num(row.type) !== type) return refuse(notice(NOTICE.Param));
    const hidden = type === PRIZE.Layer ? CELL_LAYER : CELL_FINAL;
    if (rec.cells.some((c) => c.seq === hidden && c.open)) return refuse(notice(NOTICE.Claimed));
    if (type === PRIZE.Layer) {
      if (rec.layer < num(row.index)) return refuse(notice(NOTICE.NotMet));
      const used = rec.layerSeqs.slice(0, rec.layer).filter((s) => s === seq).length;
      if (used >= num(row.count)) return refuse(notice(NOTICE.AtCap));
      while (rec.layerSeqs.length <= rec.layer) rec.layerSeqs.push(-1);
      rec.layerSeqs[rec.layer] = seq;
    } else rec.finalSeq = seq;
    return accept(this.drawInfo(v, rec));
  }

  private nextLayer(v: Variant, ctx: PeerContext, rec: MazeRecord): PeerAnswer {
    if (!this.doorOpen(rec)) return refuse(notice(NOTICE.NotMet));
    if (this.isLast(v, rec)) {
      rec.layer = 0;
      rec.layerSeqs = [];
      rec.finalSeq = -1;
    } else rec.layer += 1;
    rec.cells = this.layOut(v, rec);
    return accept(this.drawInfo(v, rec));
  }

  private task(v: Variant, ctx: PeerContext, rec: MazeRecord, seq: number): PeerAnswer {
    const row = this.rows(v, rec, "daily_task").find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    if (EventDraw.hasFlag(rec.taskFinish, seq)) return refuse(notice(NOTICE.Claimed));
    if (EventDraw.countAt(rec.taskParam, seq) < num(row.param)) return refuse(notice(NOTICE.ClaimNotMet));
    rec.taskFinish = EventDraw.withFlag(rec.taskFinish, seq);
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), this.taskInfo(v, rec));
  }

  private box(v: Variant, ctx: PeerContext, rec: MazeRecord, seq: number): PeerAnswer {
    const row = this.rows(v, rec, "progress").find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    if (EventDraw.hasFlag(rec.fetchMark, seq)) return refuse(notice(NOTICE.Claimed));
    if (rec.drawCount < num(row.count)) return refuse(notice(NOTICE.ClaimNotMet));
    rec.fetchMark = EventDraw.withFlag(rec.fetchMark, seq);
    return accept(EventDraw.give(ctx.role, itemsOf(row.cost), COMMON), this.drawInfo(v, rec));
  }

  /** Free and diamond rows; money rows go by the purchase road and the advert row by the ad road. */
  private buy(v: Variant, ctx: PeerContext, rec: MazeRecord, seq: number): PeerAnswer {
    const row = this.rows(v, rec, "shop").find((r) => num(r.seq) === seq);
    const type = num(row?.type);
    if (!row || (type !== SHOP.Free && type !== SHOP.Diamonds)) return refuse(notice(NOTICE.Param));
    if (!this.shopLeft(v, ctx.role, ctx.now(), row)) return refuse(notice(NOTICE.AtCap));
    if (type === SHOP.Diamonds && !EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(row.price) }])) return refuse(itemShort(CommonId.Diamond));
    return accept(...this.sell(v, ctx, row));
  }

  private sell(v: Variant, ctx: PeerContext, row: Row): PeerReply[] {
    const rec = this.record(v, ctx, ctx.now());
    EventDraw.addAt(rec.bought, num(row.seq));
    return [EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), this.buyInfo(v, rec)];
  }

  // ---- the table of the period ----

  /** The period of the event's start: the first `timestamp` row stamped after it. */
  private period(v: Variant): number {
    return DrawPeriod.SeqByStart(sheet(v, "timestamp"), this.calendar?.event?.(v.type)?.start ?? 0);
  }
  private rows(v: Variant, rec: MazeRecord, list: string): Row[] {
    return EventDraw.ofRun(sheet(v, list), rec.period);
  }
  private layerRow(v: Variant, rec: MazeRecord, layer = rec.layer): Row | undefined {
    return this.rows(v, rec, "index").find((r) => num(r.seq) === layer);
  }
  private topRow(v: Variant, rec: MazeRecord, seq: number): Row | undefined {
    return this.rows(v, rec, "top_reward").find((r) => num(r.seq) === seq);
  }
  private isLast(v: Variant, rec: MazeRecord): boolean {
    return !this.layerRow(v, rec, rec.layer + 1);
  }
  private doorOpen(rec: MazeRecord): boolean {
    return rec.cells.some((c) => c.seq === CELL_LAYER && c.open);
  }
  private shopRow(v: Variant, role: RoleState, now: number, seq: number): Row | undefined {
    return EventDraw.ofRun(sheet(v, "shop"), this.view(v, role, now).period).find((r) => num(r.seq) === seq);
  }
  private shopLeft(v: Variant, role: RoleState, now: number, row: Row): boolean {
    const limit = num(row.limit_times);
    return limit <= 0 || EventDraw.countAt(this.view(v, role, now).bought, num(row.seq)) < limit;
  }

  /** A layer's board: its draw rows, the layer prize and, on the last layer, the final prize, shuffled. */
  private layOut(v: Variant, rec: MazeRecord): MazeRecord["cells"] {
    // A stream of the maze's own, so that laying a board out leaves the server's shared draws as they were.
    let seed = (rec.layer + 1) * 7919 + rec.period * 104729 + rec.drawCount * 31 + 17;
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const seqs = this.rows(v, rec, "draw")
      .filter((r) => num(r.index) === rec.layer)
      .map((r) => num(r.seq));
    seqs.push(CELL_LAYER);
    if (this.isLast(v, rec)) seqs.push(CELL_FINAL);
    for (let i = seqs.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [seqs[i], seqs[j]] = [seqs[j]!, seqs[i]!];
    }
    return seqs.map((seq) => ({ seq, open: false }));
  }

  // ---- the records ----

  private fresh(v: Variant): MazeRecord {
    return {
      period: this.period(v),
      drawCount: 0,
      fetchMark: 0,
      layer: 0,
      cells: [],
      finalSeq: -1,
      layerSeqs: [],
      taskDay: 0,
      taskFinish: 0,
      taskParam: [],
      bought: [],
    };
  }

  /** The role's record, for writing: a new period starts again, a new day empties the tasks, a missing board is laid. */
  private record(v: Variant, ctx: PeerContext, now: number): MazeRecord {
    const fresh = this.fresh(v);
    const rec = EventDraw.runRecord(ctx.role, recordName(v), fresh, "period");
    const day = serverDayOf(now);
    if (rec.taskDay !== day) Object.assign(rec, { taskDay: day, taskFinish: 0, taskParam: [] });
    if (rec.cells.length === 0) rec.cells = this.layOut(v, rec);
    return rec;
  }

  /** The role's record read only: another period or day reads as nothing counted. */
  private view(v: Variant, role: RoleState, now: number): MazeRecord {
    const fresh = this.fresh(v);
    const rec = role.records[recordName(v)] as MazeRecord | undefined;
    if (!rec || typeof rec !== "object" || rec.period !== fresh.period) return fresh;
    return rec.taskDay === serverDayOf(now) ? rec : { ...rec, taskFinish: 0, taskParam: [] };
  }

  private records(v: Variant, role: RoleState, now: number): PeerReply[] {
    const rec = this.view(v, role, now);
    return [this.drawInfo(v, rec), this.taskInfo(v, rec), this.buyInfo(v, rec)];
  }

  private drawInfo(v: Variant, rec: MazeRecord): PeerReply {
    return [
      v.draw,
      {
        drawCount: rec.drawCount,
        drawFetchMark: rec.fetchMark,
        layers: rec.layer,
        // A closed cell says nothing of what it hides.
        gridList: rec.cells.map((c) => ({ seq: c.open ? c.seq : 0, isDraw: c.open })),
        finalDajiangSeq: rec.finalSeq,
        // Every layer up to the current one has its entry: -1 while its prize is not chosen.
        layersDajiangSeq: Array.from({ length: rec.layer + 1 }, (_, i) => rec.layerSeqs[i] ?? -1),
      },
    ];
  }
  private taskInfo(v: Variant, rec: MazeRecord): PeerReply {
    return [v.task, { dayTaskFinish: rec.taskFinish, dayTaskParam: rec.taskParam }];
  }
  private buyInfo(v: Variant, rec: MazeRecord): PeerReply {
    return [v.buy, { giftBuyTime: rec.bought }];
  }
}
