import { accept, notice, refuse, itemShort, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { normalMonthCardRuns } from "./BenefitCardPeer.js";
import { MAX_ITEM_COUNT } from "./DevPeer.js";
import { itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { SeededRandom } from "./SeededRandom.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { configTable, tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const NORMAL_REQ = 1800;
const NORMAL_INFO = 1801;
const HIGH_REQ = 1803;
const HIGH_INFO = 1804;
const GAIN_NOTICE = 1507;
/** Request kinds served: the board's multiplier, draw and giving up, the normal page's draw, the high draws, the wish. */
const BOARD_SET_MULTIPLE = 1;
const BOARD_DRAW = 2;
const BOARD_GIVE_UP = 3;
const NORMAL_DRAW_ONE = 5;
const HIGH_DRAW = 1;
const HIGH_FREE_DRAW = 2;
const HIGH_WISH = 3;
const HIGH_GET_WISH = 4;
/** Gain reasons: a board draw, the normal page's draws, every high draw, a claimed wish (the common popup). */
const REASON_BOARD = 29;
const REASON_NORMAL = 135;
const REASON_HIGH = 31;
const REASON_COMMON = 0;
/** The summon points every draw brings (shown by the page's coin burst, not as a card). */
const SUMMON_POINTS = 40402;
/** Draws of the normal summon's pity: within them one colour-5 prize at least. */
export const NORMAL_PITY = 12;
/** The guaranteed quality. */
const PITY_COLOR = 5;
const DAY_S = 24 * 3600;
/** A board's nodes, and its highest multiplier. */
export const BOARD_NODES = 9;
const MAX_MULTIPLE = 2;

type Row = Record<string, unknown>;
const normalRows = (list: string): Row[] => tableRows("cfg_pak1", "normal_summon_auto", list);
const highRows = (list: string): Row[] => tableRows("cfg_pak1", "uper_summon_auto", list);
const colorOf = (itemId: number): number => num((configTable("cfg_item1", "other_auto") as unknown as Record<string, Row>)[String(itemId)]?.color);

/** What the server keeps of a role's summons. */
export interface SummonRecord {
  normal: { total: number; baodi: number; level: number; exp: number };
  /** The board: its nodes, the draws made on it, its multiplier, and the auto draws of server day `autoDay`. */
  board?: { node: { itemId: number; isFetch: boolean }[]; drawCount: number; multiplying: number; autoDrawCount: number; autoDay: number };
  /** `total`: every high draw made (the pity's `drawCount` starts again at each colour-5 prize). */
  high: { drawCount: number; nextFree: number; wishId: number; wishCount: number; total?: number };
  /**
   * A draw is answered with its info before its gain notice (a test's switch: a client must show
   * the same in either order, as a real server's answers may come).
   */
  infoFirst?: boolean;
}

export const summonOf = (role: RoleState): SummonRecord =>
  recordOf<SummonRecord>(role, "summon", () => ({
    normal: { total: 0, baodi: NORMAL_PITY, level: 1, exp: 0 },
    high: { drawCount: 0, nextFree: 0, wishId: -1, wishCount: 0 },
  }));

/** One pool row: its prize (the first of `item`) and its weight. */
interface PoolRow {
  prize: ItemRow;
  rate: number;
  seq: number;
}

const pool = (rows: Row[]): PoolRow[] =>
  rows.map((r) => ({ prize: itemsOf(r.item)[0]!, rate: num(r.view_rate), seq: num(r.seq) })).filter((p) => p.prize && p.rate > 0);

/**
 * One prize drawn by weight from the server's randomness; only rows of `minColor` and up when
 * given. A pool without such rows draws from all its rows: the cost is paid by then, so a draw
 * must always yield a prize.
 */
function drawOne(rows: readonly PoolRow[], random: () => number, minColor = 0): ItemRow {
  const strict = rows.filter((r) => colorOf(r.prize.item_id) >= minColor);
  const from = strict.length > 0 ? strict : rows;
  const total = from.reduce((s, r) => s + r.rate, 0);
  let roll = random() * total;
  return (from.find((r) => (roll -= r.rate) < 0) ?? from[from.length - 1]!).prize;
}

function addItem(role: RoleState, itemId: number, n: number): void {
  role.items[String(itemId)] = Math.min(MAX_ITEM_COUNT, (role.items[String(itemId)] ?? 0) + n);
}

/** The notice of a draw: one entry per prize, in the order drawn (the result screen deals them so). */
function drawNotice(role: RoleState, prizes: readonly ItemRow[], reason: number): PeerReply {
  for (const p of prizes) addItem(role, p.item_id, p.num);
  addItem(role, SUMMON_POINTS, prizes.length);
  return [GAIN_NOTICE, { getType: reason, itemList: prizes.map((p) => ({ itemId: p.item_id, num: p.num })), virtualItemList: [] }];
}

/**
 * The game server's side of the hero summons: both infos after a login (1801, 1804); the normal
 * page's one and ten draws (`DRAW_ONE`) with a pity counting down to a colour-5 prize and the
 * summon level rising by one experience a draw; the high draws, paid or free once a server day
 * (due again at the midnight after the free one, when the login records go again), with
 * their pity and the wish's progress (and one more for a watched ad, `adHighDraw`); the wish
 * chosen and claimed. A draw takes its cost first
 * (short: the shortage notice, nothing changed) and is answered with its gain notice and the new
 * info; the bag's peer pushes the counts and the hero peer grants a hero whose card arrived.
 */
export class SummonPeer implements FeaturePeer {
  readonly name = "summon";
  readonly requests = [NORMAL_REQ, HIGH_REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [
      [NORMAL_INFO, normalInfo(ctx.role, ctx.now())],
      [HIGH_INFO, highInfo(ctx.role)],
    ];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const kind = req.kind;
    const param = req.param;
    if (id === NORMAL_REQ) {
      switch (kind) {
        case NORMAL_DRAW_ONE:
          return this.normalDraw(ctx, param[0] ?? 0);
        case BOARD_SET_MULTIPLE:
          return this.setMultiple(ctx, param[0] ?? -1);
        case BOARD_DRAW:
          return this.boardDraw(ctx, param[0] ?? 0);
        case BOARD_GIVE_UP:
          return this.giveUp(ctx);
        default:
          return refuse(notice(NOTICE.Param));
      }
    }
    switch (kind) {
      case HIGH_DRAW:
        return highDraw(ctx, param[0] ?? 0, "paid");
      case HIGH_FREE_DRAW:
        return highDraw(ctx, 0, "free");
      case HIGH_WISH:
        return this.wish(ctx, param[0] ?? 0);
      case HIGH_GET_WISH:
        return this.getWish(ctx);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private normalDraw(ctx: PeerContext, ten: number): PeerAnswer {
    const times = drawsOf(ten);
    const cost = itemsOf(normalRows("otherone")[0]?.consume)[0];
    const rows = pool(normalRows("normal_summon_one"));
    if (times === 0 || !cost || rows.length === 0) return refuse(notice(NOTICE.Param));
    const role = ctx.role;
    if (!payItem(role, { item_id: cost.item_id, num: cost.num * times })) return refuse(itemShort(cost.item_id));
    const rec = summonOf(role).normal;
    const prizes: ItemRow[] = [];
    for (let k = 0; k < times; k++) {
      const prize = drawOne(rows, () => ctx.random(), rec.baodi <= 1 ? PITY_COLOR : 0);
      prizes.push(prize);
      rec.baodi = colorOf(prize.item_id) >= PITY_COLOR ? NORMAL_PITY : rec.baodi - 1;
      rec.total += 1;
      this.gainExp(rec);
    }
    return answerDraw(role, drawNotice(role, prizes, REASON_NORMAL), [NORMAL_INFO, normalInfo(role, ctx.now())]);
  }

  // ---- the board ----

  /** The multiplier of a fresh board: 0 to 2. */
  private setMultiple(ctx: PeerContext, m: number): PeerAnswer {
    const board = boardOf(ctx.role, ctx.now());
    if (!Number.isInteger(m) || m < 0 || m > MAX_MULTIPLE || board.drawCount !== 0) return refuse(notice(NOTICE.Param));
    board.multiplying = m;
    keep(ctx.role, board);
    return accept([NORMAL_INFO, normalInfo(ctx.role, ctx.now())]);
  }

  /**
   * One node of the board, paid at the first item of column "consume" + k (k the draw's number on
   * the board) times the multiplier + 1; [1] is an auto draw, counted against the day's `auto_limit`.
   */
  private boardDraw(ctx: PeerContext, auto: number): PeerAnswer {
    const role = ctx.role;
    const board = boardOf(role, ctx.now());
    const other = normalRows("other")[0] ?? {};
    const open = board.node.map((n, i) => (n.isFetch ? -1 : i)).filter((i) => i >= 0);
    const base = itemsOf(other["consume" + (board.drawCount + 1)])[0];
    if (auto !== 0 && auto !== 1) return refuse(notice(NOTICE.Param));
    if (!base || open.length === 0) return refuse(notice(NOTICE.AtCap));
    if (auto === 1 && board.autoDrawCount >= num(other.auto_limit)) return refuse(notice(NOTICE.NoTimesToday));
    const cost = { item_id: base.item_id, num: base.num * (board.multiplying + 1) };
    if (!payItem(role, cost)) return refuse(itemShort(cost.item_id));
    const at = open[Math.floor(ctx.random() * open.length)]!;
    board.node[at]!.isFetch = true;
    board.drawCount += 1;
    if (auto === 1) board.autoDrawCount += 1;
    keep(role, board);
    const rec = summonOf(role).normal;
    rec.total += 1;
    this.gainExp(rec);
    const prize = { item_id: board.node[at]!.itemId, num: 1 };
    return answerDraw(role, drawNotice(role, [prize], REASON_BOARD), [NORMAL_INFO, normalInfo(role, ctx.now())]);
  }

  /** The rest of a drawn board given up: a fresh board at multiplier 0. */
  private giveUp(ctx: PeerContext): PeerAnswer {
    const board = boardOf(ctx.role, ctx.now());
    if (board.drawCount === 0) return refuse(notice(NOTICE.Param));
    deal(board, () => ctx.random());
    keep(ctx.role, board);
    return accept([NORMAL_INFO, normalInfo(ctx.role, ctx.now())]);
  }

  /** One experience a draw; a level whose `exp_need` is 0 (or that has no row) is the highest. */
  private gainExp(rec: SummonRecord["normal"]): void {
    const need = num(normalRows("zhaomu_level").find((r) => num(r.level) === rec.level)?.exp_need);
    if (need <= 0) return;
    rec.exp += 1;
    if (rec.exp >= need) {
      rec.level += 1;
      rec.exp -= need;
    }
  }

  /** The wish hero: a row of the wish group (1) that can be drawn. */
  private wish(ctx: PeerContext, seq: number): PeerAnswer {
    const row = highRows("uper_summon").find((r) => num(r.seq) === seq);
    if (!row || num(row.group) !== 1 || num(row.view_rate) <= 0) return refuse(notice(NOTICE.Param));
    summonOf(ctx.role).high.wishId = seq;
    return accept([HIGH_INFO, highInfo(ctx.role)]);
  }

  /** Once the wish's progress is full, while the normal month card runs, its row's item is paid and the progress starts again. */
  private getWish(ctx: PeerContext): PeerAnswer {
    const rec = summonOf(ctx.role).high;
    const wishTimes = num(highRows("other")[0]?.wish_times);
    const prize = itemsOf(highRows("uper_summon").find((r) => num(r.seq) === rec.wishId)?.item)[0];
    if (!prize) return refuse(notice(NOTICE.Param));
    if (wishTimes <= 0 || rec.wishCount < wishTimes || !normalMonthCardRuns(ctx.role, ctx.now())) return refuse(notice(NOTICE.ClaimNotMet));
    rec.wishCount = 0;
    addItem(ctx.role, prize.item_id, prize.num);
    const gain: PeerReply = [GAIN_NOTICE, { getType: REASON_COMMON, itemList: [{ itemId: prize.item_id, num: prize.num }], virtualItemList: [] }];
    return accept(gain, [HIGH_INFO, highInfo(ctx.role)]);
  }
}

/** `ten` is a draw request's parameter: 0 one draw, 1 ten; anything else draws nothing (refused). */
function drawsOf(ten: number): number {
  return ten === 0 ? 1 : ten === 1 ? 10 : 0;
}

/** How a high draw is paid: the draw item, the day's free draw, or a watched ad (nothing more to pay). */
type HighDrawPay = "paid" | "free" | "ad";

/** High draws with their pity and the wish's progress, paid as `pay` says; the notice of reason 31 and the new info. */
function highDraw(ctx: PeerContext, ten: number, pay: HighDrawPay): PeerAnswer {
  const times = drawsOf(ten);
  const other = highRows("other")[0] ?? {};
  const rows = pool(highRows("uper_summon"));
  if (times === 0 || rows.length === 0) return refuse(notice(NOTICE.Param));
  const role = ctx.role;
  const rec = summonOf(role).high;
  if (pay === "free") {
    if (ctx.now() < freeFrom(rec)) return refuse(notice(NOTICE.NotFreeYet));
    rec.nextFree = serverDayStart(serverDay(ctx.now()) + 1);
  } else if (pay === "paid") {
    const cost = itemsOf(other.consume)[0];
    if (!cost) return refuse(notice(NOTICE.Param));
    if (!payItem(role, { item_id: cost.item_id, num: cost.num * times })) return refuse(itemShort(cost.item_id));
  }
  const pity = num(other.pity_count),
    wishTimes = num(other.wish_times);
  const prizes: ItemRow[] = [];
  for (let k = 0; k < times; k++) {
    const prize = drawOne(rows, () => ctx.random(), pity > 0 && rec.drawCount + 1 >= pity ? PITY_COLOR : 0);
    prizes.push(prize);
    rec.drawCount = colorOf(prize.item_id) >= PITY_COLOR ? 0 : rec.drawCount + 1;
    rec.total = (rec.total ?? 0) + 1;
    if (rec.wishId >= 0) rec.wishCount = Math.min(wishTimes, rec.wishCount + 1);
  }
  return answerDraw(role, drawNotice(role, prizes, REASON_HIGH), [HIGH_INFO, highInfo(role)]);
}

/** The reward of the high summon page's rewarded ad: one high draw, nothing taken for it, counted like any other. */
export function adHighDraw(ctx: PeerContext): PeerAnswer {
  return highDraw(ctx, 0, "ad");
}

function answerDraw(role: RoleState, gain: PeerReply, info: PeerReply): PeerAnswer {
  return summonOf(role).infoFirst ? accept(info, gain) : accept(gain, info);
}

type Board = NonNullable<SummonRecord["board"]>;

/** A fresh board: its nodes drawn from the normal pool, none drawn, multiplier 0. */
function deal(board: Board, random: () => number): void {
  const rows = pool(normalRows("normal_summon_one"));
  board.node = rows.length === 0 ? [] : Array.from({ length: BOARD_NODES }, () => ({ itemId: drawOne(rows, random).item_id, isFetch: false }));
  board.drawCount = 0;
  board.multiplying = 0;
}

/**
 * A working copy of the role's board, kept by `keep` once a request is accepted (so a refusal
 * changes nothing). The first board is dealt from the role's own seed, so the board a login shows
 * is the one the first request finds; the auto draws start again on a new server day.
 */
function boardOf(role: RoleState, now: number): Board {
  const cur = summonOf(role).board;
  let b: Board;
  if (cur) b = structuredClone(cur);
  else {
    b = { node: [], drawCount: 0, multiplying: 0, autoDrawCount: 0, autoDay: serverDay(now) };
    const seeded = new SeededRandom((role.roleId * 7919 + 17) >>> 0);
    deal(b, () => seeded.next());
  }
  if (b.autoDay !== serverDay(now)) {
    b.autoDay = serverDay(now);
    b.autoDrawCount = 0;
  }
  return b;
}

const keep = (role: RoleState, board: Board): void => void (summonOf(role).board = board);

function normalInfo(role: RoleState, now: number): Record<string, unknown> {
  const n = summonOf(role).normal;
  // A login shows the board a copy deals: the first board request deals one of its own.
  const b = boardOf(role, now);
  const auto = b.autoDrawCount;
  return {
    totalCount: n.total,
    baodiCount: n.baodi,
    drawLevel: n.level,
    drawExp: n.exp,
    autoDrawCount: auto,
    node: b.node.map((c) => ({ itemId: c.itemId, isFetch: c.isFetch ? 1 : 0 })),
    drawCount: b.drawCount,
    multiplying: b.multiplying,
  };
}

/**
 * When the free high draw is due: the midnight after the last free one. A record that still holds
 * 24 h after its draw (its time a day past the draw) is due at that draw's midnight too.
 */
function freeFrom(h: SummonRecord["high"]): number {
  const next = num(h.nextFree);
  return next > 0 ? Math.min(next, serverDayStart(serverDay(next - DAY_S) + 1)) : next;
}

function highInfo(role: RoleState): Record<string, unknown> {
  const h = summonOf(role).high;
  return { drawCount: h.drawCount, nextFreeTimes: freeFrom(h), wishId: h.wishId, wishCount: h.wishCount };
}
