import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { type BoardSource, rankRowsOf, receiveLike } from "./RankPeer.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const OP = { Info: 0, FetchRound: 1, FetchScore: 2, FetchGift: 3, FetchTask: 4, Like: 5 } as const;
const GIFT_FREE = 0;
const GIFT_DIAMONDS = 1;
/** The gain reason of claims and bundles: the common reward popup. */
const COMMON = 0;

/** The two variants: event type, information id, table, board, the role's record. */
const VARIANTS = [
  { type: ACTIVITY_TYPE.SummonLaunch, info: 3070, table: "summon_launch_auto", board: 29, record: "launchSummon" },
  { type: ACTIVITY_TYPE.GemLaunch, info: 3071, table: "gem_launch_auto", board: 30, record: "launchGem" },
] as const;
type Variant = (typeof VARIANTS)[number];
type Row = Record<string, unknown>;

/** What the server keeps of a role's launch rush: the run, score, rounds done, round tasks claimed, likes, bundles bought, items consumed, event tasks claimed. */
interface LaunchRecord {
  start: number;
  score: number;
  rounds: number;
  taskReward: number;
  likes: number[];
  bought: number[];
  consumed: number;
  taken: number[];
}

const sheet = (v: Variant, list: string): Row[] =>
  tableRows("cfg_pak1", v.table, list).filter((r) => list === "other" || list === "time" || num(r.time_seq) === 0);
const other = (v: Variant): Row => sheet(v, "other")[0] ?? {};
const runOf = (calendar: EventCalendar | undefined, v: Variant): number => calendar?.event?.(v.type)?.start ?? 0;

/** The role's record of the run, read without writing (another run's, or none, reads empty). */
function recordOf(role: RoleState, v: Variant, start: number): LaunchRecord {
  const rec = role.records[v.record] as LaunchRecord | undefined;
  return rec && rec.start === start ? rec : { start, score: 0, rounds: 0, taskReward: 0, likes: [], bought: [], consumed: 0, taken: [] };
}

/** The boards of both variants (29, 30): every role by its score of the run. */
export function launchBoards(calendar: EventCalendar | undefined): Map<number, BoardSource> {
  return new Map<number, BoardSource>(VARIANTS.map((v) => [v.board, (ctx) => rankRowsOf(ctx, (r) => recordOf(r, v, runOf(calendar, v)).score)]));
}

/**
 * The game server's side of the launch rushes (2068 summon, 2069 gem): while the calendar holds a
 * variant open, every change of a role that consumes its two items scores `ranking_integral_1`
 * and `ranking_integral_2` a unit and counts toward its event tasks (the items consumed). Round
 * tasks are claimed together once reached, the round reward once every task of the round is; a
 * role likes up to `like_num` other ranked players; free and diamond bundles are taken by
 * operation, money bundles through the purchase road. Each answer, each scoring change and each
 * login tells the variant's whole information.
 */
