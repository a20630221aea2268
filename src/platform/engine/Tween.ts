import { reportEngineError } from "./EngineErrors.js";
import { resolveEasing, type EasingFunction, type EasingName } from "./Easing.js";
import { systems } from "./Systems.js";

/** Options of a timed tween step. */
export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  onStart?: (target: T) => void;
  /** After each change of the step's properties, with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** One step of a tween. `step` returns the time left over after it finished, or -1 while it runs. */
interface Action {
  readonly duration: number;
  reset(): void;
  step(target: any, dt: number): number;
}

const EPS = 1e-7;
type Props = Record<string, unknown>;

class PropsAction implements Action {
  private elapsed = 0;
  private begun = false;
  private from: Record<string, unknown> = {};
  private to: Record<string, unknown> = {};
  private readonly ease: EasingFunction;

  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions<any> = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  step(target: any, dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.from = {};
      this.to = {};
      for (const key of Object.keys(this.props)) {
        const end = this.props[key];
        const cur = target[key];
        if (typeof end === "number") {
          const f = Number(cur) || 0;
          this.from[key] = f;
          this.to[key] = this.relative ? f + end : end;
        } else if (end && typeof end === "object") {
          const f = numericFields(cur, end);
          this.from[key] = f;
          const t: Record<string, number> = {};
          for (const k of Object.keys(f)) t[k] = this.relative ? f[k]! + Number((end as Props)[k] ?? 0) : Number((end as Props)[k] ?? f[k]);
          this.to[key] = t;
        }
      }
      this.opts.onStart?.(target);
    }
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed + EPS >= this.duration;
    const ratio = done ? 1 : this.ease(this.elapsed / this.duration);
    for (const key of Object.keys(this.to)) {
      const f = this.from[key];
      const t = this.to[key];
      if (typeof f === "number") target[key] = f + ((t as number) - f) * ratio;
      else target[key] = lerpObject(target[key], this.props[key], f as Record<string, number>, t as Record<string, number>, ratio);
    }
    this.opts.onUpdate?.(target, ratio);
    if (!done) return -1;
    this.opts.onComplete?.(target);
    return Math.max(0, this.elapsed - Math.max(0, this.duration));
  }
}

