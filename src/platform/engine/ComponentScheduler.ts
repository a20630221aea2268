import { reportEngineError } from "./EngineErrors.js";

/** What the frame asks of a component (`Component` is the one kind); the lifecycle flags live on the component. */
export interface ScheduledComponent {
  readonly name: string;
  readonly _enabledInHierarchy: boolean;
  _started: boolean;
  _pendingStart: boolean;
  _updateIndex: number;
  _lateIndex: number;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
}

/**
 * Frame bookkeeping of components: which wait for `start`, which get `update`
 * and `lateUpdate`, and which nodes and components wait for their deferred
 * destroy at the end of the frame. Walks allocate nothing: removal blanks a slot
 * and the list is compacted after the walk. Each phase walks only the components
 * that have its method, in the order they were enabled: most have neither, and a
 * walk over them all cost a battle frame a fifth of its time (bench/battle-replay.bench.ts).
 */
export class ComponentScheduler {
  private pendingStart: ScheduledComponent[] = [];
  private starting: ScheduledComponent[] = [];
  private updating: (ScheduledComponent | null)[] = [];
  private updatingDirty = false;
  private lateUpdating: (ScheduledComponent | null)[] = [];
  private lateDirty = false;
  private destroyQueue: { _destroyNow(): void }[] = [];

  /** Called when a component is enabled in an active hierarchy. */
  enable(c: ScheduledComponent): void {
    if (c._started) this.addUpdating(c);
    else if (!c._pendingStart) {
      c._pendingStart = true;
      this.pendingStart.push(c);
    }
  }

  /** Called when a component stops being enabled in an active hierarchy. */
  disable(c: ScheduledComponent): void {
    if (c._updateIndex >= 0) {
      this.updating[c._updateIndex] = null;
      c._updateIndex = -1;
      this.updatingDirty = true;
    }
    if (c._lateIndex >= 0) {
      this.lateUpdating[c._lateIndex] = null;
      c._lateIndex = -1;
      this.lateDirty = true;
    }
  }

  /** Queues a node or component for its destroy at the end of the frame. */
  queueDestroy(obj: { _destroyNow(): void }): void {
    this.destroyQueue.push(obj);
  }

  /** Takes the components waiting for `start` now, so those enabled later in this frame start next frame. */
  beginFrame(): void {
    const t = this.starting;
    this.starting = this.pendingStart;
    this.pendingStart = t;
  }

  /** Calls `start` of the components taken at `beginFrame` that are still enabled. */
  startPhase(): void {
    const list = this.starting;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      c._pendingStart = false;
      if (!c._enabledInHierarchy || c._started) continue;
      c._started = true;
      const s = (c as unknown as { start?: () => void }).start;
      if (typeof s === "function") {
        try {
          s.call(c);
        } catch (error) {
          reportEngineError(error, `${c.name}.start`);
        }
      }
      if (c._enabledInHierarchy) this.addUpdating(c);
    }
    list.length = 0;
  }

  updatePhase(dt: number): void {
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c && c.update) {
        try {
          c.update(dt);
        } catch (error) {
          reportEngineError(error, `${c.name}.update`);
        }
      }
    }
  }

  lateUpdatePhase(dt: number): void {
    const list = this.lateUpdating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c && c.lateUpdate) {
        try {
          c.lateUpdate(dt);
        } catch (error) {
          reportEngineError(error, `${c.name}.lateUpdate`);
        }
      }
    }
    this.compact();
  }

  /** Runs the deferred destroys, including those queued by `onDestroy` callbacks. */
  destroyPhase(): void {
    const q = this.destroyQueue;
    for (let i = 0; i < q.length; i++) q[i]!._destroyNow();
    q.length = 0;
  }

  /** Forgets every component and pending destroy (test reset). */
  clear(): void {
    for (const c of this.updating) if (c) c._updateIndex = -1;
    for (const c of this.lateUpdating) if (c) c._lateIndex = -1;
    for (const c of this.pendingStart) c._pendingStart = false;
    for (const c of this.starting) c._pendingStart = false;
    this.pendingStart.length = 0;
    this.starting.length = 0;
    this.updating.length = 0;
    this.lateUpdating.length = 0;
    this.destroyQueue.length = 0;
  }

  private addUpdating(c: ScheduledComponent): void {
    if (typeof c.update === "function" && c._updateIndex < 0) {
      c._updateIndex = this.updating.length;
      this.updating.push(c);
    }
    if (typeof c.lateUpdate === "function" && c._lateIndex < 0) {
      c._lateIndex = this.lateUpdating.length;
      this.lateUpdating.push(c);
    }
  }

  private compact(): void {
    if (this.updatingDirty) {
      ComponentScheduler.close(this.updating, "_updateIndex");
      this.updatingDirty = false;
    }
    if (this.lateDirty) {
      ComponentScheduler.close(this.lateUpdating, "_lateIndex");
      this.lateDirty = false;
    }
  }

  /** Closes the blanked slots of a walk list, keeping each component's index in it. */
  private static close(list: (ScheduledComponent | null)[], index: "_updateIndex" | "_lateIndex"): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r];
      if (c) {
        c[index] = w;
        list[w++] = c;
      }
    }
    list.length = w;
  }
}
