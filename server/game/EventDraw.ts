import { DrawPeriod } from "../../src/modules/activity/DrawPeriod.js";
import { NOTICE } from "./Notices.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerReply, refuse } from "./FeaturePeer.js";
import { giveItems, itemsOf, missingItem, payItems, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";

type Row = Record<string, unknown>;
/** The gain reason of stage rewards and exchanges: the common reward popup. */
const COMMON = 0;

/**
 * What the draw events' peers share: the run in force (a message's `timeSeq`, or the role's age
 * against a `Start_cycle` sheet, reckoned as the client does), a seeded draw from a pool by its
 * rows' rates, the costs taken from the role's bag all or none (the bag's peer then pushes the new
 * counts), the gains given with their notice, and the counts by seq and claim flags an event's
 * record keeps on the role. An event: `const rec = EventDraw.record(ctx.role, "mine", () => ({
 * draws: 0, bought: [] }))`, `EventDraw.pick(rows, ctx.random)`, `EventDraw.pay(role, cost)`.
 */
export const EventDraw = {
  /** The event's own record on the role (created with `init` the first time), kept with the role. */
  record<T extends object>(role: RoleState, name: string, init: () => T): T {
    return recordOf<T>(role, name, init);
  },

  /**
   * The event's record of the run `fresh` belongs to (named by its `key`: a period, a cycle), for
   * writing: a record of another run starts again from `fresh`.
   */
  runRecord<T extends object>(role: RoleState, name: string, fresh: T, key: keyof T): T {
    const rec = recordOf<T>(role, name, () => fresh);
    if (rec[key] !== fresh[key]) Object.assign(rec, fresh);
    return rec;
  },

  /** The same record read only: a record of another run (or none) reads as `fresh`, and nothing is written. */
  runView<T extends object>(role: RoleState, name: string, fresh: T, key: keyof T): T {
    const rec = role.records[name] as T | undefined;
    return rec && typeof rec === "object" && rec[key] === fresh[key] ? { ...fresh, ...rec } : fresh;
  },

  /** The role's day at `now`, the creation day being 1. */
  roleDay(role: RoleState, now: number): number {
    return DrawPeriod.RoleDay(role.createTime, now);
  },

  /** The run of a `Start_cycle` sheet the role's day lies in; -1 when none. */
  cycleOfRole(cycles: readonly Row[], role: RoleState, now: number): number {
    return DrawPeriod.CycleSeq(cycles, EventDraw.roleDay(role, now));
  },

  /** The end of the role's run of a `Start_cycle` sheet (its bounds first and last day); 0 when none. */
  cycleEndOfRole(cycles: readonly Row[], role: RoleState, now: number): number {
    return DrawPeriod.CycleEndByLastDay(cycles, EventDraw.roleDay(role, now), role.createTime);
  },

  /** The rows of run `seq` of a sheet, in table order. */
  ofRun(rows: readonly Row[], seq: number): Row[] {
    return rows.filter((r) => num(r.time_seq) === seq);
  },

  /**
   * The index of one row drawn by weight (`rate`, or the column named) from the server's seeded
   * randomness; rows without a weight are never drawn. -1 for a pool with no weight at all.
   */
  pick(rows: readonly Row[], random: () => number, rateKey = "rate"): number {
    const weights = rows.map((r) => Math.max(0, num(r[rateKey])));
    const total = weights.reduce((s, w) => s + w, 0);
    if (!(total > 0)) return -1;
    let roll = random() * total;
    for (let i = 0; i < weights.length; i++) {
      if (weights[i]! <= 0) continue;
      roll -= weights[i]!;
      if (roll < 0) return i;
    }
    return weights.findLastIndex((w) => w > 0);
  },

  /**
   * `count` draws from `pool` by its rows' rates, each winning the first item of its row's `field`:
   * the rows drawn (indices into `pool`) and their prizes, in order; a draw that wins nothing is
   * left out of both.
   */
  draws(pool: readonly Row[], count: number, random: () => number, field = "reward"): { drawn: number[]; prizes: ItemRow[] } {
    const drawn: number[] = [];
    const prizes: ItemRow[] = [];
    for (let k = 0; k < count; k++) {
      const i = EventDraw.pick(pool, random);
      const prize = EventDraw.first(pool[i]?.[field]);
      if (i < 0 || !prize) continue;
      drawn.push(i);
      prizes.push(prize);
    }
    return { drawn, prizes };
  },

  /** The first item of a row's item list, or undefined. */
  first(list: unknown): ItemRow | undefined {
    return itemsOf(list)[0];
  },

  /** The item the role holds too little of to pay `cost`, or undefined when it can. */
  short(role: RoleState, cost: readonly ItemRow[]): number | undefined {
    return missingItem(role, cost);
  },

  /** Takes `cost` from the role's bag, all or none; false (nothing taken) when it holds too little. */
  pay(role: RoleState, cost: readonly ItemRow[]): boolean {
    return payItems(role, cost);
  },

  /** Gives items to the role; the gain notice of reason `reason`. */
  give(role: RoleState, items: readonly ItemRow[], reason: number): PeerReply {
    return giveItems(role, items, reason);
  },

  /**
   * An exchange taken once more: the first of its cost choices the role can pay is paid and entry `seq` of
   * `counts` raised. The item the role lacks for the first choice when it can pay none, else undefined.
   */
  exchange(role: RoleState, counts: number[], seq: number, costs: readonly ItemRow[]): number | undefined {
    const cost = costs.find((c) => missingItem(role, [c]) === undefined);
    if (!cost) return costs[0]?.item_id ?? 0;
    payItems(role, [cost]);
    EventDraw.addAt(counts, seq);
    return undefined;
  },

  /**
   * One exchange of a row that may be taken `limit` times (counted by `seq` in `counts`): refused
   * when they are used up, or with the shortage of the first price entry when the role can pay
   * none; else the first entry it can pay is paid, the count raised and `items` given (the common
   * popup). The answer: the gains, then `info()` read after the change.
   */
  exchangeRow(
    role: RoleState,
    counts: number[],
    seq: number,
    limit: number,
    costs: readonly ItemRow[],
    items: readonly ItemRow[],
    info: () => PeerReply,
  ): PeerAnswer {
    if (EventDraw.countAt(counts, seq) >= limit) return refuse(notice(NOTICE.AtCap));
    const lacking = EventDraw.exchange(role, counts, seq, costs);
    if (lacking !== undefined) return refuse(itemShort(lacking));
    return accept(giveItems(role, items, COMMON), info());
  },

  /**
   * A stage reward taken once: refused as claimed when bit `bit` of the record's flag word `flag`
   * is set, as not met until `reached`; else the bit is set and `items` given (the common popup).
   * The answer: the gains, then `info()` read after the change.
   */
  claimStage<K extends string>(
    role: RoleState,
    rec: Record<K, number>,
    flag: K,
    bit: number,
    reached: boolean,
    items: readonly ItemRow[],
    info: () => PeerReply,
  ): PeerAnswer {
    if (EventDraw.hasFlag(rec[flag], bit)) return refuse(notice(NOTICE.Claimed));
    if (!reached) return refuse(notice(NOTICE.ClaimNotMet));
    rec[flag] = EventDraw.withFlag(rec[flag], bit);
    return accept(giveItems(role, items, COMMON), info());
  },

  /** Entry `seq` of a count list, 0 when absent. */
  countAt(list: readonly number[], seq: number): number {
    return num(list[seq]);
  },

  /** Adds `n` to entry `seq` of a count list, filling the entries before it with 0. */
  addAt(list: number[], seq: number, n = 1): void {
    while (list.length <= seq) list.push(0);
    list[seq] = num(list[seq]) + n;
  },

  /** Whether bit `n` (0 to 31) of a 32-bit flag word is set. */
  hasFlag(word: number, n: number): boolean {
    return n >= 0 && n < 32 && ((word >>> n) & 1) === 1;
  },

  /** The flag word with bit `n` set, unsigned. */
  withFlag(word: number, n: number): number {
    return (word | (1 << n)) >>> 0;
  },
};
