import { Singleton } from "../core/Singleton.js";
import { type AnswerWait, AnswerWaits } from "./AnswerWaits.js";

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

  /**
   * Runs `send` and takes `key` until `wait` ends, unless a request under the key still waits:
   * then nothing. True when sent. `freed` hears the key free again (the answer, a refusal, the
   * wait running out, the role leaving), once; never when the gate itself goes.
   */
  Send(key: string, wait: AnswerWait, send: () => void, freed?: () => void): boolean {
    if (this.taken.has(key)) return false;
    let end: () => void = () => {};
    const free = (): void => {
      if (this.taken.get(key) !== end) return;
      this.taken.delete(key);
      freed?.();
    };
    end = this.waits.Add(wait, free, free);
    this.taken.set(key, end);
    send();
    return true;
  }

  override onDestroy(): void {
    // Ends the waits without telling: whoever listened goes with the gate.
    const ends = [...this.taken.values()];
    this.taken.clear();
    for (const end of ends) end();
  }
}
