import { getClock } from "../platform/clock/index.js";
import { LogError } from "./Log.js";
import { Looper } from "./Looper.js";
import { Singleton } from "./Singleton.js";
import { TimerKind, TimerRecord } from "./TimerRecord.js";

/** Opaque handle of a timer registration, valid to cancel at any time. */
export type TimerHandle = TimerRecord;

/** Where the timer service reads client and server time, in seconds. */
export interface TimerTimeSource {
  ClientTime(): number;
  ServerTime(): number;
  /**
   * The client time in ms as the clock reads it, when the source has it: the frame step then
   * divides in line, so the number read is the only one a frame makes.
   */
  ClientTimeMs?(): number;
}

/** Compared for every registration every frame: a module-local copy is read directly. */
const FRAME_TIMER = TimerKind.Frame;
const SERVER_COUNTDOWN = TimerKind.ServerCountDown;

const deviceTime: TimerTimeSource = {
  ClientTime: () => getClock().wallNow() / 1000,
  ServerTime: () => getClock().wallNow() / 1000,
  ClientTimeMs: () => getClock().wallNow(),
};

/**
 * The client's timer service: interval timers, frame timers and countdowns
 * on the client's wall clock (seconds), ticked once per frame by the looper
 * after the frame's data delivery. A timer ticks at most once per frame and
 * its due time moves on by exactly one interval per tick, so after a stall
 * it catches up one tick per frame.
 */
export class Timer extends Singleton {
  private static source: TimerTimeSource = deviceTime;

  /** Registrations in registration order; cancelled ones are inactive until compacted. */
  private registry: TimerRecord[] = [];
  private holes = 0;
  private updating = false;
  // Reused every frame so a frame step allocates nothing.
  private tickCalls: (() => void)[] = [];
  private endCalls: (() => void)[] = [];
  private removals: TimerRecord[] = [];

  constructor() {
    super();
    Looper.Begin(this.onFrame);
  }

  /**
   * Sets where client and server time come from (the server-time controller
   * plugs in here); undefined returns to the device clock for both.
   */
  static SetTimeSource(source: TimerTimeSource | undefined): void {
    Timer.source = source ?? deviceTime;
  }

  /** The current client time in seconds. */
  get ClientTime(): number {
    return Timer.source.ClientTime();
  }

  /** Number of live registrations. */
  get Count(): number {
    return this.registry.length - this.holes;
  }

  /**
   * Calls `func` every `interval` seconds, `count` times (-1 or absent:
   * forever). With `runNow` (absent or null: true) `func` is also called once
   * at once, before the handle is returned, without using up the count.
   */
  AddRunTimer(func: () => void, interval: number, count?: number | null, runNow?: boolean | null): TimerHandle {
    const rec = new TimerRecord(TimerKind.Interval, func);
    rec.interval = interval;
    rec.count = count ?? -1;
    rec.time = this.ClientTime + interval;
    this.add(rec, runNow);
    return rec;
  }

  /**
   * A frame timer with a budget of `count` (absent: 1). Without a step,
   * `func` is called once, after `count` frames; with a step it is called on
   * every frame while budget − step stays above 0, and a last time when the
   * budget runs out. `runNow` as for `AddRunTimer`.
   */
  AddRunFrameTimer(func: () => void, step?: number | null, count?: number | null, runNow?: boolean | null): TimerHandle {
    const rec = new TimerRecord(TimerKind.Frame, func);
    rec.step = step ?? undefined;
    rec.budget = count ?? 1;
    rec.frame_count = Looper.Inst()?.FrameCount ?? 0;
    this.add(rec, runNow);
    return rec;
  }

  /**
   * A client-time countdown: `func` every `interval` seconds (absent: 1)
   * until `duration` seconds have passed, then `endFunc` once. A missing tick
   * function, end function or duration registers nothing, logs
   * "AddCountDownTT error" and returns undefined.
   */
  AddCountDownTT(
    func: (() => void) | null | undefined,
    endFunc: (() => void) | null | undefined,
    duration: number | null | undefined,
    interval?: number | null,
    runNow?: boolean | null,
  ): TimerHandle | undefined {
    return this.addCountDown(TimerKind.ClientCountDown, func, endFunc, duration, interval, runNow);
  }

  /** As `AddCountDownTT`, with the end given as an absolute server time in seconds. */
  AddCountDownCT(
    func: (() => void) | null | undefined,
    endFunc: (() => void) | null | undefined,
    serverEnd: number | null | undefined,
    interval?: number | null,
    runNow?: boolean | null,
  ): TimerHandle | undefined {
    return this.addCountDown(TimerKind.ServerCountDown, func, endFunc, serverEnd, interval, runNow);
  }

  /** The same as `AddCountDownTT`. */
  UpdateTime(
    func: (() => void) | null | undefined,
    endFunc: (() => void) | null | undefined,
    duration: number | null | undefined,
    interval = 1,
    runNow = true,
  ): TimerHandle | undefined {
    return this.AddCountDownTT(func, endFunc, duration, interval, runNow);
  }

