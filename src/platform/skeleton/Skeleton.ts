import { Color } from "../engine/Color.js";
import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";
import { reportEngineError } from "../engine/EngineErrors.js";
import type { Node } from "../engine/Node.js";
import { AnimationState } from "./AnimationState.js";
import type { Bone } from "./Bone.js";
import type { Animation, SkeletonData } from "./SkeletonData.js";
import type { Slot } from "./Slot.js";
import { SpineSkeleton } from "./SpineSkeleton.js";
import type { AnimationStateListener, SpineEvent, TrackEntry } from "./TrackEntry.js";

/** How a skeleton computes its frames: every frame, or from a cache of baked frames. */
export enum AnimationCacheMode {
  REALTIME = 0,
  SHARED_CACHE = 1,
  PRIVATE_CACHE = 2,
}

/** One request the player was given, as tests and the battle replay read it back. */
export interface SkeletonCall {
  op: "set" | "add" | "clearTracks" | "clearTrack" | "timeScale" | "paused" | "color" | "skin" | "setup";
  track?: number;
  name?: string;
  loop?: boolean;
  delay?: number;
  value?: unknown;
}

/**
 * How many requests `calls` keeps (the oldest go first). A skeleton that stays shows its effect again
 * at each showing (the main screen's, at each return from a battle): it keeps only its latest few.
 */
export const CALL_HISTORY = 16;

type EntryListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SpineEvent) => void;

/**
 * The skeletal-animation player on a node (registered as "sp.Skeleton").
 * Headless: it keeps a running skeleton made from its `skeletonData`, moves its
 * animation tracks on in every frame's update (scaled by `timeScale`, held
 * while `paused`), poses the bones and fires the start, event, complete,
 * interrupt, end and dispose listeners from the animations' durations and keys.
 * Colour, material, skin and the requests made are kept as state; `calls`
 * holds the last requests. Socket nodes (bone index → node) take their bone's
 * world transform after each update (`syncAttachedNodes`, replaceable).
 */
export class Skeleton extends Component {
  private _data: SkeletonData | null = null;
  /** @internal */ _skeleton: SpineSkeleton | null = null;
  /** @internal */ _state: AnimationState | null = null;
  private _timeScale = 1;
  private _paused = false;
  private _color = new Color();
  private _cacheMode = AnimationCacheMode.REALTIME;
  /** Skin applied when the data is set. */
  defaultSkin = "default";
  /** Animation started (on track 0, with `loop`) when the data is set and on load. */
  defaultAnimation = "";
  /** Loop flag of `defaultAnimation` and of `animation` writes. */
  loop = true;
  premultipliedAlpha = true;
  /** Custom material (the grey shader, say), or null for the built-in one. */
  customMaterial: object | null = null;
  /** Socket nodes by bone index, kept in step with their bones after each update. */
  readonly socketNodes = new Map<number, Node>();
  /** Baked frames in a cached mode end when asked (`endCache`); a new request starts them again. */
  cacheEnded = false;
  private readonly _calls: SkeletonCall[] = [];
  private readonly listener: AnimationStateListener;
  private startListener: EntryListener | null = null;
  private interruptListener: EntryListener | null = null;
  private endListener: EntryListener | null = null;
  private disposeListener: EntryListener | null = null;
  private completeListener: EntryListener | null = null;
  private eventListener: EventListener | null = null;

  constructor() {
    super();
    this.listener = {
      start: (e) => this.startListener?.(e),
      interrupt: (e) => this.interruptListener?.(e),
      end: (e) => this.endListener?.(e),
      dispose: (e) => this.disposeListener?.(e),
      complete: (e) => this.completeListener?.(e),
      event: (e, ev) => this.eventListener?.(e, ev),
    };
  }

