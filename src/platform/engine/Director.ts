import { getClock } from "../clock/ClockContext.js";
import { reportEngineError } from "./EngineErrors.js";
import { EventTarget } from "./EventTarget.js";
import { game } from "./Game.js";
import type { Scheduler } from "./Scheduler.js";
import { Scene } from "./Scene.js";
import { systems } from "./Systems.js";
import { view } from "./View.js";

/**
 * Drives the frame: `tick(dt)` runs, in this fixed order, the scheduler, the
 * `start` of components enabled before the frame, the component updates, the
 * late updates, the tweens, then the deferred destroys. Holds the running scene.
 */
export class Director extends EventTarget {
  readonly EVENT_BEFORE_UPDATE = "director_before_update";
  readonly EVENT_AFTER_UPDATE = "director_after_update";
  readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";

  private scene: Scene | null = null;
  private ticking = false;
  private totalFrames = 0;
  private lastDt = 0;

  /** The running scene; an empty one is made on first use. */
  getScene(): Scene {
    if (!this.scene) this.runScene(new Scene());
    return this.scene!;
  }

  getScheduler(): Scheduler {
    return systems.scheduler;
  }

  /** Frames ticked so far. */
  getTotalFrames(): number {
    return this.totalFrames;
  }

  /** Engine running time in ms (the current clock's). */
  getTotalTime(): number {
    return getClock().now();
  }

  /** The time step of the last frame, in seconds. */
  getDeltaTime(): number {
    return this.lastDt;
  }

  /**
   * Makes `scene` the running scene at once: the old scene's nodes are
   * deactivated and destroyed (at the end of the frame), except persistent root
   * nodes, which move to the new scene; then the new scene's nodes load and enable.
   */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    if (scene === this.scene) return;
    this.emit(this.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const keep = [...game.persistRootNodes].filter((n) => n.parent === old && n.isValid);
    for (const n of keep) n.removeFromParent();
    if (old) {
      old._isRunningScene = false;
      old._updateActiveInHierarchy();
      old.destroy();
    }
    this.scene = scene;
    for (const n of keep) scene.addChild(n);
    scene._isRunningScene = true;
    scene._updateActiveInHierarchy();
    onLaunched?.(scene);
    this.emit(this.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Alias of `runScene`, which is immediate here. */
  runSceneImmediate(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.runScene(scene, onLaunched);
  }

  /**
   * One frame of `dt` seconds. Does nothing while the game is paused or when
   * called from inside a frame (re-entry would run phases twice).
   */
  tick(dt: number): void {
    if (this.ticking || game.isPaused()) return;
    if (!(dt >= 0) || !Number.isFinite(dt)) dt = 0;
    this.ticking = true;
    try {
      this.getScene();
      this.totalFrames++;
      this.lastDt = dt;
      systems.frame = this.totalFrames;
      systems.components.beginFrame();
      systems.tweens.beginFrame();
      this.safeEmit(this.EVENT_BEFORE_UPDATE);
      systems.scheduler.update(dt);
      systems.components.startPhase();
      systems.components.updatePhase(dt);
      systems.components.lateUpdatePhase(dt);
      systems.tweens.update(dt);
      this.safeEmit(this.EVENT_AFTER_UPDATE);
      systems.components.destroyPhase();
    } finally {
      this.ticking = false;
    }
  }

  /**
   * Test reset: destroys the running scene at once, drops every schedule,
   * tween, pending start and listener (of the director, game and view), resets
   * the window and design resolution, and runs a new empty scene.
   */
  reset(): void {
    const old = this.scene;
    this.scene = null;
    if (old) {
      old._isRunningScene = false;
      old._updateActiveInHierarchy();
      old._destroyNow();
    }
    systems.components.destroyPhase();
    systems.components.clear();
    systems.scheduler.unscheduleAll();
    systems.tweens.stopAll();
    game._reset();
    view._reset();
    this.removeAllListeners();
    this.totalFrames = 0;
    this.lastDt = 0;
    this.ticking = false;
    this.runScene(new Scene());
  }

  private safeEmit(type: string): void {
    // Most frames have no listener: skip the emit and its argument list.
    if (!this.hasAnyListener() || !this.hasEventListener(type)) return;
    try {
      this.emit(type);
    } catch (error) {
      reportEngineError(error, type);
    }
  }
}

/** The one director. */
export const director = new Director();
