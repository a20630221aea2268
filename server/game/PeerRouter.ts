import { type DevCommandResult, type FeaturePeer, notice, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { lockedBy } from "./FunOpenGates.js";
import { NOTICE } from "./Notices.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";

/** Rounds of changes the peers store as they hear of changes, told on in turn; past them a loop is reported. */
const MAX_ANNOUNCE_ROUNDS = 4;

/** A change of another account's role that waits for its request's answer to be stored. */
interface OtherChange {
  account: string;
  fn: (role: RoleState) => PeerReply[] | void;
}

/** What the router needs of the server around it. */
export interface RouterHost {
  /** Server time, seconds. */
  now(): number;
  random(): number;
  /** Sends to every connection logged in to `account`. */
  pushTo(account: string, replies: PeerReply[]): void;
  /** Reports what went wrong (kept with the server's errors). */
  fail(text: string): void;
}

/** The answer of the peers to one request: what goes back, then what the role's connections get. */
export interface RoutedAnswer {
  replies: PeerReply[];
  /** Records other peers push because the request changed what they show. */
  pushes: PeerReply[];
}

/**
 * Hands each request to the peers of its id, in the order they were registered, until one
 * answers. An operation of a feature whose unlock row the role has not reached is refused first
 * (notice 6), whichever peer would take it. A peer works on a copy of the role: an accepted
 * answer stores the copy, a refused one drops it, and so does one a peer holds back (`hold`: a
 * running battle's stake). Whatever a change touched is announced to the other peers, which push
 * their records.
 */
export class PeerRouter {
  private readonly byId = new Map<number, FeaturePeer[]>();

  constructor(
    readonly peers: readonly FeaturePeer[],
    readonly store: RoleStore,
    private readonly host: RouterHost,
  ) {
    for (const p of peers) {
      for (const id of p.requests) {
        const list = this.byId.get(id) ?? [];
        list.push(p);
        this.byId.set(id, list);
      }
    }
  }

  /** Whether some peer takes requests of `id`. */
  serves(id: number): boolean {
    return this.byId.has(id);
  }

  /** The records of every peer after a login of `account`, in peer order. */
  login(account: string, send: (id: number, body: object) => void): PeerReply[] {
    const role = this.store.login(account, this.host.now());
    const out: PeerReply[] = [];
    for (const p of this.peers) if (p.login) out.push(...p.login(this.context(account, role, send)));
    return out;
  }

  /**
   * The answer to request `id` from `account` (undefined: no peer took it, the fixed answers
   * come next). A request before a login has no role to answer from: it is reported, not answered.
   */
  answer(id: number, msg: unknown, account: string | undefined, send: (id: number, body: object) => void): RoutedAnswer | undefined {
    const peers = this.byId.get(id);
    if (!peers) return undefined;
    const role = account === undefined ? undefined : this.store.get(account);
    if (account === undefined || !role) {
      this.host.fail(`request ${id} before an account login: not answered`);
      return { replies: [], pushes: [] };
    }
    if (lockedBy(role, id, msg, this.host.now()) !== undefined) return { replies: [notice(NOTICE.Locked)], pushes: [] };
    for (const peer of peers) {
      const version = this.store.version(role);
      const draft = structuredClone(role);
      const others: OtherChange[] = [];
      const ans = peer.answer?.(id, msg, this.context(account, draft, send, others));
      if (!ans) continue;
      if (ans.keep && this.store.version(role) !== version) {
        // Storing the copy now would undo what reached the store meanwhile.
        this.host.fail(`peer ${peer.name}: request ${id} changed the role by another road while it answered; its copy is dropped`);
        return { replies: ans.replies, pushes: [] };
      }
      if (ans.keep) {
        const held = this.held(account, role, draft);
        if (held) return { replies: [held], pushes: [] };
        this.witness(role, draft);
      }
      const pushes = ans.keep ? this.announce(account, this.store.commit(role, draft), peer) : [];
      if (ans.keep) for (const o of others) this.changeOther(o, peer);
      return { replies: ans.replies, pushes };
    }
    return undefined;
  }

  /**
   * Changes the role of `account` outside a request (a test's control, a battle's result): on a
   * copy, kept unless `fn` answers false; the peers push what the change touched, except
   * `origin`, which answers for itself. Gives the sections changed, undefined when dropped.
   */
  change(account: string, fn: (role: RoleState) => boolean | void, origin?: FeaturePeer): Set<string> | undefined {
    const before = this.store.get(account);
    const sections = this.store.change(account, (draft) => {
      if (fn(draft) === false) return false;
      if (before) this.witness(before, draft);
    });
    if (sections) {
      const pushes = this.announce(account, sections, origin);
      if (pushes.length > 0) this.host.pushTo(account, pushes);
    }
    return sections;
  }

  /**
   * Runs `fn` for `account` outside a request with a request's whole context (another role
   * changed through `changeOther`, as a fight's result changes both sides): on a copy of the
   * role, stored unless `fn` answers undefined; its records and what the other peers push go to
   * the account's connections. Gives whether the change was stored.
   */
  act(account: string, fn: (ctx: PeerContext) => PeerReply[] | undefined, origin?: FeaturePeer): boolean {
    const role = this.store.get(account);
    if (!role) return false;
    const draft = structuredClone(role);
    const others: OtherChange[] = [];
    const replies = fn(this.context(account, draft, (id, body) => this.host.pushTo(account, [[id, body]]), others));
    if (!replies) return false;
    this.witness(role, draft);
    const pushes = this.announce(account, this.store.commit(role, draft), origin);
    if (replies.length + pushes.length > 0) this.host.pushTo(account, [...replies, ...pushes]);
    for (const o of others) this.changeOther(o, origin ?? this.peers[0]!);
    return true;
  }

  /**
   * A new server day for `account`: every peer's `newDay` (or the login records of a daily peer)
   * on one copy of the role, which is stored with the counts they started again; gives the
   * records to push, in peer order.
   */
  newDay(account: string, send: (id: number, body: object) => void): PeerReply[] {
    return this.tellPeers(account, send, (p, ctx) => (p.newDay ? p.newDay(ctx) : p.dailyRecords && p.login ? p.login(ctx) : []));
  }

  /**
   * The clock boundaries of `account`'s role that came in (from, to]: every peer whose next
   * turn after `from` is at `to` or before tells its records (`clockTurned`, else its login
   * records) on one copy of the role, which is stored; gives the records to push, in peer order.
   * A peer that passed several of its times tells them once, as they stand at `to`.
   */
  clockTurns(account: string, from: number, to: number, send: (id: number, body: object) => void): PeerReply[] {
    if (!(to > from) || !this.peers.some((p) => p.nextClockTurn)) return [];
    const stored = this.store.get(account);
    if (!stored) return [];
    const due = new Map<FeaturePeer, number>();
    for (const p of this.peers) {
      const at = this.turnOf(p, account, stored, from);
      if (at !== undefined && at <= to) due.set(p, at);
    }
    if (due.size === 0) return [];
    return this.tellPeers(account, send, (p, ctx) => {
      const at = due.get(p);
      if (at === undefined) return [];
      return p.clockTurned ? p.clockTurned(ctx, at) : (p.login?.(ctx) ?? []);
    });
  }

  /**
   * The clock boundaries of `account`'s role after `after`, up to `until`, in time order (a
   * peer's in turn, each read from the one before): what the server will push at, as the role
   * stands now.
   */
  clockTurnsAhead(account: string, after: number, until: number): { at: number; peer: string }[] {
    const role = this.store.get(account);
    if (!role) return [];
    const out: { at: number; peer: string }[] = [];
    for (const p of this.peers) {
      for (let from = after, at = this.turnOf(p, account, role, from); at !== undefined && at <= until; from = at, at = this.turnOf(p, account, role, from)) {
        out.push({ at, peer: p.name });
      }
    }
    return out.sort((a, b) => a.at - b.at);
  }

  /** The first clock turn of any peer of `account`'s role after `after`; undefined when none is to come. */
  nextClockTurn(account: string, after: number): number | undefined {
    const role = this.store.get(account);
    if (!role) return undefined;
    let first: number | undefined;
    for (const p of this.peers) {
      const at = this.turnOf(p, account, role, after);
      if (at !== undefined && (first === undefined || at < first)) first = at;
    }
    return first;
  }

  /** A peer's next clock turn after `after`; one not after `after` (or not a number) is reported and taken as none. */
  private turnOf(p: FeaturePeer, account: string, role: RoleState, after: number): number | undefined {
    if (!p.nextClockTurn) return undefined;
    const at = p.nextClockTurn(
      this.context(account, role, () => {}),
      after,
    );
    if (at === undefined) return undefined;
    if (!Number.isFinite(at) || at <= after) {
      this.host.fail(`peer ${p.name}: a clock turn at ${at}, not after ${after}: taken as none`);
      return undefined;
    }
    return at;
  }

  /**
   * Timed events of `types` opened while `account` is online: every peer's `eventOpened` on one
   * copy of the role, which is stored; gives the records to push, in peer order.
   */
  eventOpened(account: string, types: readonly number[], send: (id: number, body: object) => void): PeerReply[] {
    return this.tellPeers(account, send, (p, ctx) => p.eventOpened?.(ctx, types) ?? []);
  }

  /**
   * Timed events of `types` closed while `account` is online: every peer's `eventClosed` on one
   * copy of the role, which is stored; gives the records to push, in peer order.
   */
  eventClosed(account: string, types: readonly number[], send: (id: number, body: object) => void): PeerReply[] {
    return this.tellPeers(account, send, (p, ctx) => p.eventClosed?.(ctx, types) ?? []);
  }

  /** Every peer's records of one happening outside a request, on one copy of the role that is stored. */
  private tellPeers(account: string, send: (id: number, body: object) => void, fn: (p: FeaturePeer, ctx: PeerContext) => PeerReply[]): PeerReply[] {
    const role = this.store.get(account);
    if (!role) return [];
    const draft = structuredClone(role);
    const ctx = this.context(account, draft, send);
    const out: PeerReply[] = [];
    for (const p of this.peers) out.push(...fn(p, ctx));
    this.store.commit(role, draft);
    return out;
  }

  /** Runs a developer command for `account` (the caller has checked that it may). */
  command(name: string, params: string, account: string, send: (id: number, body: object) => void): DevCommandResult & { pushes: PeerReply[] } {
    const role = this.store.get(account);
    const peer = this.peers.find((p) => p.commands && Object.hasOwn(p.commands, name));
    if (!role || !peer) return { ok: false, result: role ? `the local server does not serve the command ${name}` : "no role", pushes: [] };
    const draft = structuredClone(role);
    const res = peer.commands![name]!(params, this.context(account, draft, send));
    if (res.ok) this.witness(role, draft);
    const pushes = res.ok ? this.announce(account, this.store.commit(role, draft), peer) : [];
    return { ...res, pushes: [...(res.ok ? (res.replies ?? []) : []), ...pushes] };
  }

  /** The refusal of the first peer that holds back a request's change of `account`'s role, if one does. */
  private held(account: string, before: RoleState, after: RoleState): PeerReply | undefined {
    const now = this.host.now();
    for (const p of this.peers) {
      const refusal = p.hold?.(account, before, after, now);
      if (refusal) return refusal;
    }
    return undefined;
  }

  /** Lets every peer see a change about to be stored (and note its own count in the copy). */
  private witness(before: RoleState, after: RoleState): void {
    const now = this.host.now();
    for (const p of this.peers) p.witness?.(before, after, now);
  }

  private announce(account: string, sections: ReadonlySet<string>, origin: FeaturePeer | undefined, depth = 0): PeerReply[] {
    if (sections.size === 0) return [];
    const role = this.store.get(account)!;
    const ctx = this.context(account, role, (id, body) => this.host.pushTo(account, [[id, body]]));
    const out: PeerReply[] = [];
    // A peer may store a change of its own as it hears (the hero cards gained become heroes): the
    // sections it touched are told to every peer in turn, after this round, its records in order.
    const again = new Set<string>();
    const stop = this.store.watchCommits((r, touched) => {
      if (r === role) for (const t of touched) again.add(t);
    });
    try {
      for (const p of this.peers) if (p !== origin && p.changed) out.push(...p.changed(ctx, sections));
    } finally {
      stop();
    }
    if (again.size > 0) {
      if (depth < MAX_ANNOUNCE_ROUNDS) out.push(...this.announce(account, again, undefined, depth + 1));
      else this.host.fail(`the peers kept changing the role of ${account} as they heard of its changes: ${[...again].join(", ")} not told`);
    }
    return out;
  }

  /** Another account's part of an accepted request: its role changed and told. */
  private changeOther(o: OtherChange, peer: FeaturePeer): void {
    let replies: PeerReply[] = [];
    const sections = this.change(
      o.account,
      (r) => {
        replies = o.fn(r) ?? [];
      },
      peer,
    );
    if (sections && replies.length > 0) this.host.pushTo(o.account, replies);
  }

  private context(account: string, role: RoleState, send: (id: number, body: object) => void, others?: OtherChange[]): PeerContext {
    const host = this.host;
    return {
      account,
      role,
      store: this.store,
      now: () => host.now(),
      random: () => host.random(),
      send,
      pushTo: (other, replies) => host.pushTo(other, replies),
      changeOther: (other, fn) => {
        if (others) others.push({ account: other, fn });
        else host.fail(`a change of ${other}'s role outside a request's answer is not applied`);
      },
    };
  }
}
