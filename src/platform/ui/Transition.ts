import { Color } from "../engine/Color.js";
import { resolveEasing, type EasingFunction, type EasingName } from "../engine/Easing.js";
import type { GObject } from "./GObject.js";
import type { TransitionDescription, TransitionItemDescription } from "./PackageFormat.js";
import { TweenManager, type UITicker } from "./TweenManager.js";
import { uiError } from "./UILog.js";
import { UIStage } from "./UIStage.js";

const EPS = 1e-7;

interface TItem {
  desc: TransitionItemDescription;
  time: number;
  duration: number;
  ease: EasingFunction;
  /** Overridden values set through `setValue`. */
  start?: TransitionItemDescription["start"];
  end?: TransitionItemDescription["end"];
}

/** The component a transition animates, as the transition sees it; `GComponent` is the one kind. */
export interface TransitionOwner extends GObject {
  getChild(name: string): GObject | null;
}

/**
 * A named animation of a component: timed steps on its children (position, size,
 * scale, alpha, colour, visibility, nested transitions, sounds) and labels. It runs
 * on the frame clock; hooks set on a label run when the play reaches it, and the
 * completion runs in the frame in which the play reaches its end.
 */
export class Transition implements UITicker {
  name = "";
  readonly owner: TransitionOwner;
  /** Speed factor of the play. */
  timeScale = 1;
  autoPlay = false;
  autoPlayTimes = 1;
  autoPlayDelay = 0;
  private items: TItem[] = [];
  private hooks = new Map<string, () => void>();
  private _playing = false;
  private _paused = false;
  private _elapsed = 0;
  private _delay = 0;
  private _times = 1;
  private _reversed = false;
  private _startTime = 0;
  private _endTime = 0;
  private _fired = new Set<TItem>();
  /**
   * The animated steps grouped by target and property, in the order each group first appears:
   * a frame applies the last reached step of each group without building anything.
   */
  private tracks: TItem[][] = [];
  private _onComplete: (() => void) | null = null;
  /** The play's position, kept in a typed array so that a frame's step boxes no number to hand it on. */
  private readonly at = new Float64Array(2);
  /** Counts plays, so a tick notices a play restarted by one of its own callbacks. */
  private _gen = 0;

  constructor(owner: TransitionOwner) {
    this.owner = owner;
  }

  /** @internal */
  setup(desc: TransitionDescription): void {
    this.name = desc.name;
    this.autoPlay = !!desc.autoPlay;
    this.autoPlayTimes = desc.autoPlayTimes ?? 1;
    this.autoPlayDelay = desc.autoPlayDelay ?? 0;
    this.items = (desc.items ?? []).map((d) => ({
      desc: d,
      time: Math.max(0, Number(d.time) || 0),
      duration: Math.max(0, Number(d.duration) || 0),
      ease: resolveEasing((d.ease ?? "quadOut") as EasingName),
    }));
    this.items.sort((a, b) => a.time - b.time);
    this.buildTracks();
  }

  private buildTracks(): void {
    const byKey = new Map<string, TItem[]>();
    this.tracks = [];
    for (const it of this.items) {
      const type = it.desc.type;
      if (type === "label" || type === "sound" || type === "transition") continue;
      const key = `${it.desc.target ?? ""}\u0000${type}`;
      let track = byKey.get(key);
      if (!track) {
        track = [];
        byKey.set(key, track);
        this.tracks.push(track);
      }
      track.push(it);
    }
  }

