import type { Bone } from "./Bone.js";
import type { Animation, BoneKey, SkeletonData } from "./SkeletonData.js";
import type { SpineSkeleton } from "./SpineSkeleton.js";
import { TrackEntry, type AnimationStateListener, type SpineEvent } from "./TrackEntry.js";

/**
 * The draw-order step of an animation: puts the skeleton's draw order in the
 * keyed order (null: the setup order). Replaceable as a whole (`setDrawOrderStep`);
 * a replacement gets the default step to call.
 */
export type DrawOrderStep = (skeleton: SpineSkeleton, order: readonly number[] | null, defaultStep: DefaultDrawOrderStep) => void;
export type DefaultDrawOrderStep = (skeleton: SpineSkeleton, order: readonly number[] | null) => void;

const defaultDrawOrderStep: DefaultDrawOrderStep = (skeleton, order) => {
  const slots = skeleton.slots;
  skeleton.drawOrder.length = 0;
  if (order === null) for (const s of slots) skeleton.drawOrder.push(s);
  else for (const i of order) if (slots[i]) skeleton.drawOrder.push(slots[i]!);
};

let drawOrderStep: DrawOrderStep | null = null;

/** Replaces the draw-order step of every skeleton (null: back to the default step). */
export function setDrawOrderStep(step: DrawOrderStep | null): void {
  drawOrderStep = step;
}

/** Float slack, so that frames of 1/60 s reach an animation's end on the frame they should. */
const EPS = 1e-6;

type Pending = { kind: keyof AnimationStateListener; entry: TrackEntry; event?: SpineEvent };

/**
 * The animation tracks of one skeleton. Entries are set (replacing the
 * track's entries) or queued with a delay; `update` moves time on and fires
 * start, event, complete, interrupt, end and dispose to the state's listeners
 * and then the entry's own, in that order, after the time step of every track.
 * A looping entry completes at every loop, a non-looping one once, when it
 * reaches its end, and then holds its last pose until replaced or cleared.
 */
export class AnimationState {
  readonly data: SkeletonData;
  readonly tracks: (TrackEntry | null)[] = [];
  timeScale = 1;
  private readonly listeners: AnimationStateListener[] = [];
  private readonly queue: Pending[] = [];
  private draining = false;

  constructor(data: SkeletonData) {
    this.data = data;
  }

  addListener(l: AnimationStateListener): void {
    if (!this.listeners.includes(l)) this.listeners.push(l);
  }

