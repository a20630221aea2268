import { getClassName } from "./ComponentRegistry.js";
import { reportEngineError } from "./EngineErrors.js";
import { macro } from "./Macro.js";
import type { ComponentClass, ComponentLike, Node } from "./Node.js";
import type { ScheduleCallback } from "./Scheduler.js";
import { systems } from "./Systems.js";

/**
 * Base of every engine component. Lifecycle, in this order: `onLoad` once, when
 * its node is first active in the running scene; `onEnable`/`onDisable` whenever
 * it becomes enabled in an active hierarchy or stops being so; `start` once, at
 * the first frame after it was first enabled, before its first `update`;
 * `update(dt)` and `lateUpdate(dt)` every frame while enabled; `onDestroy` at the
 * end of the frame in which it (or its node) was destroyed, only if it had loaded.
 * Subclasses define the hooks they need (all optional).
 */
export class Component implements ComponentLike {
  /** The node this component is on; set by `Node.addComponent`. */
  node!: Node;

  /** @internal lifecycle state, managed by the engine */
  _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _pendingStart = false;
  /** @internal */ _updateIndex = -1;
  /** @internal */ _lateIndex = -1;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;

  protected onLoad?(): void;
  protected start?(): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  /** The node's name followed by the class name, as the engine shows it in logs. */
  get name(): string {
    return `${this.node?.name ?? ""}<${getClassName(this)}>`;
  }

  /** Whether the component wants to run; takes effect only while its node is active in the scene. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === !!value || this._toDestroy) return;
    this._enabled = !!value;
    this._refreshEnabled();
  }

  /** True between `onEnable` and `onDisable`. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False from the end of the frame in which it was destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Another component of the same node. */
  getComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T | null {
    return this.node.getComponent(clsOrName as ComponentClass<T>);
  }

  /** Adds a component to the same node. */
  addComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T | null {
    return this.node.addComponent(clsOrName as ComponentClass<T>);
  }

  /**
   * Removes this component at the end of the frame: `onDisable` now when it was
   * enabled, `onDestroy` then. Returns false when it was already destroyed.
   */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    this._refreshEnabled();
    systems.components.queueDestroy(this);
    return true;
  }

  /** Schedules `cb` on this component (see `Scheduler.schedule`); paused while the component is disabled. */
  schedule(cb: ScheduleCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    systems.scheduler.schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy && this._loaded);
  }

  /** Calls `cb` once after `delay` seconds (0: next frame). */
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    systems.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    systems.scheduler.unscheduleAllForTarget(this);
  }

  /** @internal Re-evaluates `enabledInHierarchy`, running onLoad/onEnable/onDisable as needed. */
  _refreshEnabled(): void {
    const want = this._enabled && !this._toDestroy && !!this.node?.activeInHierarchy;
    if (want === this._enabledInHierarchy) return;
    if (want) {
      if (!this._loaded) this._load();
      if (!this._enabled || this._toDestroy || !this.node.activeInHierarchy || this._enabledInHierarchy) return;
      this._enabledInHierarchy = true;
      systems.scheduler.resumeTarget(this);
      systems.components.enable(this);
      this._call(this.onEnable, "onEnable");
    } else {
      this._enabledInHierarchy = false;
      systems.components.disable(this);
      // Only targets with callbacks are held, so disabled components that are dropped leave nothing behind.
      if (systems.scheduler.hasTarget(this)) systems.scheduler.pauseTarget(this);
      this._call(this.onDisable, "onDisable");
    }
  }

  /** @internal Runs `onLoad` once. */
  _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    this._call(this.onLoad, "onLoad");
  }

  /** @internal The deferred part of `destroy`. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) {
      this._enabledInHierarchy = false;
      systems.components.disable(this);
      this._call(this.onDisable, "onDisable");
    }
    systems.scheduler.unscheduleAllForTarget(this);
    systems.tweens.stopAllByTarget(this);
    if (this._loaded) this._call(this.onDestroy, "onDestroy");
    this._destroyed = true;
    this.node?._detachComponent(this);
  }

  private _call(fn: (() => void) | undefined, what: string): void {
    if (typeof fn !== "function") return;
    try {
      fn.call(this);
    } catch (error) {
      reportEngineError(error, `${this.name}.${what}`);
    }
  }
}
