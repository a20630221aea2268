import type { ArmTimer } from "./MidnightWatch.js";

/** A clock turn's timer is armed no later than this, so a clock moved by hand is looked at again. */
const MAX_WAIT_MS = 60_000;

/** What the watch needs of the server around it. */
export interface ClockTurnHost {
  /** The accounts logged in on some connection now. */
  online(): Iterable<string>;
  /** The first clock turn of the account's role after `after`; undefined when none is to come. */
  next(account: string, after: number): number | undefined;
  /** The account's clock turns in (from, to] came: their records go to its connections. */
  turn(account: string, from: number, to: number): void;
}

/**
 * The clock boundaries of the peers' rules, besides midnight, for every role online: how a peer
 * declares a time and how the server pushes at it. A peer answers `nextClockTurn(ctx, after)`,
 * the first time after `after` at which what its records show turns for that role (a fixed hour
 * of each day, a season's start, a time the role's own doings set). The watch keeps, per online
 * account, the server time it last looked at (its login, then each look); at each look (a timer
 * armed for the nearest turn, every request, every move of the server's clock) the turns that
 * came since go to the router, whose peers push their `clockTurned` records (or their login
 * records) to the account's connections. A turn is told once; a clock set back is followed
 * silently, and a role that logs in after a turn reads it in its login records.
 */
export class ClockTurnWatch {
  /** Per online account, the server time of its last look. */
  private readonly since = new Map<string, number>();
  private cancel: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly now: () => number,
    private readonly host: ClockTurnHost,
    private readonly arm: ArmTimer,
  ) {}

  /** An account logged in: its turns count from now (its login records show what came before). */
  loggedIn(account: string): void {
    if (this.closed) return;
    this.since.set(account, this.now());
    this.rearm();
  }

  /** Tells every online account the turns that came since its last look, then arms the timer for the next. */
  check(): void {
    if (this.closed) return;
    const now = this.now();
    const online = new Set(this.host.online());
    for (const account of [...this.since.keys()]) if (!online.has(account)) this.since.delete(account);
    for (const account of online) {
      const from = this.since.get(account);
      if (from === undefined) continue;
      this.since.set(account, now);
      if (now > from) this.host.turn(account, from, now);
    }
    this.rearm();
  }

  /** Stops the timer; nothing is told after. */
  close(): void {
    this.closed = true;
    this.cancel?.();
    this.cancel = undefined;
    this.since.clear();
  }

  /** Arms the timer for the nearest turn of an online account (none ahead: no timer). */
  private rearm(): void {
    this.cancel?.();
    this.cancel = undefined;
    if (this.closed) return;
    const now = this.now();
    let first: number | undefined;
    for (const account of this.since.keys()) {
      const at = this.host.next(account, now);
      if (at !== undefined && (first === undefined || at < first)) first = at;
    }
    if (first === undefined) return;
    const ms = Math.min(MAX_WAIT_MS, Math.max(0, (first - now) * 1000));
    this.cancel = this.arm(ms, () => {
      this.cancel = undefined;
      this.check();
    });
  }
}
