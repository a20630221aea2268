import { GTweener } from "./GTweener.js";
import { TweenManager } from "./TweenManager.js";

/** Starts runtime tweens; they advance on the frame clock from the next frame on. */
export class GTween {
  /** A tween of one number. */
  static to(start: number, end: number, duration: number): GTweener {
    return GTween.add(new GTweener([start], [end], duration));
  }

  /** A tween of two numbers (a point or a size). */
  static to2(sx: number, sy: number, ex: number, ey: number, duration: number): GTweener {
    return GTween.add(new GTweener([sx, sy], [ex, ey], duration));
  }

  /** Waits `seconds`, then completes. */
  static delayedCall(seconds: number): GTweener {
    return GTween.add(new GTweener([0], [0], 0)).setDelay(seconds);
  }

  /** Kills every tween whose target is `target` (completing them when asked). */
  static kill(target: unknown, complete = false): void {
    for (const t of GTween.running.slice()) if (t.target === target) t.kill(complete);
  }

  /** True when a tween of `target` runs. */
  static isTweening(target: unknown): boolean {
    return GTween.running.some((t) => t.target === target && !t.killed);
  }

  private static running: GTweener[] = [];

  private static add(t: GTweener): GTweener {
    GTween.running = GTween.running.filter((r) => !r.killed);
    GTween.running.push(t);
    TweenManager.add(t);
    return t;
  }
}