  /** Removes a registration; null, absent or no longer registered handles are ignored. */
  CancelTimer(handle: TimerHandle | null | undefined): void {
    if (handle === null || handle === undefined || !handle.active) return;
    handle.active = false;
    this.holes++;
    // Compact lazily so that cancelling many timers stays linear.
    if (!this.updating && this.holes * 2 > this.registry.length) this.compact();
  }

  /** Whether the handle is still registered. */
  IsActive(handle: TimerHandle | null | undefined): boolean {
    return handle !== null && handle !== undefined && handle.active && this.registry.includes(handle);
  }

  /**
   * The per-frame step: decides every due call first, then runs the ticks,
   * then the end calls, then removes what ran out. A failing callback is
   * logged and the rest still run.
   */
  Update(): void {
    if (this.updating) return;
    this.updating = true;
    const ticks = this.tickCalls;
    const ends = this.endCalls;
    const removals = this.removals;
    let nt = 0;
    let ne = 0;
    let nr = 0;
    try {
      const source = Timer.source;
      const now = source.ClientTimeMs !== undefined ? source.ClientTimeMs() / 1000 : source.ClientTime();
      let serverNow = NaN;
      const reg = this.registry;
      const n = reg.length;
      for (let i = 0; i < n; i++) {
        const rec = reg[i]!;
        if (!rec.active) continue;
        if (rec.kind === FRAME_TIMER) {
          if (rec.step !== undefined && rec.budget - rec.step > 0) {
            rec.budget -= rec.step;
            ticks[nt++] = rec.func;
          } else {
            rec.budget -= 1;
          }
          if (rec.budget <= 0) {
            ends[ne++] = rec.func;
            removals[nr++] = rec;
          }
          continue;
        }
        // An end of NaN (none) compares false.
        if (now > rec.clientEnd && rec.count !== 0) {
          ends[ne++] = rec.endFunc!;
          rec.count = 0;
        } else if (rec.kind === SERVER_COUNTDOWN && rec.count !== 0) {
          if (serverNow !== serverNow) serverNow = Timer.source.ServerTime();
          if (serverNow > rec.serverEnd) {
            ends[ne++] = rec.endFunc!;
            rec.count = 0;
          }
        }
        if (now > rec.time) {
          rec.time += rec.interval;
          ticks[nt++] = rec.func;
          if (rec.count > 0) rec.count--;
        }
        if (rec.count === 0) removals[nr++] = rec;
      }
      for (let i = 0; i < nt; i++) Timer.safeCall(ticks[i]!);
      for (let i = 0; i < ne; i++) Timer.safeCall(ends[i]!);
      for (let i = 0; i < nr; i++) this.CancelTimer(removals[i]);
    } finally {
      for (let i = 0; i < nt; i++) ticks[i] = undefined!;
      for (let i = 0; i < ne; i++) ends[i] = undefined!;
      for (let i = 0; i < nr; i++) removals[i] = undefined!;
      this.updating = false;
      if (this.holes > 0) this.compact();
    }
  }

  /** Stops the ticking and drops every registration. */
  override onDestroy(): void {
    Looper.Stop(this.onFrame);
    for (const rec of this.registry) rec.active = false;
    this.registry.length = 0;
    this.holes = 0;
  }

  /** The looper calls this bound function every frame. */
  private onFrame = (): void => {
    this.Update();
  };

  /**
   * Registers a countdown of either kind: `end` is a duration from now on the client clock, or an
   * absolute server time. A missing function or end registers nothing and logs "AddCountDownTT error".
   */
  private addCountDown(
    kind: TimerKind.ClientCountDown | TimerKind.ServerCountDown,
    func: (() => void) | null | undefined,
    endFunc: (() => void) | null | undefined,
    end: number | null | undefined,
    interval: number | null | undefined,
    runNow: boolean | null | undefined,
  ): TimerHandle | undefined {
    if (!func || !endFunc || end === null || end === undefined || Number.isNaN(end)) {
      LogError("AddCountDownTT error");
      return undefined;
    }
    const rec = new TimerRecord(kind, func);
    const now = this.ClientTime;
    rec.interval = interval ?? 1;
    rec.time = now + rec.interval;
    rec.endFunc = endFunc;
    if (kind === TimerKind.ClientCountDown) rec.clientEnd = now + end;
    else rec.serverEnd = end;
    this.add(rec, runNow);
    return rec;
  }

  private add(rec: TimerRecord, runNow: boolean | null | undefined): void {
    this.registry.push(rec);
    if (runNow ?? true) Timer.safeCall(rec.func);
  }

  private compact(): void {
    const reg = this.registry;
    let w = 0;
    for (let r = 0; r < reg.length; r++) {
      const rec = reg[r]!;
      if (rec.active) reg[w++] = rec;
    }
    reg.length = w;
    this.holes = 0;
  }

  private static safeCall(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      LogError("timer callback failed:", e);
    }
  }
}
