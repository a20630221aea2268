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
  readonly running: boolean;
}

/**
 * Ticks the director on the current (real) clock at about `fps` frames a second:
 * each frame fires the due platform timers, then ticks with the real time passed
 * (capped at `maxDtMs`, so a stall does not land as one huge step).
 */
export function startRealLoop(options: { fps?: number; maxDtMs?: number } = {}): RealLoop {
  const frameMs = 1000 / (options.fps && options.fps > 0 ? options.fps : 60);
  const maxDt = options.maxDtMs ?? 250;
  let last = getClock().now();
  let nextAt = last + frameMs;
  let handle: NodeJS.Timeout | null = null;
  let running = true;
  const frame = (): void => {
    if (!running) return;
    const now = getClock().now();
    const dt = Math.min(maxDt, Math.max(0, now - last));
    last = now;
    getTimers().runDue();
    if (running) director.tick(dt / 1000);
    if (running) {
      // Frames are due on a fixed grid so timer rounding does not add up; after a stall the grid restarts.
      nextAt += frameMs;
      const after = getClock().now();
      if (nextAt <= after) nextAt = after + frameMs;
      handle = setTimeout(frame, nextAt - after);
    }
  };
  handle = setTimeout(frame, frameMs);
  return {
    stop() {
      running = false;
      if (handle) clearTimeout(handle);
      handle = null;
    },
    get running() {
      return running;
    },
  };
}