  /** The data the skeleton is made of; setting it builds a new running skeleton in its setup pose. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    this._data = data ?? null;
    this.updateSkeletonData();
  }

  /** Rebuilds the running skeleton and tracks from `skeletonData` (the default skin and animation come back). */
  updateSkeletonData(): void {
    const data = this._data;
    this._skeleton = null;
    this._state = null;
    this.socketNodes.clear();
    if (!data) return;
    this._skeleton = new SpineSkeleton(data);
    if (this.defaultSkin) this._skeleton.setSkinByName(this.defaultSkin);
    this._state = new AnimationState(data);
    this._state.addListener(this.listener);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** The running skeleton, or null without data. */
  get skeleton(): SpineSkeleton | null {
    return this._skeleton;
  }

  get state(): AnimationState | null {
    return this._state;
  }

  /** The requests made so far (since the node last went back to a pool), oldest first (at most the last `CALL_HISTORY`). */
  get calls(): readonly SkeletonCall[] {
    return this._calls;
  }

  /** Name of the animation on track 0, "" when none; writing sets it on track 0 with `loop` ("" clears the track). */
  get animation(): string {
    const e = this._state?.getCurrent(0);
    return e ? e.animation.name : "";
  }

  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    if (v === this._timeScale) return;
    this._timeScale = v;
    this.record({ op: "timeScale", value: v });
  }

  get paused(): boolean {
    return this._paused;
  }

  set paused(v: boolean) {
    if (!!v === this._paused) return;
    this._paused = !!v;
    this.record({ op: "paused", value: this._paused });
  }

