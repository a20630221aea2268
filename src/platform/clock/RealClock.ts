import type { Clock } from "./Clock.js";

/** The machine's clocks: monotonic running time from creation, the system wall clock and zone. */
export class RealClock implements Clock {
  private readonly origin = globalThis.performance.now();

  now(): number {
    return globalThis.performance.now() - this.origin;
  }

  wallNow(): number {
    return Date.now();
  }

  timezoneOffset(): number {
    return new Date().getTimezoneOffset();
  }
}
