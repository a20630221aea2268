import type { Clock } from "./Clock.js";

/**
 * The machine's clocks: monotonic running time since the process started (the engine starts
 * with it), the system wall clock and zone. Each read hands on the number the system gives,
 * with no arithmetic of its own, so reading makes no second number.
 */
export class RealClock implements Clock {
  now(): number {
    return globalThis.performance.now();
  }

  wallNow(): number {
    return Date.now();
  }

  timezoneOffset(): number {
    return new Date().getTimezoneOffset();
  }
}
