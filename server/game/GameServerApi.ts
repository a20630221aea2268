import type { BattlePeer } from "../battle/BattlePeer.js";
import type { ActivityPeer } from "./ActivityPeer.js";
import type { AgentPeer } from "./AgentPeer.js";
import type { ClubPeer } from "./ClubPeer.js";
import type { MsgClass } from "../../src/net/MsgId.js";
import type { FeaturePeer, PeerEnv } from "./FeaturePeer.js";
import type { Fault, FaultMatch, FaultSwitches } from "./FaultSwitches.js";
import type { FixtureMap, FixtureReply } from "./Fixtures.js";
import type { PlayersPeer } from "./PlayersPeer.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";

/** What a test may set of the first role instead of the seed. */
export interface ServerRole {
  roleId: number;
  name: string;
  level: number;
  /** Role creation, seconds. */
  createTime: number;
}

export interface GameServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Server time in seconds, or its source; the wall clock by default. */
  serverTime?: number | (() => number);
  /** The server's opening time in seconds; the server time at start by default. */
  openTime?: number;
  /** Scripted answers by request id; the files in fixtures/ by default. */
  fixtures?: FixtureMap;
  /** What every new role starts with; the seed file (seed.json) by default. Sections not named start empty. */
  seed?: unknown;
  /**
   * The timed-event calendar (the document of server/game/calendar.json: events and draw records,
   * times in seconds from the opening); the shipped file by default.
   */
  calendar?: unknown;
  /** Feature peers a test adds, asked before the shipped ones (an event peer of its own, or one standing in for a feature's). */
  peers?: readonly ((env: PeerEnv) => FeaturePeer)[];
  /** Message classes by id beyond the protocol's table, for the records of a test's own peers. */
  messages?: readonly (readonly [id: number, cls: MsgClass])[];
  /** The roles, kept from an earlier server of the same run (a restart on the same port keeps the players' progress). */
  store?: RoleStore;
  /**
   * A state file: the roles are read from it at start and written to it on close, so progress
   * survives a restart. A missing file starts fresh; a broken one is reported and left untouched.
   */
  statePath?: string;
  /** Accounts whose developer commands (2001) the server answers; nobody else's. */
  devAccounts?: readonly string[];
  /** Seed of the peers' randomness (1 by default). */
  randomSeed?: number;
  /** Runs `fn` after `ms` (late answers); a real timer by default, a test's own clock in tests. */
  schedule?: (ms: number, fn: () => void) => void;
  /**
   * Arms the timer of the server's next midnight (UTC+8), when the online roles' daily counts
   * start again and their records are pushed; the platform's timer by default. Moving the server
   * time past midnight (`setServerTime`) starts the day at once.
   */
  midnightTimer?: (ms: number, fn: () => void) => () => void;
  /**
   * Arms the timer of the next clock boundary of a peer's rules (`FeaturePeer.nextClockTurn`)
   * for a role online; the platform's timer by default. Every request and every move of the
   * server time looks for the boundaries passed as well.
   */
  clockTurnTimer?: (ms: number, fn: () => void) => () => void;
  /** The first role's id, name, level or creation time instead of the seed's. */
  role?: Partial<ServerRole>;
  /** Role settings every new role holds from the start, by kind, over the seed's. */
  settings?: Record<number, number>;
  /** What the server prices top-ups in (`Recharge_Currency`); RMB (0) by default. */
  rechargeCurrency?: number;
  /** Print what the server does (off in tests). */
  verbose?: boolean;
  /**
   * Checks an account login's signature (the verification back-end's `checkLoginSign`). A login
   * that fails it is answered with -11 (token error) and no role. Absent: every login is accepted.
   */
  checkLogin?: (account: string, sign: string, time: number) => boolean;
  /** The battle director's lead over the client's time reports, ms. */
  battleLead?: number;
  /** The elite record (2038) every new role starts with, over the seed's. */
  elite?: Record<string, unknown>;
  /**
   * A slower server: every message the server sends goes through this, which sends it when it is
   * due (`send` checks the socket is still open). Absent, messages go out at once. Messages keep
   * their order as long as the deferrer keeps the order of equal delays (timers do).
   */
  deferSend?: (send: () => void) => void;
  /**
   * How many received frames, unanswered requests and read errors the server keeps, newest last;
   * older ones are dropped so a long run does not grow without bound. Counts per id (of the ids
   * with a message class) are kept for the whole run. Default 1000.
   */
  recordLimit?: number;
}

/** Received frames, unanswered requests and read errors kept by default. */
export { DEFAULT_RECORD_LIMIT } from "./BoundedRecord.js";

/** One frame the server received. `msg` is absent when the id is unknown or the body broken. */
export interface ServerFrame {
  /** Connection number, from 1 in order of arrival. */
  conn: number;
  id: number;
  msg: object | undefined;
}

