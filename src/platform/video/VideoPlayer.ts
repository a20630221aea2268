import { Component, registerComponent } from "../engine/index.js";
import type { VideoClip } from "./VideoClip.js";

/** Node event of a player whose clip played to its end: `(player)`. */
export const VIDEO_COMPLETED = "completed";

/**
 * A video player on a node, recording what it is asked: clip, loop, volume, mute, play and stop.
 * A non-looping clip with a known length completes by itself after that many seconds of frame
 * time; a looping one starts again and counts its rounds. `complete` ends a play at once.
 */
export class VideoPlayer extends Component {
  clip: VideoClip | null = null;
  loop = false;
  volume = 1;
  mute = false;
  /** Whether the host gives this player a video element of its own (off-screen decoding needs it). */
  hasImpl = true;
  private _playing = false;
  private elapsed = 0;
  /** `play` calls that started a clip, and rounds a looping clip finished. */
  playCount = 0;
  loopCount = 0;

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Seconds into the current play. */
  get currentTime(): number {
    return this.elapsed;
  }

  /** Starts the clip from its beginning; without a valid clip nothing plays. */
  play(): void {
    if (!this.clip || !this.clip.isValid) return;
    this._playing = true;
    this.elapsed = 0;
    this.playCount++;
  }

  stop(): void {
    this._playing = false;
    this.elapsed = 0;
  }

  /** Ends the current play as if the clip reached its end. */
  complete(): void {
    if (!this._playing) return;
    this._playing = false;
    this.elapsed = 0;
    this.node.emit(VIDEO_COMPLETED, this);
  }

  override update(dt: number): void {
    if (!this._playing) return;
    const d = this.clip?.duration ?? 0;
    if (d <= 0) return;
    this.elapsed += dt;
    if (this.elapsed < d) return;
    if (this.loop) {
      this.elapsed -= d;
      this.loopCount++;
    } else this.complete();
  }
}

registerComponent("VideoPlayer", VideoPlayer);
