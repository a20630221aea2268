import type { BattleRetBody, StandingHero } from "../battle/BattleSource.js";
import type { EventCalendar } from "./EventCalendar.js";
import type { Notice } from "./Notices.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { num } from "./ServerTables.js";

/** One answer of the server: message id and the fields of its body (a plain object or a message). */
export type PeerReply = [id: number, body: object];

/** What a peer made of a request: its copy of the role is kept (stored) or dropped. */
export interface PeerAnswer {
  readonly keep: boolean;
  readonly replies: PeerReply[];
}

/** The request is applied: the changed role is stored and `replies` go back. */
export function accept(...replies: PeerReply[]): PeerAnswer {
  return { keep: true, replies };
}

/** The request is refused: whatever the peer wrote is dropped, `replies` (the error answer) go back. */
export function refuse(...replies: PeerReply[]): PeerAnswer {
  return { keep: false, replies };
}

/**
 * The request is answered without a change of the copy to keep: for a peer whose changes reach
 * the store later and by their own road (a battle's result, through the store's `change`).
 */
export function answered(...replies: PeerReply[]): PeerAnswer {
  return { keep: false, replies };
}

/**
 * The request's outcome holds already because another player's request crossed it (a guest's
 * leave and the owner's removal of him, a member's leave and his removal or the guild's end, two
 * friends removing each other, an owner ending the rest a mate's help has ended): it is answered
 * as done, with `records` as they stand now and no notice, never refused for what did happen.
 * The copy is kept as a read's is (reading the records may bring them up to now).
 */
export function alreadyDone(...records: PeerReply[]): PeerAnswer {
  return accept(...records);
}

/** The notice (700) of one error-table number: the toast a client shows for a refusal. */
export function notice(num: Notice): PeerReply {
  return [700, { noticeNum: num }];
}

/** The item-shortage notice (1504) of one item: the client starts its shortage flow for it. */
export function itemShort(itemId: number): PeerReply {
  return [1504, { itemId }];
}

/** The kind and the parameters, as numbers, of a request of the common shape (`reqType`, `param`). */
export function kindRequest(raw: unknown): { kind: number; param: number[] } {
  const msg = raw as { reqType?: number; param?: number[] };
  return { kind: num(msg.reqType), param: (msg.param ?? []).map(num) };
}

/** What a peer sees of the server while it answers. */
export interface PeerContext {
  /** The account the request came from. */
  readonly account: string;
  /**
   * The account's role. Inside `answer` and a developer command it is a copy, stored only when
   * the answer accepts; elsewhere the role as stored.
   */
  readonly role: RoleState;
  /**
   * Every role of the server, for features that show other players: its roles are read, never
   * written (another role changes through `changeOther`); its guilds and shared records are
   * changed in place, once the answer is decided.
   */
  readonly store: RoleStore;
  /** Server time, seconds. */
  now(): number;
  /** The server's seeded randomness in [0, 1): the same seed gives the same run. */
  random(): number;
  /** Sends to the connection the request came from, later than the answer (a battle's events). */
  send(id: number, body: object): void;
  /**
   * Sends records to every connection of another account (the other member of a co-op room, an
   * invited player). What they say is the peer's own state: the other role in the store is not
   * changed by it.
   */
  pushTo(account: string, replies: PeerReply[]): void;
  /**
   * Changes another account's role as part of this request (an application into its list, a
   * friendship on both sides): applied only once this request's answer is accepted and stored,
   * dropped with a refusal. `fn` works on a copy of that role; the records it gives are pushed to
   * that account's connections after the change.
   */
  changeOther(account: string, fn: (role: RoleState) => PeerReply[] | void): void;
}

/** What the battle side of the server offers the feature peers. */
export interface PeerBattles {
  /** Starts one co-op battle of a joint level for a room's host and guest; false when it cannot. */
  startRoomBattle(host: string, guest: string, levelId: number): boolean;
  /**
   * Starts a battle for `account` at once, as a start request would (a feature whose battle has no
   * start request of its own: the arena's duel). Its result comes back by the battle's road (the
   * peers' `changed`).
   */
  startBattle?(account: string, start: PeerBattleStart): void;
  /**
   * Starts a fight the server opens on its own (an escort's hijack or help, a treasure's boss):
   * the battle start (2015) goes to `account` first, with the scene type, the level and the
   * fight's two operands, and then the director runs the fight from its opening on. The result
   * goes to the fight's `settle` instead of the stages' road. False when no battle can start.
   */
  startServerFight?(account: string, fight: PeerServerFight): boolean;
  /** Whether a battle of `account` (of `sceneType`, when given) runs now (its result not yet sent): no fight of the server's starts then. */
  fighting?(account: string, sceneType?: number): boolean;
}

