import { EventCtrl } from "../core/EventCtrl.js";
import { RoleLeaveEvents } from "../core/RoleLeaveEvents.js";
import { Singleton } from "../core/Singleton.js";
import { type AnswerWait, AnswerWaits } from "./AnswerWaits.js";
import { MIN_REPLY_WAIT_MS } from "./NetNode.js";

/** How long a key waits for its answer when its wait names no time: the connection's reply wait. */
export const GATE_WAIT_MS = MIN_REPLY_WAIT_MS;

/**
 * One request per key until its answer, for what a second tap must not send again before the
 * server has said what the first did (a purchase, a claim, an unlock, a draw, a fight): a press
 * sends through its key, and the key stays taken until the server answers that request, refuses
 * it, the wait runs out or the role leaves. Taps in between send nothing.
 */
export class AnswerGate extends Singleton {
  private readonly waits = new AnswerWaits();
  /** The keys taken, each with what ends its wait. */
  private readonly taken = new Map<string, () => void>();
  /** A key's send runs: a send through the gate within it is the same request. */
  private sending = false;

  /**
   * Runs `send` and takes `key` until `wait` ends (by default the connection's reply wait), unless
   * a request under the key still waits: then nothing. True when sent; a `send` that answers false sent nothing (a request it found
   * malformed), and the key is free again at once. `freed` hears the key free again (the answer,
   * a refusal, the wait running out, the role leaving), once, with whether it was the answer;
   * never when the gate itself goes.
   */
  Send(key: string, wait: AnswerWait, send: () => boolean | void, freed?: (answered: boolean) => void): boolean {
    // A gated request sent from a gated button's send: the button's key already waits for its
    // one answer, which a second wait would never see.
    if (this.sending) return send() !== false;
    if (this.taken.has(key)) return false;
    let end: () => void = () => {};
    const free = (answered: boolean): void => {
      if (this.taken.get(key) !== end) return;
      this.taken.delete(key);
      freed?.(answered);
    };
    end = this.waits.Add(
      { ...wait, timeoutMs: wait.timeoutMs ?? GATE_WAIT_MS },
      () => free(true),
      () => free(false),
    );
    this.taken.set(key, end);
    this.sending = true;
    let sent: boolean | void;
    try {
      sent = send();
    } finally {
      this.sending = false;
    }
    if (sent !== false) return true;
    this.taken.delete(key);
    end();
    return false;
  }

  /**
   * Runs `run` and takes `key` until the promise it gives settles (a back-end's answer, a failure
   * or its time-out) or the role leaves, unless the key is taken: then nothing. True when run.
   */
  Await(key: string, run: () => Promise<unknown>): boolean {
    if (this.taken.has(key)) return false;
    const bus = EventCtrl.Inst();
    let done = false;
    const end = (): void => {
      if (done) return;
      done = true;
      if (this.taken.get(key) === end) this.taken.delete(key);
      if (EventCtrl.HasInst()) for (const ev of RoleLeaveEvents) bus.off(ev, end);
    };
    this.taken.set(key, end);
    for (const ev of RoleLeaveEvents) bus.on(ev, end);
    void run().finally(end);
    return true;
  }

  /** The keys taken now: requests still waiting for their answers. */
  get Held(): string[] {
    return [...this.taken.keys()];
  }

  override onDestroy(): void {
    // Ends the waits without telling: whoever listened goes with the gate.
    const ends = [...this.taken.values()];
    this.taken.clear();
    for (const end of ends) end();
  }
}
