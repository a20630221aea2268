import { director } from "../engine/Director.js";
import { uiError } from "./UILog.js";

/** Something the runtime advances once per frame (tweeners, transitions). */
export interface UITicker {
  /** Advances by `dt` seconds; returns false when it is finished and must be dropped. */
  _tick(dt: number): boolean;
}

/**
 * Advances the runtime's tweens and transitions in the engine scheduler's phase of
 * each frame. Exceptions thrown by their callbacks are caught and handed to
 * `onError` (the root reports them as `TWEENER_ERROR`), so one faulty callback never
 * stops the frame.
 */
export class TweenManager {
  /** Receives every exception thrown by a tween or transition callback. */
  static onError: ((error: unknown) => void) | null = null;

  private static tickers: UITicker[] = [];
  /** The ticker being advanced now, and whether it was added again from inside its own tick. */
  private static ticking: UITicker | null = null;
  private static readded = false;
  private static readonly target = {};
  private static readonly frame = (dt: number): void => TweenManager.update(dt);
  /** The frame's copy of the tickers, kept between frames so that a frame builds no array. */
  private static pass: (UITicker | undefined)[] = [];
  private static depth = 0;

  /**
   * Adds a ticker; it is first advanced in the next frame's scheduler phase. A
   * ticker added again from its own tick (a play restarted by its completion)
   * stays even though that tick reports it finished.
   */
  static add(t: UITicker): void {
    if (t === TweenManager.ticking) TweenManager.readded = true;
    if (!TweenManager.tickers.includes(t)) TweenManager.tickers.push(t);
    const s = director.getScheduler();
    // A director reset drops every schedule, so the frame step is put back whenever work is added.
    if (!s.isScheduled(TweenManager.frame, TweenManager.target)) s.schedule(TweenManager.frame, TweenManager.target, 0);
  }

  /** Drops a ticker (it is not advanced again). */
  static remove(t: UITicker): void {
    const i = TweenManager.tickers.indexOf(t);
    if (i >= 0) TweenManager.tickers.splice(i, 1);
  }

  /** Reports an exception of a callback. */
  static report(error: unknown): void {
    const h = TweenManager.onError;
    if (!h) {
      uiError("tween callback failed:", error);
      return;
    }
    try {
      h(error);
    } catch (e) {
      uiError("tween error listener failed:", e);
    }
  }

  /** Runs a callback, reporting what it throws. */
  static safeCall(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      TweenManager.report(error);
    }
  }

  private static update(dt: number): void {
    // Stays scheduled while idle: a frame without tickers copies nothing.
    const tickers = TweenManager.tickers;
    const n = tickers.length;
    if (n === 0) return;
    // The frame walks a copy (tickers added meanwhile wait for the next frame) kept between frames, so that a
    // frame builds no array; a nested update (a ticker stepping the director) takes a copy of its own.
    const nested = TweenManager.depth > 0;
    const list = nested ? tickers.slice() : TweenManager.pass;
    if (!nested) for (let i = 0; i < n; i++) list[i] = tickers[i];
    TweenManager.depth++;
    try {
      for (let i = 0; i < n; i++) TweenManager.tickOne(list[i]!, dt);
    } finally {
      TweenManager.depth--;
      if (!nested) for (let i = 0; i < n; i++) list[i] = undefined;
    }
  }

  private static tickOne(t: UITicker, dt: number): void {
    if (!TweenManager.tickers.includes(t)) return;
    let alive = false;
    TweenManager.ticking = t;
    TweenManager.readded = false;
    try {
      alive = t._tick(dt);
    } catch (error) {
      TweenManager.report(error);
    } finally {
      TweenManager.ticking = null;
    }
    if (!alive && !TweenManager.readded) TweenManager.remove(t);
  }

  /** Test reset: drops every ticker. */
  static clear(): void {
    TweenManager.tickers = [];
    TweenManager.ticking = null;
    TweenManager.readded = false;
  }

  /** Tickers running now. */
  static get count(): number {
    return TweenManager.tickers.length;
  }
}