/** A battle a peer starts: its scene type and level, and the opponent of a duel. */
export interface PeerBattleStart {
  sceneType: number;
  levelId: number;
  /** The duel's other side: its role id and the heroes of its saved camp. */
  opponent?: { roleId: number; heroes: readonly number[] };
}

/** A fight the server opens on its own: what the client enters, whose heroes fight, and who settles the result. */
export interface PeerServerFight extends PeerBattleStart {
  /** The battle start's operands (`p1`, `p2`): what the fight is over, as the mode's entry reads them. */
  p1: number;
  p2: number;
  /** The heroes of the fighter's own side (the mode's own lineup); none: the role's lineup of the scene type. */
  heroes?: readonly number[];
  /** Heroes standing on the grid from the opening, at their lineup cells (a mode that deploys no heroes in battle). */
  standing?: readonly StandingHero[];
  /**
   * The fought result, on a copy of the fighter's role with the full request context (another
   * role changed through `changeOther`): may rewrite the result's rewards before it is sent, and
   * gives the records to push to the fighter. Answering undefined drops the copy.
   */
  settle?(ctx: PeerContext, ret: BattleRetBody): PeerReply[] | undefined;
}

/** The answer of a developer command: its result text, and the records to push when it succeeded. */
export interface DevCommandResult {
  readonly ok: boolean;
  readonly result: string;
  readonly replies?: PeerReply[];
}

/** A developer command: its parameter text as the console sent it, on a copy of the role. */
export type DevCommand = (params: string, ctx: PeerContext) => DevCommandResult;

/**
 * The server side of one feature: answers that feature's request ids from the role store. A
 * peer checks what a real server would check (enough currency or items, a level unlocked, a count
 * left) before it writes anything, and either refuses with the feature's error answer or applies
 * the change to `ctx.role` and answers with the records the client expects. A refusal leaves the
 * stored role as it was, whatever the peer wrote on its copy.
 */
