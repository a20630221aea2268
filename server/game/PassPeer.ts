import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import {
  accept,
  type CreditOffer,
  type DevCommand,
  type DevCommandResult,
  itemShort,
  notice,
  type PeerAnswer,
  type PeerContext,
  type PeerEnv,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import { giveItems, itemsOf, type ItemRow, missingItem, payItems } from "./ItemGrant.js";
import type { RoleStore } from "./RoleStore.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

type Row = Record<string, unknown>;

/** The lists of a pass table the peer reads (the client's pass tables: `pass_check`, `time_stamp`, `other`). */
export interface PassPeerTable {
  readonly pass_check?: readonly Row[];
  readonly time_stamp?: readonly Row[];
  readonly other?: readonly Row[];
}

/** A role's pass as the store keeps it: level, experience within the level, the paid tracks unlocked and the levels claimed per track. */
export interface PassRecord {
  level: number;
  exp: number;
  tracks: number[];
  claimed: Record<string, number[]>;
}

/** What names a pass on the server: its record in the store, its event and its info message's id. */
export interface PassPeerId {
  name: string;
  eventType: number;
  infoId: number;
}

/** The tracks of a pass: free, advanced, special. */
export const TRACKS = [0, 1, 2] as const;
export const ADVANCED_TRACK = 1;
export const SPECIAL_TRACK = 2;

/** Whether the role's stored record of pass `name` holds paid track `track` unlocked; reading makes no record. */
export function passRecordHasTrack(role: RoleState, name: string, track: number): boolean {
  const rec = role.records[name] as Partial<PassRecord> | undefined;
  return Array.isArray(rec?.tracks) && rec.tracks.includes(track);
}
const DIAMOND = 40001;
const PASS_FIELDS: TrackFields = { level: "seq", rewards: ["reward1", "reward2", "reward3"] };

/** Where a pass table's level rows keep their level and each track's reward. */
export interface TrackFields {
  readonly level: string;
  /** The reward field of each track, by track. */
  readonly rewards: readonly string[];
}

/**
 * Claims the rewards of the level rows up to `reached` that `pick` chooses, each once and only on
 * tracks `unlocked`: marks each level taken in `claimed` (the levels per track) and gives back the
 * items the rewards bring, in row and track order (none: nothing to claim).
 */
export function claimTrackRewards(
  rows: readonly Row[],
  fields: TrackFields,
  reached: number,
  claimed: Record<string, number[]>,
  unlocked: (track: number) => boolean,
  pick: (track: number, level: number) => boolean = () => true,
): ItemRow[] {
  const gained: ItemRow[] = [];
  for (const row of rows) {
    const level = num(row[fields.level]);
    if (level > reached) continue;
    for (const t of TRACKS) {
      const items = itemsOf(row[fields.rewards[t] ?? ""]);
      if (!pick(t, level) || !unlocked(t) || items.length === 0 || (claimed[String(t)] ?? []).includes(level)) continue;
      (claimed[String(t)] ??= []).push(level);
      gained.push(...items);
    }
  }
  return gained;
}

/** The pass peers of one server, by event type: the one "passexp" command reaches each through it. */
const passesOf = new WeakMap<RoleStore, Map<number, PassPeer>>();

/** The pass of event `eventType` on the server of `store`, if it has one. */
export function passOf(store: RoleStore, eventType: number): PassPeer | undefined {
  return passesOf.get(store)?.get(eventType);
}

/** Whether the role has unlocked paid `track` of the pass of event `eventType` (false on a server without that pass). */
export function passTrackUnlocked(ctx: Pick<PeerContext, "store" | "role">, eventType: number, track: number): boolean {
  const pass = passOf(ctx.store, eventType);
  return pass !== undefined && passRecordHasTrack(ctx.role, pass.name, track);
}

/**
 * Base of the server side of every pass. A pass is one timed event (its `eventType`) whose state
 * lives in the role store under the pass's `name`: its level, experience, unlocked tracks and
 * claims. After a login and after each of its requests it sends its info message (`infoId`); its
 * operations are numbered as its client sends them (`claimAllKind`, `buyLevelKind`,
 * `buyLevelParam`):
 * - 0 asks for the info;
 * - claim-all grants every reached, unclaimed reward of the unlocked tracks (with the item notice);
 *   with nothing to claim it is refused ("未满足领取条件");
 * - a level purchase raises the level by n (the target level less the level, or n itself) at the
 *   price of the levels bought in diamonds; a purchase beyond the top level is refused as a wrong
 *   parameter, one outside the pass's sale window (`levelsOnSale`) as not open, one the role
 *   cannot pay with the diamonds' shortage notice.
 * A paid track is credited through the order road: order type = the event, charge id = the track,
 * at `price1` or `price2`; it grants `other`'s `reward1` or `reward2` at once. The developer
 * command "passexp TYPE N" adds experience to the pass of event TYPE.
 *
 * A pass:
 * ```ts
 * class TrialsPassPeer extends PassPeer {
 *   override readonly claimAllKind = 1;
 *   override readonly buyLevelKind = 2;
 *   override readonly buyLevelParam = "count";
 *   constructor(env: PeerEnv) { super(env, { name: "trials pass", eventType: 2064, infoId: 3043 }); }
 *   protected table() { return configTable("cfg_pak1", "union_sc_auto"); }
 * }
 * ```
 * and one line in FeaturePeers.ts: `(env) => new TrialsPassPeer(env)`. A pass whose info message
 * has another shape overrides `info`; one whose levels cost otherwise, `levelPrice`.
 */
export abstract class PassPeer extends EventPeer {
  readonly name: string;
  /** The pass's timed event. */
  readonly eventType: number;
  readonly eventTypes: readonly number[];
  /** The id of the pass's info message. */
  readonly infoId: number;
  /** The operation that asks for the info. */
  readonly infoKind: number = 0;
  /** The operation that claims one reward (track, level), where a pass has one. */
  readonly fetchKind: number | undefined = undefined;
  /** The operation that claims every claimable reward. */
  readonly claimAllKind: number = 3;
  /** The operation that buys levels. */
  readonly buyLevelKind: number = 4;
  /** What a level purchase names: the level aimed at, or the number of levels. */
  readonly buyLevelParam: "target" | "count" = "target";
  /** The gain reason of the items a claim grants. */
  readonly gainReason: number = 0;
  readonly commands: Readonly<Record<string, DevCommand>>;

  /**
   * `pass` names the pass (its record in the store), its event and its info message. Building the
   * peer offers its paid tracks on the order road and joins it to the server's passes.
   */
  constructor(
    protected readonly env: PeerEnv,
    pass: PassPeerId,
    calendar: EventCalendar | undefined = env.calendar,
  ) {
    super(calendar);
    this.name = pass.name;
    this.eventType = pass.eventType;
    this.eventTypes = [pass.eventType];
    this.infoId = pass.infoId;
    this.commands = { passexp: (params, ctx) => this.passExp(params, ctx), ...this.ownCommands() };
    this.register();
  }

  /** Developer commands of the pass beyond "passexp" (built in the base's constructor: they may only close over `this`). */
  protected ownCommands(): Record<string, DevCommand> {
    return {};
  }

  /** The pass table. */
  protected abstract table(): PassPeerTable;

  /** The level rows of the season the role plays: the rows of season 0 in a table with seasons, else every row. */
  protected rows(): readonly Row[] {
    const t = this.table();
    const all = t.pass_check ?? [];
    return (t.time_stamp ?? []).length > 0 ? all.filter((r) => num(r.time_seq) === 0) : all;
  }

  /** Diamonds for the levels from `level` up to, not including, `target`: the rows' `price`. */
  protected levelPrice(level: number, target: number): number {
    return this.rows()
      .filter((r) => num(r.seq) >= level && num(r.seq) < target)
      .reduce((sum, r) => sum + num(r.price), 0);
  }

  /** What `n` levels from `level` cost: their rows' `price` in diamonds, unless the pass prices them otherwise. */
  protected levelCost(level: number, n: number): ItemRow[] {
    return [{ item_id: DIAMOND, num: this.levelPrice(level, level + n) }];
  }

  /** The price of a paid track, diamonds (`price1`, `price2` of `other`); 0 for no such track. */
  protected trackPrice(track: number): number {
    const other = this.table().other?.[0];
    return track === 1 ? num(other?.price1) : track === 2 ? num(other?.price2) : 0;
  }

  /** The track an order names: its charge id (a pass whose orders carry the track as seq overrides it). */
  protected creditTrack(_seq: number, param2: number): number {
    return param2;
  }

  /** The role's pass, created at level 0. */
  record(role: RoleState): PassRecord {
    return recordOf<PassRecord>(role, this.name, () => ({ level: 0, exp: 0, tracks: [], claimed: {} }));
  }

  /** The season's end: the pass event's end in the calendar, server seconds; 0 when none is known. */
  protected seasonEnd(): number {
    return this.calendar?.event?.(this.eventType)?.end ?? 0;
  }

  /** Whether levels are on sale at `now`: always, unless a pass sells them only in a window. */
  protected levelsOnSale(_now: number): boolean {
    return true;
  }

  /** The pass's info message body: `level`, `exp` and one `passList` entry per track (`isActive`, `isFetch` per level), with the event's end. */
  protected info(rec: PassRecord, _role: RoleState): object {
    const rows = this.rows();
    const end = this.seasonEnd();
    return {
      level: rec.level,
      exp: rec.exp,
      passList: TRACKS.map((t) => ({
        isActive: this.unlocked(rec, t) ? 1 : 0,
        isFetch: rows.map((r) => (this.claimed(rec, t).includes(num(r.seq)) ? 1 : 0)),
      })),
      ...(end > 0 ? { resetTime: end } : {}),
    };
  }

  /** The info message of the role's pass. */
  infoReply(role: RoleState): PeerReply {
    return [this.infoId, this.info(this.record(role), role)];
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.infoReply(ctx.role)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === this.infoKind) return accept(this.infoReply(ctx.role));
    if (req.operaType === this.fetchKind) return this.claimOne(req.param1, req.param2, ctx);
    if (req.operaType === this.claimAllKind) return this.claim(ctx);
    if (req.operaType === this.buyLevelKind) return this.buyLevels(this.buyLevelParam === "count" ? req.param1 : req.param1 - this.record(ctx.role).level, ctx);
    return refuse(notice(NOTICE.Param));
  }

  /** One reward: reached, its track unlocked, not claimed; else refused as nothing to claim. */
  private claimOne(track: number, level: number, ctx: PeerContext): PeerAnswer {
    return this.claim(ctx, (t, l) => t === track && l === level);
  }

  /** The reached, unclaimed rewards of unlocked tracks that `pick` chooses; refused as nothing to claim without one. */
  private claim(ctx: PeerContext, pick?: (track: number, level: number) => boolean): PeerAnswer {
    const rec = this.record(ctx.role);
    const gained = claimTrackRewards(this.rows(), PASS_FIELDS, rec.level, rec.claimed, (t) => this.unlocked(rec, t), pick);
    if (gained.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    return accept(giveItems(ctx.role, gained, this.gainReason), this.infoReply(ctx.role));
  }

  private buyLevels(n: number, ctx: PeerContext): PeerAnswer {
    const rec = this.record(ctx.role);
    const top = this.rows().length;
    if (!Number.isSafeInteger(n) || n < 1 || rec.level + n > top) return refuse(notice(NOTICE.Param));
    if (!this.levelsOnSale(ctx.now())) return refuse(notice(NOTICE.Locked));
    const cost = this.levelCost(rec.level, n);
    const short = missingItem(ctx.role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    payItems(ctx.role, cost);
    rec.level += n;
    this.capExp(rec);
    return accept(this.infoReply(ctx.role));
  }

  /** Adds experience: each time it reaches the next row's `exp` the level rises and the rest carries on; at the top it stops at the last row's. */
  addExp(rec: PassRecord, n: number): void {
    const rows = this.rows();
    rec.exp += Math.max(0, n);
    for (;;) {
      const next = rows.find((r) => num(r.seq) === rec.level + 1);
      if (!next || rec.exp < num(next.exp)) break;
      rec.exp -= num(next.exp);
      rec.level++;
    }
    this.capExp(rec);
  }

  /**
   * Experience earned by another feature's action (the farm's harvests for the farm pass): added
   * while the pass's event is open; gives the info to send after the action, none when nothing changed.
   */
  earnExp(role: RoleState, n: number): PeerReply | undefined {
    if (n <= 0 || (this.calendar && this.calendar.statusOf(this.eventType) !== EVENT_STATUS.Open)) return undefined;
    this.addExp(this.record(role), n);
    return this.infoReply(role);
  }

  private capExp(rec: PassRecord): void {
    const rows = this.rows();
    if (rec.level >= rows.length) rec.exp = Math.min(rec.exp, num(rows.at(-1)?.exp));
  }

  /** Whether a track is unlocked: the free one always, a paid one once credited. */
  protected unlocked(rec: PassRecord, track: number): boolean {
    return track === 0 || rec.tracks.includes(track);
  }

  /** The levels of a track claimed. */
  protected claimed(rec: PassRecord, track: number): readonly number[] {
    return rec.claimed[String(track)] ?? [];
  }

  /** "passexp TYPE N": N experience for the pass of event TYPE, whichever pass peer the command reached. */
  private passExp(params: string, ctx: PeerContext): DevCommandResult {
    const [type, amount] = params
      .trim()
      .split(/\s+/)
      .map((w) => (/^\d+$/.test(w) ? Number(w) : Number.NaN));
    const pass = type === undefined ? undefined : passOf(this.env.store, type);
    if (!pass || amount === undefined || !Number.isSafeInteger(amount))
      return { ok: false, result: "passexp needs the event type of a pass and an amount of experience" };
    const rec = pass.record(ctx.role);
    pass.addExp(rec, amount);
    return { ok: true, result: `${pass.name}: level ${rec.level}, experience ${rec.exp}`, replies: [pass.infoReply(ctx.role)] };
  }

  /** Joins the server's passes and offers the paid tracks on the order road. */
  private register(): void {
    let passes = passesOf.get(this.env.store);
    if (!passes) passesOf.set(this.env.store, (passes = new Map()));
    passes.set(this.eventType, this);
    this.env.credit.register(this.eventType, this.creditOffer());
  }

  /** The pass's paid tracks on the order road: charge id = the track. An event selling more under its type extends it. */
  protected creditOffer(): CreditOffer {
    return {
      name: this.name,
      price: (role, seq, param2) => {
        const track = this.creditTrack(seq, param2);
        const price = this.trackPrice(track);
        return price > 0 && !this.unlocked(this.record(role), track) ? price : undefined;
      },
      credit: (cx, seq, param2) => {
        const track = this.creditTrack(seq, param2);
        this.record(cx.role).tracks.push(track);
        const instant = itemsOf(this.table().other?.[0]?.[track === 1 ? "reward1" : "reward2"]);
        return [...(instant.length > 0 ? [giveItems(cx.role, instant, this.gainReason)] : []), this.infoReply(cx.role)];
      },
    };
  }
}