export class LaunchPeer extends EventPeer {
  readonly name = "launch rush";
  readonly eventTypes = VARIANTS.map((v) => v.type);

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    for (const v of VARIANTS) {
      env.credit.register(v.type, {
        name: "launch rush bundle",
        price: (role, seq) => {
          const gift = this.bundle(v, seq);
          if (!this.open(v) || !gift || num(gift.type) === GIFT_FREE || num(gift.type) === GIFT_DIAMONDS || this.left(role, v, gift) <= 0) return undefined;
          return num(gift.price);
        },
        credit: (ctx, seq) => this.sell(ctx, v, this.bundle(v, seq)!),
      });
    }
  }

  private open(v: Variant): boolean {
    return !this.calendar || this.calendar.statusOf(v.type) === EVENT_STATUS.Open;
  }

  login(ctx: PeerContext): PeerReply[] {
    return VARIANTS.filter((v) => this.open(v)).map((v) => this.info(ctx.role, v));
  }

  /** Scores the items a change consumed, for each open variant. */
  witness(before: RoleState, after: RoleState): void {
    for (const v of VARIANTS) {
      if (!this.open(v)) continue;
      const o = other(v);
      const used = (id: unknown): number => Math.max(0, num(before.items[String(num(id))]) - num(after.items[String(num(id))]));
      const n1 = used(o.item1);
      const n2 = used(o.item2);
      if (n1 + n2 === 0) continue;
      const rec = structuredClone(recordOf(after, v, runOf(this.calendar, v)));
      rec.score += n1 * num(o.ranking_integral_1) + n2 * num(o.ranking_integral_2);
      rec.consumed += n1 + n2;
      after.records[v.record] = rec;
    }
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return VARIANTS.filter((v) => sections.has(`records.${v.record}`) && this.open(v)).map((v) => this.info(ctx.role, v));
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const v = VARIANTS.find((x) => x.type === req.type)!;
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx.role, v));
      case OP.FetchScore:
        return this.fetchScore(ctx, v);
      case OP.FetchRound:
        return this.fetchRound(ctx, v);
      case OP.FetchGift: {
        const gift = this.bundle(v, req.param1);
        if (!gift || req.param2 !== 1 || (num(gift.type) !== GIFT_FREE && num(gift.type) !== GIFT_DIAMONDS)) return refuse(notice(NOTICE.Param));
        if (this.left(ctx.role, v, gift) <= 0) return refuse(notice(NOTICE.AtCap));
        if (num(gift.type) === GIFT_DIAMONDS && !EventDraw.pay(ctx.role, [{ item_id: CommonId.Diamond, num: num(gift.price) }]))
          return refuse(itemShort(CommonId.Diamond));
        return accept(...this.sell(ctx, v, gift));
      }
      case OP.FetchTask: {
        const task = sheet(v, "event_task").find((t) => num(t.seq) === req.param1);
        const rec = this.own(ctx.role, v);
        if (!task) return refuse(notice(NOTICE.Param));
        if (EventDraw.countAt(rec.taken, req.param1) > 0) return refuse(notice(NOTICE.Claimed));
        if (rec.consumed < num(task.param1)) return refuse(notice(NOTICE.ClaimNotMet));
        EventDraw.addAt(rec.taken, req.param1);
        return accept(EventDraw.give(ctx.role, itemsOf(task.reward).slice(0, 1), COMMON), this.info(ctx.role, v));
      }
      case OP.Like:
        return this.like(ctx, v, req.param1);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The tasks of the round under way. */
  private roundTasks(v: Variant, rec: LaunchRecord): Row[] {
    return sheet(v, "launch_task")
      .filter((t) => num(t.temp) === rec.rounds + 1)
      .sort((a, b) => num(a.seq) - num(b.seq));
  }

  /** Claims every reached round task not claimed yet, in order. */
  private fetchScore(ctx: PeerContext, v: Variant): PeerAnswer {
    const rec = this.own(ctx.role, v);
    const due = this.roundTasks(v, rec).filter((t) => num(t.seq) >= rec.taskReward && rec.score >= num(t.param1));
    if (due.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    rec.taskReward = Math.max(...due.map((t) => num(t.seq) + 1));
    return accept(
      EventDraw.give(
        ctx.role,
        due.flatMap((t) => itemsOf(t.reward)),
        COMMON,
      ),
      this.info(ctx.role, v),
    );
  }

  /** The round reward once every task of the round is reached; the next round begins. */
  private fetchRound(ctx: PeerContext, v: Variant): PeerAnswer {
    const rec = this.own(ctx.role, v);
    const tasks = this.roundTasks(v, rec);
    const row = sheet(v, "round_rewards").find((r) => num(r.rank) === rec.rounds + 1);
    if (!row || tasks.length === 0) return refuse(notice(NOTICE.Claimed));
    if (!tasks.every((t) => rec.score >= num(t.param1))) return refuse(notice(NOTICE.ClaimNotMet));
    rec.rounds++;
    rec.taskReward = 0;
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), this.info(ctx.role, v));
  }

  private like(ctx: PeerContext, v: Variant, roleId: number): PeerAnswer {
    const rec = this.own(ctx.role, v);
    const target = ctx.store.byRoleId(roleId);
    const ranked = target && recordOf(target, v, runOf(this.calendar, v)).score > 0;
    if (!ranked || roleId === ctx.role.roleId || rec.likes.includes(roleId)) return refuse(notice(NOTICE.Param), this.info(ctx.role, v));
    if (rec.likes.length >= num(other(v).like_num)) return refuse(notice(NOTICE.AtCap), this.info(ctx.role, v));
    rec.likes.push(roleId);
    receiveLike(ctx, roleId);
    return accept(this.info(ctx.role, v));
  }

  private bundle(v: Variant, seq: number): Row | undefined {
    return sheet(v, "ranking_bundle").find((g) => num(g.seq) === seq);
  }

  private left(role: RoleState, v: Variant, gift: Row): number {
    return num(gift.limit) - EventDraw.countAt(recordOf(role, v, runOf(this.calendar, v)).bought, num(gift.seq));
  }

  private sell(ctx: PeerContext, v: Variant, gift: Row): PeerReply[] {
    EventDraw.addAt(this.own(ctx.role, v).bought, num(gift.seq));
    return [EventDraw.give(ctx.role, itemsOf(gift.reward), COMMON), this.info(ctx.role, v)];
  }

  /** The role's record of the run, written into the role. */
  private own(role: RoleState, v: Variant): LaunchRecord {
    const rec = recordOf(role, v, runOf(this.calendar, v));
    role.records[v.record] = rec;
    return rec;
  }

  private info(role: RoleState, v: Variant): PeerReply {
    const rec = recordOf(role, v, runOf(this.calendar, v));
    const likes = num(other(v).like_num);
    return [
      v.info,
      {
        timeSeq: 0,
        launchScore: rec.score,
        roundCount: rec.rounds,
        launchTaskReward: rec.taskReward,
        likeUid: Array.from({ length: likes }, (_, k) => rec.likes[k] ?? 0),
        giftCount: sheet(v, "ranking_bundle").map((g) => Math.max(0, num(g.limit) - EventDraw.countAt(rec.bought, num(g.seq)))),
        actTaskProgress: sheet(v, "event_task").map(() => rec.consumed),
        actTaskReward: sheet(v, "event_task").map((t) => EventDraw.countAt(rec.taken, num(t.seq))),
      },
    ];
  }
}
