import { PartnerReqType as KIND } from "../../src/modules/partner/PartnerReqType.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem, payItems, type ItemRow, missingItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const PARTNER_REQ = 2201;
const PARTNER_INFO = 2202;
/** Gain reasons: a draw's result, and what a reset gives back. */
const GET_PARTNER_RECRUIT = 142;
const GET_COMMON = 0;
/** Levels one request raises at most; the draws of one request. */
const MAX_LEVELS = 5;
const DRAW_COUNTS = [1, 10];
/** Draws from a guaranteed legendary partner to the next; the draw pool's group of legendary partners. */
const PITY = 30;
const LEGENDARY_GROUP = 0;
/** Attribute ids the server works out; the share of the role inherited. */
const ATTACK = 1;
const HP = 5;
const INHERIT = 67;

type Row = Record<string, unknown>;

/** One activated partner as the role keeps it. */
export interface StoredPartner {
  id: number;
  level: number;
  star: number;
}

/** The partners' part of the role. */
export interface PartnerRecord {
  partners: StoredPartner[];
  /** Resets of server day `resetDay`. */
  resetDay: number;
  resetCount: number;
  /** The server day the free draw was last taken; −1 never. */
  freeDay: number;
  /** Draws left to the guaranteed legendary partner. */
  baodi: number;
}

const rows = (list: string): Row[] => tableRows("cfg_pak1", "partner_auto", list);
const partnerRow = (id: number): Row | undefined => rows("partner").find((r) => num(r["id"]) === id);
const levelRows = (color: number): Row[] => rows("level").filter((r) => num(r["color"]) === color);
const starRows = (id: number): Row[] => rows("star").filter((r) => num(r["id"]) === id);
const other = (): Row => rows("other")[0] ?? {};

/** The role's partner record, made empty when it has none. */
export function partnerRecord(role: RoleState): PartnerRecord {
  return recordOf<PartnerRecord>(role, "partner", () => ({ partners: [], resetDay: 0, resetCount: 0, freeDay: -1, baodi: PITY }));
}

const holds = (role: RoleState, costs: readonly ItemRow[]): boolean => costs.length > 0 && costs.every((c) => (role.items[String(c.item_id)] ?? 0) >= c.num);

/** A partner's attributes: its row's, its level row's and its star row's, summed; and its share of the role. */
function attributes(p: StoredPartner): { attrType: number[]; attrValue: number[]; cap: number } {
  const cfg = partnerRow(p.id) ?? {};
  const sum = new Map<number, number>();
  const add = (list: unknown): void => {
    for (const a of Array.isArray(list) ? (list as Row[]) : []) sum.set(num(a["type"]), (sum.get(num(a["type"])) ?? 0) + num(a["add"]));
  };
  add(cfg["attr"]);
  add(levelRows(num(cfg["color"])).find((r) => num(r["level"]) === p.level)?.["attr"]);
  const star = starRows(p.id).find((r) => num(r["star"]) === Math.max(1, p.star));
  add(star?.["attr"]);
  sum.set(INHERIT, num(star?.["inherit_coefficient"]));
  const attrType = [...sum.keys()].filter((t) => t > 0 && sum.get(t) !== 0);
  const cap = Math.floor(9 * (sum.get(ATTACK) ?? 0) + 3 * (sum.get(HP) ?? 0));
  return { attrType, attrValue: attrType.map((t) => sum.get(t)!), cap };
}

/** The partner message: the given partners, the day's resets, the pity count and the free draw. */
export function partnerInfo(role: RoleState, now: number, partners: readonly StoredPartner[]): Record<string, unknown> {
  const rec = partnerRecord(structuredClone(role));
  const today = serverDay(now);
  return {
    partnerList: partners.map((p) => ({ id: p.id, level: p.level, star: p.star, ...attributes(p) })),
    todayResetCount: rec.resetDay === today ? rec.resetCount : 0,
    baodiCount: rec.baodi,
    isFree: rec.freeDay !== today,
  };
}