  /** Seconds from the start to the end of the last step. */
  get totalDuration(): number {
    let t = 0;
    for (const it of this.items) t = Math.max(t, it.time + it.duration);
    return t;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Time of a label, or undefined. */
  getLabelTime(label: string): number | undefined {
    return this.items.find((i) => i.desc.label === label)?.time;
  }

  /**
   * Plays `times` times (-1 for ever) after `delay` seconds, from `startTime` to
   * `endTime` (-1: the end). `onComplete` runs once the last round ends. Playing again
   * restarts without calling the previous completion.
   */
  play(onComplete?: (() => void) | null, times = 1, delay = 0, startTime = 0, endTime = -1): void {
    this.start(onComplete ?? null, times, delay, startTime, endTime, false);
  }

  /** Plays backwards from the end. */
  playReverse(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    this.start(onComplete ?? null, times, delay, 0, -1, true);
  }

  /** Changes the number of rounds still to play. */
  changePlayTimes(times: number): void {
    this._times = times;
  }

  setPaused(paused: boolean): void {
    this._paused = paused;
  }

  /**
   * Stops the play. With `setToComplete` the steps take their end values; with
   * `processCallback` the completion runs.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    TweenManager.remove(this);
    if (setToComplete) {
      this.at[0] = this._reversed ? this._startTime : this._endTime;
      this.evaluate();
    }
    const cb = this._onComplete;
    this._onComplete = null;
    if (processCallback && cb) TweenManager.safeCall(cb);
  }

  /** Runs `callback` whenever a play reaches the label (null removes it). */
  setHook(label: string, callback: (() => void) | null): void {
    if (callback) this.hooks.set(label, callback);
    else this.hooks.delete(label);
  }

  clearHooks(): void {
    this.hooks.clear();
  }

  /** Replaces the values of the step at `label`: one value sets the end, two set start and end. */
  setValue(label: string, ...values: unknown[]): void {
    const it = this.items.find((i) => i.desc.label === label);
    if (!it) {
      uiError(`transition "${this.name}" has no label "${label}"`);
      return;
    }
    if (values.length >= 2 && it.duration > 0) {
      it.start = values[0] as TItem["start"];
      it.end = values[1] as TItem["end"];
    } else it.end = (values.length === 1 ? values[0] : values) as TItem["end"];
    this.at[1] = Number.NaN;
  }

  /** Sets another child as the target of the step at `label`. */
  setTarget(label: string, target: GObject): void {
    const it = this.items.find((i) => i.desc.label === label);
    if (!it) return;
    it.desc = { ...it.desc, target: target.name };
    this.buildTracks();
    this.at[1] = Number.NaN;
  }

  dispose(): void {
    if (this._playing) this.stop(false, false);
    this.hooks.clear();
  }

  private start(cb: (() => void) | null, times: number, delay: number, startTime: number, endTime: number, reversed: boolean): void {
    const total = this.totalDuration;
    this._startTime = Math.max(0, Math.min(startTime, total));
    this._endTime = endTime < 0 || endTime > total ? total : Math.max(this._startTime, endTime);
    this._times = times === 0 ? 1 : times;
    this._delay = delay > 0 ? delay : 0;
    this._elapsed = 0;
    this._reversed = reversed;
    this._onComplete = cb;
    this._fired.clear();
    this.at[1] = Number.NaN;
    this._paused = false;
    this._playing = true;
    this._gen++;
    TweenManager.add(this);
  }

  /** @internal */
  _tick(dt: number): boolean {
    if (!this._playing) return false;
    if (this.owner.isDisposed) {
      this._playing = false;
      return false;
    }
    if (this._paused) return true;
    this._elapsed += dt * this.timeScale;
    const t = this._elapsed - this._delay;
    if (t < 0) return true;
    const span = this._endTime - this._startTime;
    const done = t + EPS >= span;
    const pos = done ? (this._reversed ? this._startTime : this._endTime) : this._reversed ? this._endTime - t : this._startTime + t;
    const gen = this._gen;
    this.at[0] = pos;
    this.fireSteps();
    // A hook that stopped or restarted the play: the old position no longer applies.
    if (!this._playing || gen !== this._gen) return this._playing;
    // A frame in which the play did not move (a step of no time) has nothing new to apply.
    if (pos !== this.at[1]) {
      this.at[0] = pos;
      this.evaluate();
    }
    if (!done) return true;
    if (this._times > 0) this._times--;
    if (this._times !== 0) {
      this._elapsed = this._delay;
      this._fired.clear();
      this.at[1] = Number.NaN;
      return true;
    }
    this._playing = false;
    const cb = this._onComplete;
    this._onComplete = null;
    if (cb) TweenManager.safeCall(cb);
    // The completion may have started a new play of this transition.
    return this._playing;
  }

  /** Runs hooks, sounds and nested plays of the steps the play has reached. */
  private fireSteps(): void {
    const pos = this.at[0]!;
    for (const it of this.items) {
      if (this._fired.has(it)) continue;
      const reached = this._reversed ? it.time + it.duration >= pos - EPS : it.time <= pos + EPS;
      if (!reached) continue;
      if (it.time < this._startTime - EPS || it.time > this._endTime + EPS) continue;
      this._fired.add(it);
      const type = it.desc.type;
      if (type === "sound") {
        const url = String(it.end ?? it.desc.end ?? it.desc.start ?? "");
        const root = UIStage.root as unknown as { playOneShotSound?: (u: string) => void } | null;
        root?.playOneShotSound?.(url);
      } else if (type === "transition") {
        // A nested transition plays on a child that is a component; any other child has none.
        const target = this.resolve(it.desc.target) as { getTransition?(name: string): Transition | null } | null;
        const name = String(it.end ?? it.desc.end ?? it.desc.start ?? "");
        target?.getTransition?.(name)?.play();
      }
      const hook = it.desc.label ? this.hooks.get(it.desc.label) : undefined;
      const gen = this._gen;
      if (hook) TweenManager.safeCall(hook);
      if (!this._playing || gen !== this._gen) return;
    }
  }

  /** Applies the value of every animated property at the play's position. */
  private evaluate(): void {
    const pos = this.at[0]!;
    this.at[1] = pos;
    for (const track of this.tracks) {
      // Steps are in time order: the last one reached holds the property.
      let it: TItem | undefined;
      for (const step of track) {
        if (step.time > pos + EPS) break;
        it = step;
      }
      if (!it) continue;
      const target = this.resolve(it.desc.target);
      if (!target) continue;
      const start = it.start ?? it.desc.start;
      const end = it.end ?? it.desc.end;
      if (it.duration <= 0) {
        applyValue(target, it.desc.type, end ?? start, end ?? start, 1);
        continue;
      }
      const k = Math.min(1, Math.max(0, (pos - it.time) / it.duration));
      applyValue(target, it.desc.type, start ?? end, end ?? start, k >= 1 ? 1 : it.ease(k));
    }
  }

  private resolve(name: string | undefined): GObject | null {
    if (!name) return this.owner;
    const c = this.owner.getChild(name);
    if (!c) uiError(`transition "${this.name}" of "${this.owner.name}" names no child "${name}"`);
    return c;
  }
}

/** Component `i` of a step value: a number stands for every component. */
function num(v: unknown, i: number): number {
  return (Array.isArray(v) ? Number(v[i]) : Number(v)) || 0;
}

/** Component `i` of the step between `a` and `b` at `k`, computed without building arrays (this runs every frame). */
function lerp(a: unknown, b: unknown, i: number, k: number): number {
  const x = num(a, i);
  return x + (num(b, i) - x) * k;
}

const parsedColors = new Map<string, Color>();

function colorOf(v: unknown): Color {
  const hex = String(v ?? "#ffffff");
  let c = parsedColors.get(hex);
  if (!c) {
    c = Color.fromHEX(hex);
    if (parsedColors.size < 256) parsedColors.set(hex, c);
  }
  return c;
}

function applyValue(target: GObject, type: string, start: unknown, end: unknown, k: number): void {
  switch (type) {
    case "xy":
      target.setPosition(lerp(start, end, 0, k), lerp(start, end, 1, k));
      break;
    case "size":
      target.setSize(lerp(start, end, 0, k), lerp(start, end, 1, k));
      break;
    case "scale":
      target.setScale(lerp(start, end, 0, k), lerp(start, end, 1, k));
      break;
    case "pivot":
      target.setPivot(lerp(start, end, 0, k), lerp(start, end, 1, k), target.pivotAsAnchor);
      break;
    case "alpha":
      target.alpha = lerp(start, end, 0, k);
      break;
    case "rotation":
      target.rotation = lerp(start, end, 0, k);
      break;
    case "visible":
      target.visible = !!(k >= 1 ? end : start);
      break;
    case "color": {
      const a = colorOf(start);
      const b = colorOf(end);
      const c = new Color(a.r + (b.r - a.r) * k, a.g + (b.g - a.g) * k, a.b + (b.b - a.b) * k, a.a + (b.a - a.a) * k);
      const t = target as unknown as { color?: Color };
      if ("color" in t) t.color = c;
      break;
    }
    default:
      uiError(`transition step of unknown type "${type}"`);
  }
}
