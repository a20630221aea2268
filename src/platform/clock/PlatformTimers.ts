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
  /**
   * No timer is due before this running time; NaN when unknown (after a removal). Lets a frame
   * with nothing due return without walking the timers.
   */
  private minDue = Infinity;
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
    if (id != null && this.timers.delete(id)) this.minDue = NaN;
  }

  /** Same as `clearTimeout`: both kinds share one id space. */
  clearInterval(id: TimerId | null | undefined): void {
    this.clearTimeout(id);
  }

  /** Pending timers. */
  get size(): number {
    return this.timers.size;
  }

  /** Due time (running ms) of the earliest pending timer, or undefined when none. */
  nextDue(): number | undefined {
    const due = this.earliestDue();
    return due === Infinity ? undefined : due;
  }

  /**
   * Fires every timer due at or before the clock's current running time, earliest
   * first; an interval timer re-arms one interval after its due time and fires
   * again within the same pass if that is still due. A throwing callback is
   * reported to `onError` and does not stop the others. `now` is the clock's running time
   * when the caller has just read it.
   */
  runDue(now: number = this.clock.now()): void {
    // The usual frame, with nothing due, compares with the known earliest time in line: a
    // helper's returned time would be a new number.
    if (this.minDue > now) return;
    if (!(this.earliestDue() <= now)) return;
    for (;;) {
      const t = this.earliest();
      if (!t || t.due > now) return;
      this.minDue = NaN;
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
    this.minDue = Infinity;
  }

  private add(fn: () => void, ms: number, repeat: boolean): TimerId {
    const delay = Number.isFinite(ms) && ms > 1 ? ms : 1;
    const id = this.nextId++;
    const due = this.clock.now() + delay;
    this.timers.set(id, { id, due, interval: repeat ? delay : 0, fn });
    if (due < this.minDue) this.minDue = due;
    return id;
  }

  /** Due time of the earliest timer (Infinity when none), walking the timers only when unknown. */
  private earliestDue(): number {
    if (this.minDue === this.minDue) return this.minDue;
    let best = Infinity;
    for (const t of this.timers.values()) if (t.due < best) best = t.due;
    this.minDue = best;
    return best;
  }

  private earliest(): TimerEntry | undefined {
    let best: TimerEntry | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }
}