export interface FeaturePeer {
  /** The feature's name, for the log. */
  readonly name: string;
  /** The request ids the peer answers; several peers may share one (each takes its own kinds). */
  readonly requests: readonly number[];
  /** The feature's records after an account login, in order. */
  login?(ctx: PeerContext): PeerReply[];
  /** Answers one request; undefined hands it on (to the next peer of the id, then the fixed answers). */
  answer?(id: number, msg: unknown, ctx: PeerContext): PeerAnswer | undefined;
  /**
   * The role changed outside this peer (another peer, a developer command, a battle's result):
   * `sections` names what changed ("items", "stages", "records.club", ...). Gives the records to
   * push to the role's connections.
   */
  changed?(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[];
  /**
   * Its login records hold counts of the server day (attempts, purchases, claims of today): at
   * each midnight they are pushed again to the online roles, read on the day that began.
   */
  readonly dailyRecords?: boolean;
  /**
   * The server's day (UTC+8) began while the account is online, for a peer that resets more than
   * its login records show: starts the role's counts of the
   * day that ended again (on a copy that is stored) and gives the records to push, which then
   * show the new day's counts.
   */
  newDay?(ctx: PeerContext): PeerReply[];
  /**
   * The clock boundaries of the peer's rules (the server's midnight aside, which `newDay` and
   * `dailyRecords` meet): the first time after `after` (server seconds) at which what the
   * peer's records show for this role turns by the clock alone (offers that turn over at 05:00,
   * a season's start, a meal's hour, a free draw back a day after the last); undefined when none
   * is to come. It is asked again after every look, so a time that follows the role's own doings
   * (the draw that starts a cool-down) counts as soon as it is stored. A look: it reads the role
   * as stored and changes nothing. Answer only times at which something turns, after `after`.
   */
  nextClockTurn?(ctx: PeerContext, after: number): number | undefined;
  /**
   * One of the peer's clock boundaries (`at`) came while the account is online: on a copy of the
   * role that is stored, gives the records to push; without it, the peer's login records go.
   */
  clockTurned?(ctx: PeerContext, at: number): PeerReply[];
  /**
   * Timed events of `types` opened on the calendar while the account is online (their statuses
   * have gone out): gives the records to push, on a copy of the role that is stored.
   */
  eventOpened?(ctx: PeerContext, types: readonly number[]): PeerReply[];
  /**
   * Timed events of `types` closed on the calendar while the account is online (their statuses
   * have gone out): gives the records to push, as a login now would show them, on a copy of the
   * role that is stored.
   */
  eventClosed?(ctx: PeerContext, types: readonly number[]): PeerReply[];
  /**
   * Sees every change of a role about to be stored, whichever peer, command or battle made it:
   * `after` is the copy that will be stored, and the peer may write its own record into it (a
   * count of what other features did, as the spending ranking counts diamonds spent). Nothing
   * else; it refuses nothing.
   */
  witness?(before: RoleState, after: RoleState, now: number): void;
  /**
   * Sees a change a request of `account` is about to store (`after`, the answering peer's copy, in
   * place of `before`, the role as stored) and may hold it back: the refusal it gives is answered
   * instead and the copy dropped (a running battle keeps what its result will read). Looks only.
   */
  hold?(account: string, before: RoleState, after: RoleState, now: number): PeerReply | undefined;
  /** Developer commands the peer serves, by command name. */
  readonly commands?: Readonly<Record<string, DevCommand>>;
}

/**
 * One kind of paid offer, as an offer's peer registers it with the credit road (`env.credit`,
 * `OrderCredit.ts`):
 * ```ts
 * env.credit.register(RechargeType.BUY_TYPE_FIRST_CHARGE, {
 *   name: "first recharge",
 *   price: (role, seq) => gradeRow(seq)?.price,            // diamonds; undefined: not for sale to this role now
 *   credit: (ctx, seq) => [grantGrade(ctx.role, seq), [1813, infoOf(ctx.role)]],
 * });
 * ```
 */
export interface CreditOffer {
  /** Names the offer in the log and in refusals. */
  readonly name: string;
  /**
   * The offer's price as a diamond amount (what the client's order carries as `moneyAmount`), or
   * undefined when the role cannot buy it now (no such offer, sold out, not open): then an item
   * payment is refused and a money credit is not applied. Never takes the client's word.
   */
  price(role: RoleState, seq: number, param2: number, now: number): number | undefined;
  /**
   * Gives the role what it bought, on the copy it is handed, and answers the records the client
   * expects (the offer's information, the gain notice). Runs once the price is paid: it refuses nothing.
   */
  credit(ctx: PeerContext, seq: number, param2: number): PeerReply[];
  /**
   * Whether gold diamonds may pay it (absent: they may), for the whole offer or by its seq and
   * charge id; universal cards always may. It follows the client's rule (`JinDiamondMayPay`).
   */
  readonly jinDiamond?: boolean | ((seq: number, param2: number) => boolean);
}

/** The credit road of paid orders, as offer peers see it (`OrderCredit`). */
export interface CreditRoad {
  /** Registers the offers of one order type (a `RechargeType` or an event id); a type registers once. */
  register(type: number, offer: CreditOffer): void;
  /**
   * Follows every paid offer (an item payment or a money credit): after the top-up totals change,
   * `fn` answers the records of a feature that counts what was paid (a day's recharge).
   */
  follow(fn: (ctx: PeerContext) => PeerReply[]): void;
  /** What the server prices top-ups in (`Recharge_Currency`: 0 RMB, 2 US dollars, ...). */
  readonly currency: number;
}

/** What the server hands a peer when it builds it. */
export interface PeerEnv {
  readonly store: RoleStore;
  /** Server time, seconds. */
  now(): number;
  /** The server's opening time, seconds. */
  readonly openTime: number;
  /** The role of the account that logged in last (the one a test's controls mean), if any. */
  currentRole(): RoleState | undefined;
  /** Whether a connection is logged in to `account` now; without it every account counts as away. */
  online?(account: string): boolean;
  /** Print what the peer does. */
  readonly verbose: boolean;
  /** The battles, for a feature whose operation starts one (the co-op room's start, the arena's duel). */
  readonly battles?: PeerBattles;
  /** The server-wide calendar of timed events, whose statuses decide whether an event takes operations. */
  readonly calendar?: EventCalendar;
  /** The credit road: a paid offer's peer registers its offers here when it is built. */
  readonly credit: CreditRoad;
  /**
   * The server's own timed work: `fn` runs once the server time reaches `time` (seconds), outside
   * any request (a time passed already runs at the next look); it changes roles through `act`.
   */
  readonly at?: (time: number, fn: () => void) => void;
  /**
   * Runs `fn` for `account` outside a request with a request's whole context: on a copy of the
   * role, stored unless `fn` answers undefined (other roles change through `changeOther`); its
   * records go to the account's connections. Gives whether the change was stored.
   */
  readonly act?: (account: string, fn: (ctx: PeerContext) => PeerReply[] | undefined) => boolean;
}
