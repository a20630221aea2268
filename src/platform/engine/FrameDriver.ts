import { advanceTime, getClock, getTimers } from "../clock/ClockContext.js";
import { director } from "./Director.js";

/** Default frame step: 60 frames a second. */
export const FRAME_MS = 1000 / 60;

/**
 * Test helper on the fake clock: runs `frames` frames of `dtMs` each. Per frame
 * the clock moves on by `dtMs`, firing due platform timers at their due times,
 * then `director.tick` runs with `dtMs` in seconds.
 */
export function stepFrames(frames = 1, dtMs: number = FRAME_MS): void {
  for (let i = 0; i < frames; i++) {
    advanceTime(dtMs);
    director.tick(dtMs / 1000);
  }
}

/** Test helper: steps whole frames of `dtMs` until at least `ms` of time has passed. */
export function stepTime(ms: number, dtMs: number = FRAME_MS): void {
  const frames = Math.max(0, Math.ceil(ms / dtMs - 1e-9));
  stepFrames(frames, dtMs);
}

/** A running real-time frame loop. */
export interface RealLoop {
  /** Stops the loop; no frame runs after it returns, and nothing keeps the process alive. */
  stop(): void;
  /** Runs one frame at once, as each wakeup of the loop does (nothing while stopped). */
  step(): void;
  readonly running: boolean;
}

/**
 * Ticks the director on the current (real) clock at about `fps` frames a second:
 * each frame fires the due platform timers, then ticks with the real time passed
 * (capped at `maxDtMs`, so a stall does not land as one huge step).
 */
export function startRealLoop(options: { fps?: number; maxDtMs?: number } = {}): RealLoop {
  const frameMs = 1000 / (options.fps && options.fps > 0 ? options.fps : 60);
  const maxDt = Math.max(1, Math.floor(options.maxDtMs ?? 250));
  // The step goes out in whole ms, the rest carried to the next frame so the sum stays exact;
  // its seconds come from a table made once, so no frame makes a new number for them.
  const seconds: unknown[] = new Array(maxDt + 1).fill(null);
  for (let ms = 0; ms <= maxDt; ms++) seconds[ms] = ms / 1000;
  // The loop's times sit in a typed array: storing a new time there never makes a new number.
  const LAST = 0;
  const NEXT = 1;
  const times = new Float64Array(2);
  times[LAST] = getClock().now();
  times[NEXT] = times[LAST] + frameMs;
  const state = { running: true };
  // One timeout per whole-ms delay (given in whole ms), made once and re-armed with `refresh`:
  // arming a new timeout every frame would allocate a timer per frame.
  const timeouts: (NodeJS.Timeout | undefined)[] = [];
  const arm = (delayMs: number): void => {
    const t = timeouts[delayMs];
    if (t) t.refresh();
    else timeouts[delayMs] = setTimeout(wake, delayMs);
  };
  const frame = (): void => {
    if (!state.running) return;
    const now = getClock().now();
    let ms = Math.floor(now - times[LAST]!);
    if (ms < 0) ms = 0;
    if (ms > maxDt) {
      // A stall lands as one capped step; its excess is dropped, not carried.
      ms = maxDt;
      times[LAST] = now;
    } else {
      times[LAST] += ms;
    }
    // Whole ms again: a small integer crosses the call as it is, a fraction would be boxed.
    getTimers().runDue(Math.floor(now));
    if (state.running) director.tick(seconds[ms] as number);
  };
  const wake = (): void => {
    frame();
    if (!state.running) return;
    // Frames are due on a fixed grid so timer rounding does not add up; after a stall the grid restarts.
    const now = times[LAST]!;
    times[NEXT] += frameMs;
    if (times[NEXT]! <= now) times[NEXT] = now + frameMs;
    // Whole ms, so the delay crosses the call unboxed.
    arm(Math.min(timeouts.length - 1, Math.max(1, Math.ceil(times[NEXT]! - now))));
  };
  timeouts.length = Math.ceil(frameMs) + 1;
  arm(Math.ceil(frameMs));
  return {
    stop() {
      state.running = false;
      for (const t of timeouts) if (t) clearTimeout(t);
    },
    step: frame,
    get running() {
      return state.running;
    },
  };
}
