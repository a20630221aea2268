import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";
import { EventTarget } from "./EventTarget.js";

/** A clip of a node animation: its name, length in seconds and whether it loops. */
export interface AnimationClip {
  name: string;
  duration: number;
  loop?: boolean;
}

/**
 * A node animation (registered as "cc.Animation"). Headless: it records which
 * clip plays, and ends a non-looping clip `duration` seconds after `play`,
 * emitting "finished" on itself. With `playOnLoad` the default clip plays when
 * loaded.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** Name of the clip `play()` plays; the first clip when empty. */
  defaultClip = "";
  playOnLoad = false;
  /** The clip playing, or null. */
  playing: AnimationClip | null = null;
  /** Seconds since the playing clip started. */
  time = 0;
  playCount = 0;
  stopCount = 0;
  private readonly events = new EventTarget();

  get isPlaying(): boolean {
    return this.playing !== null;
  }

  /** Plays a clip by name (the default clip when none is given); an unknown name plays nothing. */
  play(name?: string): AnimationClip | null {
    const want = name || this.defaultClip;
    const clip = (want ? this.clips.find((c) => c.name === want) : this.clips[0]) ?? null;
    if (!clip) return null;
    this.playing = clip;
    this.time = 0;
    this.playCount++;
    return clip;
  }

  stop(_name?: string): void {
    this.playing = null;
    this.stopCount++;
  }

  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    const clip = this.playing;
    if (!clip) return;
    this.time += dt;
    if (clip.loop || this.time + 1e-9 < clip.duration) return;
    this.playing = null;
    this.events.emit("finished", clip);
  }
}

registerComponent("cc.Animation", Animation);