  removeListener(l: AnimationStateListener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  clearListeners(): void {
    this.listeners.length = 0;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Replaces the track's entries by the animation; null (nothing changes) for an unknown name. */
  setAnimation(track: number, anim: string | Animation, loop: boolean): TrackEntry | null {
    const animation = typeof anim === "string" ? this.data.findAnimation(anim) : anim;
    if (!animation) return null;
    const current = this.tracks[track] ?? null;
    if (current) {
      this.disposeNext(current);
      this.push("interrupt", current);
      this.endEntry(current);
    }
    const entry = new TrackEntry(animation, track, loop);
    this.setCurrent(track, entry);
    this.drain();
    return entry;
  }

  /**
   * Queues the animation behind the track's last entry. `delay` > 0: that many
   * seconds after the last entry started; otherwise when it completes (a
   * looping one at the end of its running loop), plus `delay`. On an empty
   * track the entry starts after `delay` seconds.
   */
  addAnimation(track: number, anim: string | Animation, loop: boolean, delay = 0): TrackEntry | null {
    const animation = typeof anim === "string" ? this.data.findAnimation(anim) : anim;
    if (!animation) return null;
    const entry = new TrackEntry(animation, track, loop);
    let last = this.tracks[track] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.setCurrent(track, entry);
      this.drain();
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    if (delay <= 0) {
      const span = last.animationEnd - last.animationStart;
      if (span > 0) {
        const played = Math.max(0, last.trackTime);
        delay += last.loop ? span * (1 + Math.floor(played / span)) : Math.max(span, played);
      } else delay = Math.max(0, last.trackTime);
    }
    entry.delay = Math.max(0, delay);
    return entry;
  }

  /** Empties every track (interrupt, end and dispose fire for what was there). */
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrackNoDrain(i);
    this.tracks.length = 0;
    this.drain();
  }

  clearTrack(track: number): void {
    this.clearTrackNoDrain(track);
    this.drain();
  }

  /** Moves every track on by `dt` seconds (times the state's time scale). */
  update(dt: number): void {
    const delta = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) {
      let entry = this.tracks[i];
      if (!entry) continue;
      let step = delta * entry.timeScale;
      if (entry.delay > 0 && entry.trackLast < 0) {
        // A first entry waiting for its delay: its time has not begun.
        entry.delay -= Math.abs(delta);
        if (entry.delay > 0) continue;
        step = -entry.delay * Math.sign(step || 1);
        entry.delay = 0;
      }
      entry.trackLast = entry.trackTime;
      entry.trackTime += step;
      // Queued entries start when the previous one's time has reached their delay (before or after this
      // step, so that a track running backwards still hands over).
      while (entry.next && Math.max(entry.trackTime, entry.trackLast) + EPS >= entry.next.delay) {
        const next: TrackEntry = entry.next;
        const over = Math.max(0, entry.trackTime - next.delay);
        entry.next = null;
        this.applyEvents(entry);
        this.push("interrupt", entry);
        this.endEntry(entry);
        next.delay = 0;
        next.trackLast = 0;
        next.trackTime = over * (entry.timeScale === 0 ? 0 : next.timeScale / entry.timeScale);
        this.setCurrent(i, next);
        entry = next;
      }
      this.applyEvents(entry);
    }
    this.drain();
  }

  /** Poses the skeleton from every track's animation time: bone keys, then the draw order. */
  apply(skeleton: SpineSkeleton): void {
    for (const entry of this.tracks) {
      if (!entry || (entry.delay > 0 && entry.trackLast < 0)) continue;
      const anim = entry.animation;
      const time = entry.getAnimationTime();
      const timelines = anim.boneTimelines;
      for (let t = 0; t < timelines.length; t++) {
        const bone = skeleton.bones[timelines[t]!.bone];
        if (bone) applyBoneKeys(bone, timelines[t]!.keys, time);
      }
      if (anim.drawOrder.length) {
        let order: readonly number[] | null = null;
        for (let k = 0; k < anim.drawOrder.length; k++) if (anim.drawOrder[k]!.time <= time) order = anim.drawOrder[k]!.order;
        if (drawOrderStep) drawOrderStep(skeleton, order, defaultDrawOrderStep);
        else defaultDrawOrderStep(skeleton, order);
      }
    }
  }

  private applyEvents(entry: TrackEntry): void {
    if (entry._disposed) return;
    const anim = entry.animation;
    const span = entry.animationEnd - entry.animationStart;
    const from = entry.trackLast,
      to = entry.trackTime;
    if (to === from && entry._stepped) return;
    const backwards = to < from;
    // Keys at the very start fire on the entry's first step only.
    const firstStep = !entry._stepped && !backwards;
    entry._stepped = true;
    if (entry.loop && span > 0) {
      // Events of each loop passed, then one completion per loop boundary crossed.
      const a = Math.min(from, to),
        b = Math.max(from, to);
      const first = Math.floor(Math.max(0, a) / span),
        lastLoop = Math.floor((b + EPS) / span);
      for (let loop = first; loop <= lastLoop; loop++) {
        const base = loop * span;
        for (const ev of anim.events) {
          const t = base + ev.time - entry.animationStart;
          if (ev.time < entry.animationStart || ev.time > entry.animationEnd) continue;
          if ((t > a + EPS || (firstStep && t === a)) && t <= b + EPS) this.push("event", entry, toEvent(ev));
        }
      }
      const crossed = Math.floor((b + EPS) / span) - Math.floor((Math.max(0, a) + EPS) / span);
      for (let k = 0; k < crossed; k++) this.complete(entry);
      return;
    }
    const lastTime = Math.max(0, Math.min(entry.animationStart + from, entry.animationEnd));
    const time = entry.getAnimationTime();
    const lo = Math.min(lastTime, time),
      hi = Math.max(lastTime, time);
    for (const ev of anim.events) {
      if (ev.time < entry.animationStart || ev.time > entry.animationEnd) continue;
      if ((ev.time > lo + EPS || (firstStep && ev.time === lo)) && ev.time <= hi + EPS) this.push("event", entry, toEvent(ev));
    }
    if (entry._completions > 0) return;
    const done = backwards ? entry.animationStart + to <= EPS : entry.animationStart + to + EPS >= entry.animationEnd;
    if (done) this.complete(entry);
  }

