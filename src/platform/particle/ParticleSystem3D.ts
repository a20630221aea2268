import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";

/**
 * A 3D particle system (registered as "cc.ParticleSystem3D"). Headless: it
 * records play and stop. With `playOnAwake` it plays when enabled; a
 * non-looping system stops by itself `duration` seconds after `play`.
 */
export class ParticleSystem3D extends Component {
  playOnAwake = true;
  /** Seconds of one cycle. */
  duration = 5;
  loop = true;
  isPlaying = false;
  /** Seconds since the last play. */
  time = 0;
  playCount = 0;
  stopCount = 0;

  get isStopped(): boolean {
    return !this.isPlaying;
  }

  play(): void {
    this.isPlaying = true;
    this.time = 0;
    this.playCount++;
  }

  stop(): void {
    this.isPlaying = false;
    this.stopCount++;
  }

  protected override onEnable(): void {
    if (this.playOnAwake && !this.isPlaying) this.play();
  }

  override update(dt: number): void {
    if (!this.isPlaying) return;
    this.time += dt;
    if (!this.loop && this.time + 1e-9 >= this.duration) this.stop();
  }
}

registerComponent("cc.ParticleSystem3D", ParticleSystem3D);
