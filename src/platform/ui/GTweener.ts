import { resolveEasing, type EasingFunction, type EasingName } from "../engine/Easing.js";
import { TweenManager, type UITicker } from "./TweenManager.js";

const EPS = 1e-7;

/**
 * One runtime tween of a number or of several numbers (x, y, ...), from start to
 * end values over a duration on the frame clock. Callbacks run inside the frame; an
 * exception they throw is reported as the root's `TWEENER_ERROR` and ends the tween.
 */
export class GTweener implements UITicker {
  readonly startValue: number[];
  readonly endValue: number[];
  readonly value: number[];
  readonly duration: number;
  private delay = 0;
  private elapsed = 0;
  private ease: EasingFunction = resolveEasing("quadOut");
  private updateFn: ((t: GTweener) => void) | null = null;
  private completeFn: ((t: GTweener) => void) | null = null;
  private _target: unknown = null;
  private _killed = false;
  private _completed = false;
  private _paused = false;
  /** Free data carried by the tween. */
  userData: unknown = null;

  constructor(start: number[], end: number[], duration: number) {
    this.startValue = start.slice();
    this.endValue = end.slice();
    this.value = start.slice();
    this.duration = duration > 0 ? duration : 0;
  }

  setDelay(seconds: number): this {
    this.delay = seconds > 0 ? seconds : 0;
    return this;
  }

  setEase(e: EasingName | EasingFunction | string | undefined): this {
    this.ease = resolveEasing(e as EasingName);
    return this;
  }

  setTarget(target: unknown): this {
    this._target = target;
    return this;
  }

  get target(): unknown {
    return this._target;
  }

  onUpdate(fn: (t: GTweener) => void): this {
    this.updateFn = fn;
    return this;
  }

  onComplete(fn: (t: GTweener) => void): this {
    this.completeFn = fn;
    return this;
  }

  setPaused(paused: boolean): this {
    this._paused = paused;
    return this;
  }

  get completed(): boolean {
    return this._completed;
  }

  get killed(): boolean {
    return this._killed;
  }

  /** Stops the tween; with `complete` the end values are applied and the completion runs. */
  kill(complete = false): void {
    if (this._killed) return;
    this._killed = true;
    TweenManager.remove(this);
    if (complete && !this._completed) this.finish();
  }

  /** @internal */
  _tick(dt: number): boolean {
    if (this._killed) return false;
    if (this._paused) return true;
    this.elapsed += dt;
    const t = this.elapsed - this.delay;
    if (t < 0) return true;
    if (this.duration <= 0 || t + EPS >= this.duration) {
      this._killed = true;
      this.finish();
      return false;
    }
    const r = this.ease(t / this.duration);
    for (let i = 0; i < this.value.length; i++) this.value[i] = this.startValue[i]! + (this.endValue[i]! - this.startValue[i]!) * r;
    this.call(this.updateFn);
    return !this._killed;
  }

  private finish(): void {
    this._completed = true;
    for (let i = 0; i < this.value.length; i++) this.value[i] = this.endValue[i]!;
    this.call(this.updateFn);
    this.call(this.completeFn);
  }

  private call(fn: ((t: GTweener) => void) | null): void {
    if (!fn) return;
    try {
      fn(this);
    } catch (error) {
      this._killed = true;
      TweenManager.remove(this);
      TweenManager.report(error);
    }
  }
}
