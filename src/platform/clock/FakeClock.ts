import type { Clock } from "./Clock.js";

/** Options of a fake clock. */
export interface FakeClockOptions {
  /** Wall clock at start, ms since epoch (default 2024-01-01T00:00:00Z). */
  wall?: number;
  /** Time-zone offset in minutes, UTC minus local (default -480: UTC+8). */
  timezoneOffset?: number;
}

/** Default wall time of a fake clock: 2024-01-01 00:00:00 UTC. */
export const FAKE_CLOCK_EPOCH = Date.UTC(2024, 0, 1);

/**
 * A clock that moves only when told to. Running time and wall clock move
 * together under `advance`; `setWall` jumps the device clock alone.
 */
export class FakeClock implements Clock {
  private running = 0;
  private wall: number;
  private tz: number;

  constructor(options: FakeClockOptions = {}) {
    this.wall = options.wall ?? FAKE_CLOCK_EPOCH;
    this.tz = options.timezoneOffset ?? -480;
  }

  now(): number {
    return this.running;
  }

  wallNow(): number {
    return this.wall;
  }

  timezoneOffset(): number {
    return this.tz;
  }

  /**
   * Moves running time and wall clock forward by `ms`. This does not fire
   * platform timers; use `advanceTime`/`stepFrames` for that. Negative or
   * non-finite steps are ignored, since running time never goes backwards.
   */
  advance(ms: number): void {
    if (!(ms > 0) || !Number.isFinite(ms)) return;
    this.running += ms;
    this.wall += ms;
  }

  /** Sets the device wall clock (ms since epoch) without moving running time. */
  setWall(ms: number): void {
    if (Number.isFinite(ms)) this.wall = ms;
  }

  /** Sets the device time zone, minutes as UTC minus local (e.g. -330 for UTC+5:30). */
  setTimezoneOffset(minutes: number): void {
    if (Number.isFinite(minutes)) this.tz = minutes;
  }
}
