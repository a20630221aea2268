import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { arenaRanks } from "./ArenaPeer.js";
import { NOTICE } from "./Notices.js";
import { eliteStars } from "./ElitePeer.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { type BoardSource, type RankRow, rankOrder, rankRowsOf, receiveLike } from "./RankPeer.js";
import { highestStage, type RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3018;
const OTHER_OPER = 1451;
/** The like kind of 1451 (`RANK_ACTIVITY_LIKE`), `param` [page, place]. */
const LIKE_KIND = 1;
const OP = { Info: 0, FetchTask: 1, BuyGift: 2 } as const;
const GIFT_DIAMONDS = 1;
const GIFT_MONEY = 2;
const PAGES = 7;
const PODIUM = 3;
/** The gain reason of claims and purchases: the common reward popup. */
const COMMON = 0;
const RECORD = "rankRace";
/** The board of each page, in page order. */
export const RANK_RACE_BOARDS: readonly number[] = [8, 7, 9, 10, 12, 11, 28];

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "rank_activity_auto", list);

/** What the server keeps of a role's rank race: the run (the event's start), tasks taken, gifts bought, likes by page (bits 0 to 2). */
interface RankRaceRecord {
  start: number;
  fetched: number[];
  bought: number[];
  likes: number[];
}

/** The value a page ranks a role by (0: not ranked). */
function raceValue(page: number, role: RoleState, ctx: Pick<PeerContext, "store" | "now">): number {
  switch (page) {
    case 0:
      return role.heroes.reduce((sum, h) => sum + num(h.level), 0);
    case 1: {
      const relics = (role.records.shengwu as { dataList?: { level?: number }[] } | undefined)?.dataList ?? [];
      return relics.reduce((sum, r) => sum + num(r?.level), 0);
    }
    case 2:
      return eliteStars(role, ctx.now());
    case 3:
      return highestStage(role, SceneType.NewMain);
    case 4:
      return Math.max(0, ...((role.records.trials as { passLevel?: number[] } | undefined)?.passLevel ?? []).map(num));
    case 5:
      return num(role.level);
    case 6:
      return arenaRanks(ctx).find((r) => r.roleId === role.roleId)?.value ?? 0;
    default:
      return 0;
  }
}

/** The boards of the rank race's pages: every role by the page's value (the arena's own board for the last page). */
export function rankRaceBoards(): Map<number, BoardSource> {
  return new Map<number, BoardSource>(
    RANK_RACE_BOARDS.map((type, page): [number, BoardSource] => [
      type,
      page === 6 ? (ctx) => arenaRanks(ctx) : (ctx) => rankRowsOf(ctx, (r) => raceValue(page, r, ctx)),
    ]),
  );
}

/** What of a role a page's progress reads: a change of these pushes the information again. */
const PROGRESS_SECTIONS = ["heroes", "level", "stages", "records.shengwu", "records.trials", "records.arena", "records.elite"];

/**
 * The game server's side of the rank race (2054): seven pages, each ranking every role on its own
 * board by one measure (heroes' total level, relic levels, elite stars, the main stage passed,
 * the trials floor, role level, the arena's score), all ending with the event. Tasks are taken at
 * the page's value, gifts bought with diamonds (or money, through the purchase road) up to their
 * limit, and podium places liked (1451 kind 1 [page, place]) up to `dz_limit` over the run, each
 * like counted for the liked role. Every answer is the whole information (3018), which also follows
 * a login and every change of what the pages measure.
 */