export interface GameServer {
  readonly port: number;
  /** "ws://127.0.0.1:port" */
  readonly url: string;
  /** The latest frames received (up to the record limit), oldest first. */
  readonly received: ServerFrame[];
  /** What the server could not read (bad frames, unknown ids, broken bodies), the latest up to the record limit. */
  readonly errors: string[];
  /** Frames of `id` received since start, including those no longer in `received` (0 for an id without a message class). */
  receivedCount(id: number): number;
  /** Open connections. */
  connectionCount(): number;
  /** Connections accepted since start. */
  acceptedCount(): number;
  /** Sets the server time (seconds, or a function giving them) used by time answers and pushes. */
  setServerTime(source: number | (() => number)): void;
  /**
   * The clock boundaries of the peers' rules (midnight aside) for the role of `account` (default:
   * the one that logged in last) after `after` and up to `until`, in time order, as the role
   * stands now: the times the server pushes at while it is online, and the peer of each.
   */
  clockTurnsAhead(after: number, until: number, account?: string): { at: number; peer: string }[];
  /** The result code of the next account login answers (0 success: the role follows). */
  setLoginResult(code: number): void;
  /** While stalled the server reads and records frames but answers nothing. */
  setStalled(stalled: boolean): void;
  /** Fault switches by request id (refuse, silent, twice, late, close); the stall above stays apart. */
  readonly faults: FaultSwitches;
  /**
   * Arms a fault for request `id`, for the next `times` requests of it (every one when not given);
   * with `match`, only for requests holding those fields (one timed event's requests of 3000).
   */
  setFault(id: number, fault: Fault, times?: number, match?: FaultMatch): void;
  /** The roles, one per account. */
  readonly store: RoleStore;
  /** The role of `account`, or of the account that logged in last. */
  role(account?: string): RoleState | undefined;
  /**
   * Changes the role of `account` (default: the one that logged in last) as a feature would: on
   * a copy kept unless `fn` answers false; the features push what the change touched to the
   * role's connections. Gives the sections changed.
   */
  changeRole(fn: (role: RoleState) => boolean | void, account?: string): Set<string> | undefined;
  /** Requests no peer and no fixed answer took, the latest up to the record limit. */
  readonly unanswered: ServerFrame[];
  /** Writes the state file now (also done on close); false when there is none or it must be left alone. */
  saveState(): boolean;
  /** Why the state file was not used at start (it is then never written), if it was not. */
  readonly stateError: string | undefined;
  /** Replaces the scripted answers of one request id (an empty list: no answer). */
  setFixture(requestId: number, replies: FixtureReply[]): void;
  /** Closes every connection with a close handshake. */
  closeConnections(code?: number, reason?: string): void;
  /** Drops every connection without a close handshake, as a crashed server would. */
  dropConnections(): void;
  /** Sets the experience of the role that logged in last and pushes 1402 to its connections. */
  setRoleExp(exp: number): void;
  /** Sets the level and experience of the role that logged in last and pushes 1403 to its connections. */
  setRoleLevel(level: number, exp?: number): void;
  /** The settings of the role that logged in last (the seed's before any login), by kind. */
  settings(): Map<number, number>;
  /** Sends the disconnect notice (9001) with `reason` to every connection. */
  sendDisconnectNotice(reason: number): void;
  /** Sends a message of the id table to every connection; the body is a plain object of its fields. */
  push(id: number, body?: Record<string, unknown>): void;
  /** Sends bytes of the caller's choosing as one binary message to every connection. */
  sendRaw(bytes: Uint8Array): void;
  /**
   * Resolves with the `count`-th frame of `id` since start (at once when it has already arrived;
   * should that frame have left the record, with the oldest frame of `id` still held).
   */
  waitFor(id: number, count?: number): Promise<ServerFrame>;
  /** Resolves once `count` connections have been accepted since start. */
  waitForConnection(count?: number): Promise<void>;
  /** Stops listening and ends every connection; writes the state file when there is one. */
  close(): Promise<void>;
  /** The battle side: starts battles on a mode's start request and plays them (server/battle/). */
  readonly battle: BattlePeer;
  /** The channel rewards the role that logged in last claimed, and the claims the server refuses. */
  readonly agent: AgentPeer;
  /** The timed-event calendar: every event's status for every role, set by hand or by the clock, and the draw records. */
  readonly activity: ActivityPeer;
  /**
   * The credit road of paid orders: `credit` credits an order id with money, as a payment
   * confirmed by the channel would (the developer purchase of the web back-end, a test): the
   * order's role gets its offer and its connections the records (3002, 1515). Refused, with the
   * reason, for an id that names no role or no offer on sale, or that was credited already.
   */
  readonly recharge: { credit(orderId: string): { ok: boolean; result: string }; readonly currency: number };
  /** The game club's state of the role that logged in last. */
  readonly club: ClubPeer;
  /** The other players a profile request can ask for, and the friends of the role that logged in last. */
  readonly players: PlayersPeer;
}
