import { reportEngineError } from "../engine/EngineErrors.js";
import type { Clock } from "./Clock.js";

/** Id of a platform timer; 0 is never handed out, so it can mean "no timer". */
export type TimerId = number;

interface TimerEntry {
  id: TimerId;
  due: number;
  /** 0 for a one-shot timer. */
  interval: number;
  fn: () => void;
}

/** Called with an exception thrown by a timer callback; the default hands it to the engine's error report. */
export type TimerErrorHandler = (error: unknown) => void;

/**
 * The platform's one-shot and interval timers (what a browser's setTimeout and
 * setInterval are), measured on a clock's running time. Nothing fires by itself:
 * `runDue` fires what is due, in due order (ties in order of creation). The frame
 * loop calls it every frame; with a fake clock the test helpers step time to each
 * due moment so a callback sees the clock at its own due time.
 *
 * Delays are clamped to at least 1 ms, so a callback that re-arms itself with 0
 * cannot stall a pass.
 */
export class PlatformTimers {
  private readonly timers = new Map<TimerId, TimerEntry>();
  private nextId = 1;
  onError: TimerErrorHandler = (error) => reportEngineError(error, "platform timer");

  constructor(readonly clock: Clock) {}

  /** Calls `fn` once, `delayMs` from now. Returns its id for `clearTimeout`. */
  setTimeout(fn: () => void, delayMs = 0): TimerId {
    return this.add(fn, delayMs, false);
  }

  /** Calls `fn` every `intervalMs` from now until cleared. Returns its id. */
  setInterval(fn: () => void, intervalMs = 0): TimerId {
    return this.add(fn, intervalMs, true);
  }

  /** Cancels a timer of either kind; unknown, spent or absent ids are ignored. */
  clearTimeout(id: TimerId | null | undefined): void {
    if (id != null) this.timers.delete(id);
  }

  /** Same as `clearTimeout`: both kinds share one id space. */
  clearInterval(id: TimerId | null | undefined): void {
    if (id != null) this.timers.delete(id);
  }

  /** Pending timers. */
  get size(): number {
    return this.timers.size;
  }

  /** Due time (running ms) of the earliest pending timer, or undefined when none. */
  nextDue(): number | undefined {
    let best: number | undefined;
    for (const t of this.timers.values()) if (best === undefined || t.due < best) best = t.due;
    return best;
  }

  /**
   * Fires every timer due at or before the clock's current running time, earliest
   * first; an interval timer re-arms one interval after its due time and fires
   * again within the same pass if that is still due. A throwing callback is
   * reported to `onError` and does not stop the others.
   */
  runDue(): void {
    const now = this.clock.now();
    for (;;) {
      const t = this.earliest();
      if (!t || t.due > now) return;
      if (t.interval > 0) t.due += t.interval;
      else this.timers.delete(t.id);
      try {
        t.fn();
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Drops every pending timer. */
  clearAll(): void {
    this.timers.clear();
  }

  private add(fn: () => void, ms: number, repeat: boolean): TimerId {
    const delay = Number.isFinite(ms) && ms > 1 ? ms : 1;
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.clock.now() + delay, interval: repeat ? delay : 0, fn });
    return id;
  }

  private earliest(): TimerEntry | undefined {
    let best: TimerEntry | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }
}