/**
 * The game server's side of the partners: every activated partner after a login; activation
 * paid by either cost; levels paid level by level up to the star's cap; stars paid by either
 * first cost and the second item; a reset to level 1, free a few times a day, returning a share
 * of the level items; and the recruitment draw (one or ten, from the shipped pool on the server's
 * seed, the free draw once a server day, the pity count to a legendary partner). Each answer is
 * the partner message of what changed; a draw's items come first, as the recruit notice.
 */
export class PartnerPeer implements FeaturePeer {
  readonly name = "partners";
  readonly requests = [PARTNER_REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [[PARTNER_INFO, partnerInfo(ctx.role, ctx.now(), partnerRecord(structuredClone(ctx.role)).partners)]];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const [a = 0, b = 0] = req.param;
    switch (req.kind) {
      case KIND.Activate:
        return this.activate(ctx, a);
      case KIND.LevelUp:
        return this.levelUp(ctx, a, b);
      case KIND.StarUp:
        return this.starUp(ctx, a);
      case KIND.Reset:
        return this.reset(ctx, a);
      case KIND.Recruit:
        return this.recruit(ctx, a);
      default:
        // The lineup (4) is the lineup peer's.
        return undefined;
    }
  }

  private info(ctx: PeerContext, ...changed: StoredPartner[]): PeerReply {
    return [PARTNER_INFO, partnerInfo(ctx.role, ctx.now(), changed)];
  }

  /** Activation: either full cost (the first when both are held); the partner starts at level 1, star 1. */
  private activate(ctx: PeerContext, id: number): PeerAnswer {
    const cfg = partnerRow(id);
    const rec = partnerRecord(ctx.role);
    if (!cfg) return refuse(notice(NOTICE.Param));
    if (rec.partners.some((p) => p.id === id)) return refuse(notice(NOTICE.Owned));
    const first = itemsOf(cfg["activate"]),
      second = itemsOf(cfg["activate2"]);
    const cost = holds(ctx.role, first) ? first : holds(ctx.role, second) ? second : undefined;
    if (!cost || !payItems(ctx.role, cost)) return refuse(notice(shortOf(missingItem(ctx.role, first))));
    const p: StoredPartner = { id, level: 1, star: 1 };
    rec.partners.push(p);
    return accept(this.info(ctx, p));
  }

  /** Up to `count` levels, each paid by its level row, stopping at the star's level cap or the bag's end; none raised is refused. */
  private levelUp(ctx: PeerContext, id: number, count: number): PeerAnswer {
    const p = partnerRecord(ctx.role).partners.find((x) => x.id === id);
    if (!p || !(count >= 1 && count <= MAX_LEVELS)) return refuse(notice(NOTICE.Param));
    const levels = levelRows(num(partnerRow(id)?.["color"]));
    const cap = Math.min(levels.length, num(starRows(id).find((r) => num(r["star"]) === Math.max(1, p.star))?.["level_max"]));
    let raised = 0;
    let short: number | undefined;
    while (raised < count && p.level < cap) {
      const up = itemsOf(levels.find((r) => num(r["level"]) === p.level)?.["up"]);
      short = missingItem(ctx.role, up);
      if (up.length === 0 || short !== undefined || !payItems(ctx.role, up)) break;
      p.level++;
      raised++;
    }
    if (raised === 0) return refuse(notice(p.level >= cap ? NOTICE.AtCap : shortOf(short)));
    return accept(this.info(ctx, p));
  }