  private complete(entry: TrackEntry): void {
    entry._completions++;
    this.push("complete", entry);
  }

  private setCurrent(track: number, entry: TrackEntry): void {
    while (this.tracks.length <= track) this.tracks.push(null);
    this.tracks[track] = entry;
    this.push("start", entry);
  }

  private clearTrackNoDrain(track: number): void {
    const current = this.tracks[track];
    if (!current) return;
    this.disposeNext(current);
    this.push("interrupt", current);
    this.endEntry(current);
    this.tracks[track] = null;
  }

  private endEntry(entry: TrackEntry): void {
    this.push("end", entry);
    this.push("dispose", entry);
  }

  private disposeNext(entry: TrackEntry): void {
    let n = entry.next;
    entry.next = null;
    while (n) {
      this.push("dispose", n);
      n = n.next;
    }
  }

  private push(kind: keyof AnimationStateListener, entry: TrackEntry, event?: SpineEvent): void {
    this.queue.push({ kind, entry, event });
  }

  /** Fires the queued notices in order; a notice queued by a listener fires in the same drain. */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.queue.length; i++) {
        const { kind, entry, event } = this.queue[i]!;
        if (entry._disposed && kind !== "dispose") continue;
        if (kind === "dispose") entry._disposed = true;
        for (const l of this.listeners.slice()) call(l, kind, entry, event);
        if (entry.listener) call(entry.listener, kind, entry, event);
      }
    } finally {
      this.queue.length = 0;
      this.draining = false;
    }
  }
}

function call(l: AnimationStateListener, kind: keyof AnimationStateListener, entry: TrackEntry, event?: SpineEvent): void {
  const fn = l[kind] as ((e: TrackEntry, ev?: SpineEvent) => void) | undefined;
  if (fn) fn.call(l, entry, event);
}

function toEvent(ev: { time: number; name: string; intValue: number; floatValue: number; stringValue: string }): SpineEvent {
  return { data: { name: ev.name }, time: ev.time, intValue: ev.intValue, floatValue: ev.floatValue, stringValue: ev.stringValue };
}

function applyBoneKeys(bone: Bone, keys: readonly BoneKey[], time: number): void {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.time <= time) i++;
  const k0 = keys[i]!;
  const k1 = keys[i + 1];
  const f = k1 && time > k0.time ? Math.min(1, (time - k0.time) / (k1.time - k0.time)) : 0;
  const d = bone.data;
  bone.x = d.x + lerp(k0.x, k1?.x, 0, f);
  bone.y = d.y + lerp(k0.y, k1?.y, 0, f);
  bone.rotation = bone.arotation = d.rotation + lerp(k0.rotation, k1?.rotation, 0, f);
  bone.scaleX = d.scaleX * lerp(k0.scaleX, k1?.scaleX, 1, f);
  bone.scaleY = d.scaleY * lerp(k0.scaleY, k1?.scaleY, 1, f);
}

/** One channel between two keys; a channel a key leaves out reads as `dflt`, and without a next key the value holds. */
function lerp(v0: number | undefined, v1: number | undefined, dflt: number, f: number): number {
  const a = v0 ?? dflt;
  if (f === 0) return a;
  return a + ((v1 ?? dflt) - a) * f;
}
