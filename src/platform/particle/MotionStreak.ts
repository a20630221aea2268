import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";

/** A motion streak behind a moving node (registered as "cc.MotionStreak"); records its resets. */
export class MotionStreak extends Component {
  /** Seconds a streak point takes to fade. */
  fadeTime = 1;
  resetCount = 0;

  /** Drops the streak drawn so far. */
  reset(): void {
    this.resetCount++;
  }
}

registerComponent("cc.MotionStreak", MotionStreak);
