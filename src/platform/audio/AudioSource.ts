import { Component, registerComponent } from "../engine/index.js";
import type { AudioClip } from "./AudioClip.js";
import { AudioSystem } from "./AudioSystem.js";

/** Node event emitted by a source whose clip played to its end: `(source)`. */
export const AUDIO_ENDED = "ended";

/**
 * An audio player on a node, recording what it is asked: clip, loop, volume,
 * play and stop. A non-looping clip with a known length ends by itself after
 * that many seconds of frame time; `finish` ends it at once. An end stops the
 * source and emits `AUDIO_ENDED` on its node.
 */
export class AudioSource extends Component {
  /** The clip to play, or null. */
  clip: AudioClip | null = null;
  /** Whether the clip repeats (a looping source never ends by itself). */
  loop = false;
  private _volume = 1;
  private _playing = false;
  /** Seconds of the current play so far. */
  private elapsed = 0;
  /** Number of `play` calls that started the clip. */
  playCount = 0;

  /** Volume between 0 and 1; other values are clamped. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }

  /** Whether the source is playing. */
  get playing(): boolean {
    return this._playing;
  }

  /** Starts the clip from its beginning; without a valid clip nothing plays. */
  play(): void {
    if (!this.clip || !this.clip.isValid) {
      this._playing = false;
      return;
    }
    this._playing = true;
    this.elapsed = 0;
    this.playCount++;
    AudioSystem.onPlay?.(this);
  }

  /** Stops playing; emits nothing. */
  stop(): void {
    this._playing = false;
    this.elapsed = 0;
  }

  /** Ends the current play as if the clip reached its end (a looping clip too). */
  finish(): void {
    if (!this._playing) return;
    this._playing = false;
    this.elapsed = 0;
    this.node.emit(AUDIO_ENDED, this);
  }

  override update(dt: number): void {
    if (!this._playing || this.loop) return;
    const d = this.clip?.duration ?? 0;
    if (d <= 0) return;
    this.elapsed += dt;
    if (this.elapsed >= d) this.finish();
  }
}

registerComponent("AudioSource", AudioSource);
