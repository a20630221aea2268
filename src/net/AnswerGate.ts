import { Singleton } from "../core/Singleton.js";
import { type AnswerWait, AnswerWaits } from "./AnswerWaits.js";

/**
 * One request per key until its answer, for what a second tap must not send again before the
 * server has said what the first did (a purchase, a claim, an unlock, a draw): a press sends
 * through its key, and the key stays taken until the server answers that request, refuses it,
 * the wait runs out or the role leaves. Taps in between send nothing.
 */
export class AnswerGate extends Singleton {
  private readonly waits = new AnswerWaits();
  /** The keys taken, each with what ends its wait. */
  private readonly taken = new Map<string, () => void>();

  /** Runs `send` and takes `key` until `wait` ends, unless a request under the key still waits: then nothing. True when sent. */
  Send(key: string, wait: AnswerWait, send: () => void): boolean {
    if (this.taken.has(key)) return false;
    const free = (): void => void this.taken.delete(key);
    this.taken.set(key, this.waits.Add(wait, free, free));
    send();
    return true;
  }

  override onDestroy(): void {
    this.waits.Clear();
    this.taken.clear();
  }
}