class InstantAction implements Action {
  readonly duration = 0;
  constructor(private readonly run: (target: any) => void) {}
  reset(): void {}
  step(target: any, dt: number): number {
    this.run(target);
    return dt;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(_target: any, dt: number): number {
    this.elapsed += dt;
    return this.elapsed + EPS >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class SequenceAction implements Action {
  private index = 0;
  constructor(
    readonly actions: Action[],
    private readonly ownTarget?: unknown,
  ) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  step(target: any, dt: number): number {
    const t = this.ownTarget ?? target;
    while (this.index < this.actions.length) {
      const left = this.actions[this.index]!.step(t, dt);
      if (left < 0) return -1;
      this.index++;
      dt = left;
    }
    return dt;
  }
}

class ParallelAction implements Action {
  private left: number[] = [];
  constructor(private readonly actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(): void {
    this.left = [];
    for (const a of this.actions) a.reset();
  }
  step(target: any, dt: number): number {
    let all = true;
    let min = Infinity;
    this.actions.forEach((a, i) => {
      if (this.left[i] === undefined) {
        const l = a.step(target, dt);
        if (l >= 0) this.left[i] = l;
      }
      if (this.left[i] === undefined) all = false;
      else min = Math.min(min, this.left[i]!);
    });
    return all ? (min === Infinity ? dt : min) : -1;
  }
}

class RepeatAction implements Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  get duration(): number {
    return this.inner.duration * this.times;
  }
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  step(target: any, dt: number): number {
    for (;;) {
      if (this.count >= this.times) return dt;
      const left = this.inner.step(target, dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.reset();
      // A repeat of a step without duration does one round per frame, never spins.
      if (this.inner.duration <= 0) return -1;
      dt = left;
    }
  }
}

/**
 * A chain of timed property changes and calls on one target. Build it with
 * `tween(target)`, then `to`/`by`/`set`/`call`/`delay`/`then`/`repeat`, and run it
 * with `start()`. It advances in the tween phase of each frame, beginning with
 * the frame after the one in which it started; it stops by itself when its target
 * reports `isValid === false` or is a node waiting for its destroy. A throwing callback is reported
 * and stops the tween.
 */
export class Tween<T extends object = any> {
  private actions: Action[] = [];
  private root: SequenceAction | null = null;
  private startMark = -1;
  private running = false;

  constructor(readonly target: T | null = null) {}

  /** Moves the properties to the given values in `duration` seconds; objects (points, colours) per numeric field. */
  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions<T>): this {
    this.actions.push(new PropsAction(duration, props as Props, false, opts));
    return this;
  }

  /** Moves the properties by the given amounts in `duration` seconds. */
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions<T>): this {
    this.actions.push(new PropsAction(duration, props as Props, true, opts));
    return this;
  }

  /** Sets the properties at once. */
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.actions.push(new PropsAction(0, props as Props, false));
    return this;
  }

  /** Calls `fn` at this point of the chain. */
  call(fn: (target: T) => void): this {
    this.actions.push(new InstantAction(fn));
    return this;
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  /** Runs another tween's steps here (on that tween's target when it has one). */
  // biome-ignore lint/suspicious/noThenProperty: the engine's tween chain names this step `then`
  then(other: Tween<any>): this {
    this.actions.push(other.asAction());
    return this;
  }

  /** Runs the given tweens one after another here. */
  sequence(...tweens: Tween<any>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Runs the given tweens side by side here; the step ends when the longest does. */
  parallel(...tweens: Tween<any>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Repeats `embed` `times` times; without `embed`, repeats the previous step. */
  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed.asAction() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Math.max(0, Math.floor(times))));
    return this;
  }

  /** Repeats `embed` (or the previous step) until stopped. */
  repeatForever(embed?: Tween<any>): this {
    const inner = embed ? embed.asAction() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Infinity));
    return this;
  }

  /** Makes every step so far one step (so `repeat` repeats them all). */
  union(): this {
    const all = this.actions;
    this.actions = [new SequenceAction(all)];
    return this;
  }

  /** Starts (or restarts from the beginning) the tween. */
  start(): this {
    this.root = new SequenceAction(this.actions);
    this.root.reset();
    this.running = true;
    this.startMark = systems.tweens.add(this);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    this.running = false;
    systems.tweens.remove(this);
    return this;
  }

  /** True between `start` and its end or `stop`. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Total duration in seconds (infinite with `repeatForever`). */
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  /** Stops every tween of `target`. */
  static stopAllByTarget(target: unknown): void {
    systems.tweens.stopAllByTarget(target);
  }

  static stopAll(): void {
    systems.tweens.stopAll();
  }

  /** @internal One frame; `ticks` is the frame count as seen by the tween system. */
  _step(dt: number, ticks: number): void {
    if (!this.running || !this.root || this.startMark >= ticks) return;
    const target = this.target as { isValid?: boolean; _toDestroy?: boolean } | null;
    if (target && (target.isValid === false || target._toDestroy === true)) {
      this.stop();
      return;
    }
    try {
      if (this.root.step(this.target, dt) >= 0) this.stop();
    } catch (error) {
      this.stop();
      reportEngineError(error, "tween");
    }
  }

  private asAction(): Action {
    return new SequenceAction(this.actions, this.target ?? undefined);
  }
}

/** Starts building a tween of `target`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function numericFields(cur: unknown, like: object): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of Object.keys(like)) {
    if (typeof (like as Props)[k] !== "number") continue;
    const v = typeof cur === "number" ? cur : cur && typeof cur === "object" ? (cur as Props)[k] : 0;
    out[k] = Number(v) || 0;
  }
  return out;
}

function lerpObject(cur: unknown, like: unknown, f: Record<string, number>, t: Record<string, number>, r: number): unknown {
  const base =
    like && typeof (like as { clone?: unknown }).clone === "function"
      ? (like as { clone(): object }).clone()
      : { ...(cur && typeof cur === "object" ? cur : {}) };
  for (const k of Object.keys(f)) (base as Record<string, number>)[k] = f[k]! + (t[k]! - f[k]!) * r;
  return base;
}