export class RankActivityPeer extends EventPeer {
  readonly name = "rank race";
  override readonly requests: readonly number[] = [3000, OTHER_OPER];
  readonly eventTypes = [ACTIVITY_TYPE.RankActivity];

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.RankActivity, {
      name: "rank race gift",
      price: (role, seq) => {
        const gift = this.gift(seq);
        if (!this.running() || !gift || num(gift.type) !== GIFT_MONEY || !this.giftLeft(role, gift)) return undefined;
        return num(gift.price);
      },
      credit: (ctx, seq) => this.sell(ctx, this.gift(seq)!),
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx)];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return PROGRESS_SECTIONS.some((s) => sections.has(s)) ? [this.info(ctx)] : [];
  }

  override answer(id: number, msg: unknown, ctx: PeerContext): PeerAnswer | undefined {
    if (id !== OTHER_OPER) return super.answer(id, msg, ctx);
    const m = msg as { type?: number; param?: number[] };
    return num(m.type) === LIKE_KIND ? this.like(ctx, (m.param ?? []).map(num)) : undefined;
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx));
      case OP.FetchTask:
        return this.fetchTask(ctx, req.param1);
      case OP.BuyGift: {
        const gift = this.gift(req.param1);
        if (!gift || num(gift.type) !== GIFT_DIAMONDS) return refuse(notice(NOTICE.Param));
        if (!this.giftLeft(ctx.role, gift)) return refuse(notice(NOTICE.AtCap));
        if (!EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(gift.price) }])) return refuse(itemShort(CommonId.Diamond));
        return accept(...this.sell(ctx, gift));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private fetchTask(ctx: PeerContext, seq: number): PeerAnswer {
    const task = sheet("task").find((t) => num(t.seq) === seq);
    if (!task) return refuse(notice(NOTICE.Param));
    const rec = this.record(ctx.role, true);
    if (EventDraw.countAt(rec.fetched, seq) === 1) return refuse(notice(NOTICE.Claimed));
    if (raceValue(num(task.pagination), ctx.role, ctx) < num(task.param)) return refuse(notice(NOTICE.ClaimNotMet));
    rec.fetched[seq] = 1;
    fill(rec.fetched);
    return accept(EventDraw.give(ctx.role, itemsOf(task.item), COMMON), this.info(ctx));
  }

  private sell(ctx: PeerContext, gift: Row): PeerReply[] {
    const rec = this.record(ctx.role, true);
    EventDraw.addAt(rec.bought, num(gift.seq));
    return [EventDraw.give(ctx.role, itemsOf(gift.item), COMMON), this.info(ctx)];
  }

  /** A like of a podium place of a page; refused with the information as it stands. */
  private like(ctx: PeerContext, [page = -1, place = 0]: number[]): PeerAnswer {
    if (!this.running()) return refuse(notice(NOTICE.Locked));
    const type = RANK_RACE_BOARDS[page];
    const rows: RankRow[] | undefined = type === undefined ? undefined : rankRaceBoards().get(type)?.(ctx).sort(rankOrder);
    const target = rows?.[place - 1];
    const rec = this.record(ctx.role, false);
    const word = EventDraw.countAt(rec.likes, page);
    if (likesUsed(rec) >= num(sheet("other")[0]?.dz_limit)) return refuse(notice(NOTICE.AtCap), this.info(ctx));
    if (!target || place < 1 || place > PODIUM || EventDraw.hasFlag(word, place - 1)) return refuse(notice(NOTICE.Param), this.info(ctx));
    const own = this.record(ctx.role, true);
    own.likes[page] = EventDraw.withFlag(word, place - 1);
    fill(own.likes);
    receiveLike(ctx, target.roleId);
    return accept(this.info(ctx));
  }

  private running(): boolean {
    return !this.calendar || this.calendar.statusOf(ACTIVITY_TYPE.RankActivity) === EVENT_STATUS.Open;
  }

  private gift(seq: number): Row | undefined {
    return sheet("shop").find((g) => num(g.seq) === seq);
  }

  private giftLeft(role: RoleState, gift: Row): boolean {
    return num(gift.limit) - EventDraw.countAt(this.record(role, false).bought, num(gift.seq)) > 0;
  }

  /** The role's record of the current run; with `write` a record of another run (or none) starts afresh in the role. */
  private record(role: RoleState, write: boolean): RankRaceRecord {
    const start = this.calendar?.event?.(ACTIVITY_TYPE.RankActivity)?.start ?? 0;
    const old = role.records[RECORD] as RankRaceRecord | undefined;
    if (old && old.start === start) return old;
    const fresh: RankRaceRecord = { start, fetched: [], bought: [], likes: [] };
    if (write) role.records[RECORD] = fresh;
    return fresh;
  }

  private info(ctx: PeerContext): PeerReply {
    const rec = this.record(ctx.role, false);
    const end = this.running() ? (this.calendar?.event?.(ACTIVITY_TYPE.RankActivity)?.end ?? 0) : 0;
    const pages = Array.from({ length: PAGES }, (_, p) => p);
    return [
      INFO,
      {
        endTime: pages.map(() => end),
        taskInfo: pages.map((p) => raceValue(p, ctx.role, ctx)),
        taskFetchFlag: [...rec.fetched],
        giftBuyNum: [...rec.bought],
        rankLikeInfo: pages.map((p) => EventDraw.countAt(rec.likes, p)),
      },
    ];
  }
}

/** Places the bits 0 to 2 of every page's like word set. */
function likesUsed(rec: RankRaceRecord): number {
  let n = 0;
  for (const w of rec.likes) for (let b = 0; b < PODIUM; b++) if (EventDraw.hasFlag(num(w), b)) n++;
  return n;
}

/** Holes of a sparse list as 0 (stored lists stay plain JSON). */
function fill(list: number[]): void {
  for (let i = 0; i < list.length; i++) list[i] = num(list[i]);
}
