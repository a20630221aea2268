import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { RoleLeaveEvents } from "../core/RoleLeaveEvents.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { NetManager } from "./NetManager.js";
import { NetRecvWatch } from "./NetRecvWatch.js";

/** What answers a request just sent. */
export interface AnswerWait {
  /** The server messages that answer it (the records it changes), by id or by message class. */
  answers: readonly (number | MsgClass)[];
  /** Narrows the answer to messages that carry the change; absent, any message of those ids answers. */
  accept?: (msgId: number, msg: object) => boolean;
  /** How long the request waits for its answer, in ms; `ANSWER_WAIT_MS` when absent. */
  timeoutMs?: number;
}

/** How long a request waits for its answer when its wait names no time. */
export const ANSWER_WAIT_MS = 5000;

interface Waiting {
  wait: AnswerWait;
  timer: TimerHandle | null;
  answered: () => void;
  dropped: () => void;
  /** The request went out on the socket of the current role login (not queued for the next one). */
  out: boolean;
  /** It went out on a socket that has dropped since: its answer went with that socket. */
  lost: boolean;
}

/** The connection is lost or not logged in yet: a request waits in the resend queue. */
const offline = (): boolean => NetManager.HasInst() && NetManager.Inst().offline;
/** The records of a role login are arriving: nothing among them answers a request. */
const loginRecords = (): boolean => NetManager.HasInst() && NetManager.Inst().loginRecordsArriving;

/**
 * Requests waiting for their answers, oldest first. The server answers in order, so a message
 * that answers ends the oldest request waiting for it (`answered`), and a refusal (the error
 * notice or an item shortage) ends the oldest request still waiting (`dropped`); so do the wait
 * running out and the role leaving (a logout, a server switch), which end them all. It listens to
 * the dispatch and the bus only while something waits.
 *
 * Across a lost connection: a request made offline waits in the resend queue and goes out at the
 * role login; its answer comes after the login's records, which answer nothing. A request that
 * was out when the connection dropped lost its answer with the socket: it ends on its time only.
 * A wait's time counts on a live connection: run out offline, it waits on for the role login, and
 * every wait gets its whole time again from there.
 */
export class AnswerWaits {
  private readonly waiting: Waiting[] = [];
  private unwatch: (() => void) | null = null;

  /** Waits for the answer to the request just sent; gives what ends the wait without telling anyone. */
  Add(wait: AnswerWait, answered: () => void, dropped: () => void = () => {}): () => void {
    const entry: Waiting = { wait, timer: null, answered, dropped, out: !offline(), lost: false };
    this.arm(entry);
    this.waiting.push(entry);
    this.listen(true);
    return () => void this.remove(entry);
  }

  /** How many requests wait for their answers. */
  get Count(): number {
    return this.waiting.length;
  }

  /** Ends every wait as dropped. */
  Clear(): void {
    for (const entry of [...this.waiting]) this.end(entry, false);
  }

  private readonly onMessage = (msgId: number, msg: object): void => {
    if (loginRecords()) return;
    const answers = (a: number | MsgClass): boolean => (typeof a === "number" ? a === msgId : msg instanceof a || MsgId.GetMsgId(a) === msgId);
    const entry = this.waiting.find((w) => !w.lost && w.wait.answers.some(answers) && (w.wait.accept?.(msgId, msg) ?? true));
    if (entry) this.end(entry, true);
  };

  private onRefused(): void {
    // A refusal among the login's records answers a request made before the login, none of these.
    if (loginRecords()) return;
    const first = this.waiting.find((w) => !w.lost);
    if (first) this.end(first, false);
  }

  private arm(entry: Waiting): void {
    if (entry.timer && Timer.HasInst()) Timer.Inst().CancelTimer(entry.timer);
    const ms = entry.wait.timeoutMs ?? ANSWER_WAIT_MS;
    entry.timer = Timer.Inst().AddRunTimer(() => this.timeUp(entry), ms / 1000, 1, false);
  }

  private timeUp(entry: Waiting): void {
    entry.timer = null;
    // Offline a queued request has not gone out yet: it waits for the role login.
    if (offline()) return;
    this.end(entry, false);
  }

  /** The role logged in again: what was queued goes out now, so every wait gets its whole time from here. */
  private onRoleLogin(): void {
    for (const entry of this.waiting) {
      entry.lost ||= entry.out;
      entry.out = true;
      this.arm(entry);
    }
  }

  private end(entry: Waiting, answered: boolean): void {
    if (!this.remove(entry)) return;
    if (answered) entry.answered();
    else entry.dropped();
  }

  /** Takes the entry out of the queue; false when it had left already. */
  private remove(entry: Waiting): boolean {
    const at = this.waiting.indexOf(entry);
    if (at < 0) return false;
    this.waiting.splice(at, 1);
    if (entry.timer && Timer.HasInst()) Timer.Inst().CancelTimer(entry.timer);
    entry.timer = null;
    this.listen(this.waiting.length > 0);
    return true;
  }

  private listen(on: boolean): void {
    if (on === (this.unwatch !== null)) return;
    if (on) {
      const bus = EventCtrl.Inst();
      this.unwatch = NetRecvWatch.Add(this.onMessage);
      bus.on(CommonEvent.SERVER_REFUSED, this.onRefused, this);
      bus.on(CommonEvent.NET_ROLE_LOGIN, this.onRoleLogin, this);
      for (const ev of RoleLeaveEvents) bus.on(ev, this.Clear, this);
      return;
    }
    this.unwatch?.();
    this.unwatch = null;
    if (!EventCtrl.HasInst()) return;
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.SERVER_REFUSED, this.onRefused, this);
    bus.off(CommonEvent.NET_ROLE_LOGIN, this.onRoleLogin, this);
    for (const ev of RoleLeaveEvents) bus.off(ev, this.Clear, this);
  }
}