  /** One star, once the level stands at the star's cap: the first cost of `star1` or of `star2`, and the second of `star1`. */
  private starUp(ctx: PeerContext, id: number): PeerAnswer {
    const p = partnerRecord(ctx.role).partners.find((x) => x.id === id);
    if (!p) return refuse(notice(NOTICE.Param));
    const list = starRows(id);
    const row = list.find((r) => num(r["star"]) === Math.max(1, p.star));
    if (!row || p.star >= list.length) return refuse(notice(NOTICE.AtCap));
    if (p.level < num(row["level_max"])) return refuse(notice(NOTICE.NotMet));
    const star1 = itemsOf(row["star1"]),
      star2 = itemsOf(row["star2"]);
    const firsts = [star1[0], star2[0]].filter((c): c is ItemRow => c !== undefined);
    const first = firsts.find((c) => holds(ctx.role, [c]));
    const cost = [...(first ? [first] : []), ...(star1[1] ? [star1[1]] : [])];
    if (!first || !holds(ctx.role, cost) || !payItems(ctx.role, cost)) return refuse(notice(shortOf(missingItem(ctx.role, first ? cost : firsts.slice(0, 1)))));
    p.star++;
    return accept(this.info(ctx, p));
  }

  /** Back to level 1: free `reset_num` times a server day, then at the `reset` cost; the level items come back at `reset_ration`. */
  private reset(ctx: PeerContext, id: number): PeerAnswer {
    const rec = partnerRecord(ctx.role);
    const p = rec.partners.find((x) => x.id === id);
    if (!p || p.level <= 1) return refuse(notice(NOTICE.Param));
    const today = serverDay(ctx.now());
    if (rec.resetDay !== today) Object.assign(rec, { resetDay: today, resetCount: 0 });
    const o = other();
    if (rec.resetCount >= num(o["reset_num"]) && !payItems(ctx.role, itemsOf(o["reset"])))
      return refuse(notice(shortOf(missingItem(ctx.role, itemsOf(o["reset"])))));
    const spent = new Map<number, number>();
    for (const r of levelRows(num(partnerRow(id)?.["color"]))) {
      if (num(r["level"]) >= p.level) continue;
      for (const c of itemsOf(r["up"])) spent.set(c.item_id, (spent.get(c.item_id) ?? 0) + c.num);
    }
    const back = [...spent].map(([item_id, n]) => ({ item_id, num: Math.floor((n * num(o["reset_ration"])) / 10000) })).filter((c) => c.num > 0);
    rec.resetCount++;
    p.level = 1;
    return accept(this.info(ctx, p), giveItems(ctx.role, back, GET_COMMON));
  }

  /** One or ten draws: the day's free one-draw, else the draw item; each draw counts the pity down. */
  private recruit(ctx: PeerContext, count: number): PeerAnswer {
    if (!DRAW_COUNTS.includes(count)) return refuse(notice(NOTICE.Param));
    const rec = partnerRecord(ctx.role);
    const today = serverDay(ctx.now());
    if (count === 1 && rec.freeDay !== today) rec.freeDay = today;
    else {
      const one = itemsOf(other()["lottery"])[0];
      if (!one || !payItem(ctx.role, { item_id: one.item_id, num: one.num * count })) return refuse(notice(NOTICE.Items));
    }
    const pool = rows("lottery").filter((r) => num(r["view_rate"]) > 0);
    if (pool.length === 0) return refuse(notice(NOTICE.Param));
    const gained: ItemRow[] = [];
    for (let k = 0; k < count; k++) {
      rec.baodi--;
      const row =
        rec.baodi <= 0
          ? (this.pick(
              ctx,
              pool.filter((r) => num(r["group"]) === LEGENDARY_GROUP),
            ) ?? this.pick(ctx, pool)!)
          : this.pick(ctx, pool)!;
      if (num(row["group"]) === LEGENDARY_GROUP || rec.baodi <= 0) rec.baodi = PITY;
      gained.push(...itemsOf(row["reward"]));
    }
    return accept(giveItems(ctx.role, gained, GET_PARTNER_RECRUIT), this.info(ctx));
  }

  /** A row drawn by its rate, on the server's seed. */
  private pick(ctx: PeerContext, pool: readonly Row[]): Row | undefined {
    const total = pool.reduce((s, r) => s + num(r["view_rate"]), 0);
    let roll = ctx.random() * total;
    for (const r of pool) {
      roll -= num(r["view_rate"]);
      if (roll < 0) return r;
    }
    return pool.at(-1);
  }
}
