import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { RoleLeaveEvents } from "../core/RoleLeaveEvents.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { MsgId, type MsgClass } from "./MsgId.js";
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
}

/**
 * Requests waiting for their answers, oldest first. The server answers in order, so a message
 * that answers ends the oldest request waiting for it (`answered`), and a refusal (the error
 * notice or an item shortage) ends the oldest request still waiting (`dropped`); so do the wait
 * running out and the role leaving (a logout, a server switch), which end them all. It listens to
 * the dispatch and the bus only while something waits.
 */
export class AnswerWaits {
  private readonly waiting: Waiting[] = [];
  private unwatch: (() => void) | null = null;

  /** Waits for the answer to the request just sent; gives what ends the wait without telling anyone. */
  Add(wait: AnswerWait, answered: () => void, dropped: () => void = () => {}): () => void {
    const entry: Waiting = { wait, timer: null, answered, dropped };
    const ms = wait.timeoutMs ?? ANSWER_WAIT_MS;
    entry.timer = Timer.Inst().AddRunTimer(() => this.end(entry, false), ms / 1000, 1, false);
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
    const answers = (a: number | MsgClass): boolean => (typeof a === "number" ? a === msgId : msg instanceof a || MsgId.GetMsgId(a) === msgId);
    const entry = this.waiting.find((w) => w.wait.answers.some(answers) && (w.wait.accept?.(msgId, msg) ?? true));
    if (entry) this.end(entry, true);
  };

  private onRefused(): void {
    const first = this.waiting[0];
    if (first) this.end(first, false);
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
      for (const ev of RoleLeaveEvents) bus.on(ev, this.Clear, this);
      return;
    }
    this.unwatch?.();
    this.unwatch = null;
    if (!EventCtrl.HasInst()) return;
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.SERVER_REFUSED, this.onRefused, this);
    for (const ev of RoleLeaveEvents) bus.off(ev, this.Clear, this);
  }
}
