/** The kinds of timer registration. */
export const enum TimerKind {
  Interval = 0,
  Frame = 1,
  ClientCountDown = 2,
  ServerCountDown = 3,
}

/**
 * One registration of the timer service; it is also the handle callers keep
 * (opaque to them, compared by identity).
 */
export class TimerRecord {
  kind: TimerKind;
  /** Tick function. */
  func: () => void;
  /** Client time in seconds at which the next tick is due (interval timers and countdowns). */
  time = 0;
  /** Interval in seconds (interval timers and countdowns). */
  interval = 0;
  /** Remaining count; -1 is unlimited (interval timers and countdowns). */
  count = -1;
  /** Frame timers: remaining budget. */
  budget = 0;
  /** Frame timers: step taken off the budget each frame, when given. */
  step: number | undefined;
  /** Frame timers: the looper's frame count at registration. */
  frame_count = 0;
  /** Countdowns: end function. */
  endFunc: (() => void) | undefined;
  /**
   * Client countdowns: end time on the client clock (seconds); NaN for other kinds. Always a number, so the
   * frame step compares it with the clock without boxing a number per registration.
   */
  clientEnd = Number.NaN;
  /** Server countdowns: end time in server seconds; NaN for other kinds. */
  serverEnd = Number.NaN;
  /** Still registered. */
  active = true;

  constructor(kind: TimerKind, func: () => void) {
    this.kind = kind;
    this.func = func;
  }
}
