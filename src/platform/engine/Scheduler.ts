import { reportEngineError } from "./EngineErrors.js";
import { macro } from "./Macro.js";

/** A scheduled callback; gets the seconds elapsed since its previous call (or since scheduling). */
export type ScheduleCallback = (dt: number) => void;

interface Entry {
  cb: ScheduleCallback;
  target: unknown;
  interval: number;
  /** Calls still allowed after the first (`macro.REPEAT_FOREVER` = unlimited). */
  repeat: number;
  delay: number;
  inDelay: boolean;
  elapsed: number;
  fired: number;
  removed: boolean;
}

/** Float slack so that 60 steps of 1/60 s reach a 1 s interval on the 60th frame. */
const EPSILON = 1e-7;

/**
 * The engine's per-target scheduler, updated once per frame by the director
 * before the component updates. A callback fires at most once per frame; its
 * elapsed time restarts at each call. Callbacks run in scheduling order;
 * one scheduled during an update waits for the next frame.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private readonly paused = new Set<unknown>();
  private dirty = false;

  /**
   * Schedules `cb` on `target`: first call after `delay` s when `delay` > 0, else
   * after `interval` s (0 = every frame), then every `interval` s; `repeat` more
   * calls after the first (default for ever). Scheduling the same callback and
   * target again replaces its timing.
   */
  schedule(cb: ScheduleCallback, target: unknown, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0, paused = false): void {
    if (typeof cb !== "function") return;
    const existing = this.find(cb, target);
    const e: Entry = existing ?? { cb, target, interval: 0, repeat: 0, delay: 0, inDelay: false, elapsed: 0, fired: 0, removed: false };
    e.interval = interval > 0 ? interval : 0;
    e.repeat = repeat >= 0 ? repeat : macro.REPEAT_FOREVER;
    e.delay = delay > 0 ? delay : 0;
    e.inDelay = e.delay > 0;
    e.elapsed = 0;
    e.fired = 0;
    if (!existing) this.entries.push(e);
    if (paused) this.paused.add(target);
  }

  /** Calls `cb` once after `delay` s (0: on the next frame). */
  scheduleOnce(cb: ScheduleCallback, target: unknown, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  /** Removes `cb` of `target`; unknown pairs are ignored. */
  unschedule(cb: ScheduleCallback, target: unknown): void {
    const e = this.find(cb, target);
    if (e) this.remove(e);
  }

  /** Removes every callback of `target`. */
  unscheduleAllForTarget(target: unknown): void {
    for (const e of this.entries) if (e.target === target && !e.removed) this.remove(e);
    this.paused.delete(target);
  }

  /** Removes everything scheduled on every target. */
  unscheduleAll(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.paused.clear();
  }

  /** True when `cb` is scheduled on `target`. */
  isScheduled(cb: ScheduleCallback, target: unknown): boolean {
    return this.find(cb, target) !== undefined;
  }

  /** Callbacks scheduled on every target (leak checks). */
  get count(): number {
    let n = 0;
    for (const e of this.entries) if (!e.removed) n++;
    return n;
  }

  /** True when anything is scheduled on `target`. */
  hasTarget(target: unknown): boolean {
    for (const e of this.entries) if (!e.removed && e.target === target) return true;
    return false;
  }

  /** Holds every callback of `target` (elapsed time stops) until `resumeTarget`. */
  pauseTarget(target: unknown): void {
    this.paused.add(target);
  }

  resumeTarget(target: unknown): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: unknown): boolean {
    return this.paused.has(target);
  }

  /** One frame of `dt` seconds. */
  update(dt: number): void {
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.removed || (this.paused.size && this.paused.has(e.target))) continue;
      e.elapsed += dt;
      const wait = e.inDelay ? e.delay : e.interval;
      if (e.elapsed + EPSILON < wait) continue;
      // An every-frame callback's elapsed time is this frame's step: hand on `dt` itself rather than a new number.
      const passed = e.interval === 0 && !e.inDelay ? dt : e.elapsed;
      e.inDelay = false;
      e.elapsed = 0;
      e.fired++;
      if (e.repeat !== macro.REPEAT_FOREVER && e.fired > e.repeat) this.remove(e);
      try {
        e.cb.call(e.target, passed);
      } catch (error) {
        reportEngineError(error, "scheduled callback");
      }
    }
    if (this.dirty) {
      this.entries = this.entries.filter((e) => !e.removed);
      this.dirty = false;
    }
  }

  private find(cb: ScheduleCallback, target: unknown): Entry | undefined {
    for (const e of this.entries) if (!e.removed && e.cb === cb && e.target === target) return e;
    return undefined;
  }

  private remove(e: Entry): void {
    e.removed = true;
    this.dirty = true;
  }
}