  /** A copy of the skeleton's tint. */
  get color(): Color {
    return this._color.clone();
  }

  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
    this._skeleton?.color.set(c.r / 255, c.g / 255, c.b / 255, c.a / 255);
    this.record({ op: "color", value: this._color.toHEX() });
  }

  setAnimationCacheMode(mode: AnimationCacheMode): void {
    this._cacheMode = mode;
  }

  getAnimationCacheMode(): AnimationCacheMode {
    return this._cacheMode;
  }

  isAnimationCached(): boolean {
    return this._cacheMode !== AnimationCacheMode.REALTIME;
  }

  /** Ends the baked frames of a cached mode: the player stops until the next request. */
  endCache(): void {
    if (this.isAnimationCached()) this.cacheEnded = true;
  }

  getMaterial(_index: number): object | null {
    return this.customMaterial;
  }

  setMaterial(_index: number, m: object | null): void {
    this.customMaterial = m;
  }

  findAnimation(name: string): Animation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Replaces track `track` by the animation; null (with a warning) for an unknown animation or without data. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    this.record({ op: "set", track, name, loop });
    if (!this._state) return null;
    this.cacheEnded = false;
    const e = this._state.setAnimation(track, name, loop);
    if (!e) reportEngineError(new Error(`no animation "${name}" in ${this._data?.name}`), `${this.name}.setAnimation`);
    return e;
  }

  /** Queues the animation on track `track` (see `AnimationState.addAnimation` for `delay`). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    this.record({ op: "add", track, name, loop, delay });
    if (!this._state) return null;
    this.cacheEnded = false;
    const e = this._state.addAnimation(track, name, loop, delay);
    if (!e) reportEngineError(new Error(`no animation "${name}" in ${this._data?.name}`), `${this.name}.addAnimation`);
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._state?.getCurrent(track) ?? null;
  }

  /** Empties every track and puts the skeleton in its setup pose (through its setup-pose operations). */
  clearTracks(): void {
    this.record({ op: "clearTracks" });
    this._state?.clearTracks();
    this.setToSetupPose();
  }

  clearTrack(track: number): void {
    this.record({ op: "clearTrack", track });
    this._state?.clearTrack(track);
  }

  setToSetupPose(): void {
    const s = this._skeleton;
    if (!s) return;
    s.setToSetupPose();
    s.updateWorldTransform();
  }

  setBonesToSetupPose(): void {
    this._skeleton?.setBonesToSetupPose();
  }

  setSlotsToSetupPose(): void {
    this._skeleton?.setSlotsToSetupPose();
  }

  /**
   * With the start-up correction on, a skin is applied only when it differs from the recorded
   * one and is not "default" (the slots go back to their setup pose); the name is recorded
   * either way. So asking for "default" over "blue" keeps "blue" on screen.
   */
  static recordedSkins = false;
  /** The last skin asked for, under the correction. */
  currentSkin: string | undefined = undefined;

  setSkin(name: string): void {
    this.record({ op: "skin", name });
    if (Skeleton.recordedSkins) {
      const prev = this.currentSkin;
      this.currentSkin = name;
      if (name === prev || prev === "" || name === "default") return;
      this._skeleton?.setSkinByName(name);
      this._skeleton?.setSlotsToSetupPose();
      return;
    }
    this._skeleton?.setSkinByName(name);
  }

  findBone(name: string): Bone | null {
    return this._skeleton?.findBone(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._skeleton?.findSlot(name) ?? null;
  }

  setStartListener(fn: EntryListener | null): void {
    this.startListener = fn;
  }
  setInterruptListener(fn: EntryListener | null): void {
    this.interruptListener = fn;
  }
  setEndListener(fn: EntryListener | null): void {
    this.endListener = fn;
  }
  setDisposeListener(fn: EntryListener | null): void {
    this.disposeListener = fn;
  }
  setCompleteListener(fn: EntryListener | null): void {
    this.completeListener = fn;
  }
  setEventListener(fn: EventListener | null): void {
    this.eventListener = fn;
  }

  /** Listeners of one entry only. */
  setTrackCompleteListener(entry: TrackEntry | null, fn: EntryListener | null): void {
    if (entry) entry.listener = { ...entry.listener, complete: fn ?? undefined };
  }

  setTrackEventListener(entry: TrackEntry | null, fn: EventListener | null): void {
    if (entry) entry.listener = { ...entry.listener, event: fn ?? undefined };
  }

  protected override onLoad(): void {
    if (this._data && !this._skeleton) this.updateSkeletonData();
    this.startDefault();
  }

  /** Starts `defaultAnimation` on an empty track 0 (whatever order a description set the fields in). */
  protected startDefault(): void {
    if (this._state && this.defaultAnimation && !this._state.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /**
   * One frame: tracks move on, the bones are posed and their world transforms
   * computed, `onBonesUpdated` runs, then the socket nodes follow.
   */
  override update(dt: number): void {
    const state = this._state,
      skel = this._skeleton;
    if (!state || !skel || this._paused || this.cacheEnded) return;
    state.update(dt * this._timeScale);
    state.apply(skel);
    skel.updateWorldTransform();
    this.onBonesUpdated();
    this.syncAttachedNodes();
  }

  /** Runs after every frame's bone update, before the socket nodes follow. */
  protected onBonesUpdated(): void {}

  /**
   * The attach step: every socket node takes its bone's world transform
   * (position, angle and scale); entries whose node is gone are dropped.
   */
  syncAttachedNodes(): void {
    const skel = this._skeleton;
    if (!skel || this.socketNodes.size === 0) return;
    for (const [index, node] of this.socketNodes) {
      if (!node || !node.isValid) {
        this.socketNodes.delete(index);
        continue;
      }
      const bone = skel.bones[index];
      if (bone) applyBoneMatrix(node, bone.a, bone.b, bone.c, bone.d, bone.worldX, bone.worldY);
    }
  }

  /**
   * The node went back to a node pool (the pools call this on every component that has it): the
   * requests of its last owner are no part of the next one's, and kept they grow with each reuse.
   */
  onPoolReturn(): void {
    this._calls.length = 0;
  }

  protected override onDestroy(): void {
    this._state?.clearListeners();
    this.socketNodes.clear();
  }

  private record(call: SkeletonCall): void {
    if (this._calls.length >= CALL_HISTORY) this._calls.shift();
    this._calls.push(call);
  }
}

/**
 * Puts a node at a bone's world transform (first axis a, c; second axis b, d;
 * translation worldX, worldY). An axis that comes out all zero is read as the
 * unit axis, so the node never collapses.
 */
export function applyBoneMatrix(node: Node, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
  if (a === 0 && c === 0) {
    a = 1;
    c = 0;
  }
  if (b === 0 && d === 0) {
    b = 0;
    d = 1;
  }
  const sx = Math.hypot(a, c);
  const sy = (a * d - b * c) / sx;
  node.setPosition(tx, ty);
  node.angle = (Math.atan2(c, a) * 180) / Math.PI;
  node.setScale(sx, sy);
}

registerComponent("sp.Skeleton", Skeleton);
