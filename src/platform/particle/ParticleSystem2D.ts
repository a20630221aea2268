import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";

/**
 * A 2D particle emitter (registered as "cc.ParticleSystem"). Headless: it
 * records whether it emits and how often it was reset and stopped. With
 * `playOnLoad` it starts emitting when loaded; with a `duration` of 0 or more
 * seconds it stops by itself that long after a reset (-1: emits until stopped).
 */
export class ParticleSystem2D extends Component {
  playOnLoad = true;
  /** Seconds of emission after a reset; -1 emits for ever. */
  duration = -1;
  /** Destroy the node once emission has ended by itself. */
  autoRemoveOnFinish = false;
  /** Emitting now. */
  active = false;
  /** Seconds since the last reset. */
  elapsed = 0;
  resetCount = 0;
  stopCount = 0;

  /** Restarts emission from the beginning. */
  resetSystem(): void {
    this.active = true;
    this.elapsed = 0;
    this.resetCount++;
  }

  stopSystem(): void {
    this.active = false;
    this.stopCount++;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (!this.active || this.duration < 0) return;
    this.elapsed += dt;
    if (this.elapsed + 1e-9 < this.duration) return;
    this.stopSystem();
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}

registerComponent("cc.ParticleSystem", ParticleSystem2D);
