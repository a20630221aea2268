import type { Animation } from "./SkeletonData.js";

/** A user event fired by an animation; `data.name` is the event's name. */
export interface SpineEvent {
  readonly data: { readonly name: string };
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** Listeners of an animation state or of one entry; every one is optional. */
export interface AnimationStateListener {
  start?(entry: TrackEntry): void;
  interrupt?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  dispose?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SpineEvent): void;
}

/**
 * One animation on a track: set at once or queued behind the previous entry.
 * `trackTime` runs from 0 (scaled by `timeScale`); the animation time is
 * `animationStart` + `trackTime`, wrapped within [`animationStart`,
 * `animationEnd`] when looping and held at the end otherwise.
 */
export class TrackEntry {
  readonly animation: Animation;
  readonly trackIndex: number;
  loop: boolean;
  /**
   * Queued entries: seconds after the previous entry started at which this one
   * starts. A first entry waits this long before its time runs.
   */
  delay = 0;
  trackTime = 0;
  /** The track time at the previous update (-1 before the first). */
  trackLast = -1;
  animationStart = 0;
  animationEnd: number;
  /** The animation time at the previous apply (-1 before the first). */
  animationLast = -1;
  timeScale = 1;
  /** Listeners of this entry only. */
  listener: AnimationStateListener | null = null;
  /** The entry queued behind this one. */
  next: TrackEntry | null = null;
  /** @internal ended or replaced; fires nothing more */ _disposed = false;
  /** @internal number of completions reported */ _completions = 0;
  /** @internal its time has run at least one step */ _stepped = false;

  constructor(animation: Animation, trackIndex: number, loop: boolean) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
    this.animationEnd = animation.duration;
  }

  /** The animation time the track time gives (see the class comment). */
  getAnimationTime(): number {
    const span = this.animationEnd - this.animationStart;
    if (this.loop) {
      if (span <= 0) return this.animationStart;
      const t = this.trackTime % span;
      return this.animationStart + (t < 0 ? t + span : t);
    }
    return Math.max(0, Math.min(this.animationStart + this.trackTime, this.animationEnd));
  }

  /** True once a non-looping entry reached its end, or a looping one went round once. */
  isComplete(): boolean {
    return this._completions > 0;
  }
}
