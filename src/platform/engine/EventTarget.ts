/** A listener of engine events. */
export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous, in-order event emitter used by nodes, the game and the view.
 * The same callback with the same target is registered at most once. Listeners
 * added during an emit are not called by that emit; listeners removed during an
 * emit before their turn are not called. A listener's exception propagates to
 * the emitter, as the caller of `emit` is the one that knows how to handle it.
 */
export class EventTarget {
  private listeners?: Map<string, Listener[]>;

  /** Adds a listener, called with `this` = `target`. Returns the callback. */
  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this.add(type, cb, target, false);
    return cb;
  }

  /** Adds a listener removed before its first call. */
  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this.add(type, cb, target, true);
    return cb;
  }

  /**
   * Removes listeners of `type`: the one of `cb` and `target`, every one of `cb`
   * when `target` is not given, or all of the type when `cb` is not given.
   */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      const hit = !cb || (l.cb === cb && (target === undefined || l.target === target));
      if (hit) l.removed = true;
      return !hit;
    });
    if (kept.length) this.listeners!.set(type, kept);
    else this.listeners!.delete(type);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const type of [...this.listeners.keys()]) {
      const list = this.listeners.get(type)!;
      if (list.some((l) => l.target === target)) {
        for (const l of list) if (l.target === target) l.removed = true;
        const kept = list.filter((l) => !l.removed);
        if (kept.length) this.listeners.set(type, kept);
        else this.listeners.delete(type);
      }
    }
  }

  /** True when any type has a listener: a check with no lookup, for what runs every frame. */
  hasAnyListener(): boolean {
    return this.listeners !== undefined && this.listeners.size > 0;
  }

  /** True when `type` has a listener (of `cb` and `target` when given). */
  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    return !cb || list.some((l) => l.cb === cb && (target === undefined || l.target === target));
  }

  /** Calls the listeners of `type` with `args`, in order of registration. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const snapshot = list.length === 1 ? list : list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) this.removeListener(type, l);
      l.cb.apply(l.target, args);
    }
  }

  /** Live listeners of every type (leak checks). */
  listenerCount(): number {
    let n = 0;
    if (this.listeners) for (const list of this.listeners.values()) for (const l of list) if (!l.removed) n++;
    return n;
  }

  /** Removes every listener. */
  removeAllListeners(): void {
    if (this.listeners) {
      for (const list of this.listeners.values()) for (const l of list) l.removed = true;
      this.listeners.clear();
    }
  }

  private removeListener(type: string, l: Listener): void {
    l.removed = true;
    const list = this.listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    if (!list.length) this.listeners!.delete(type);
  }

  private add(type: string, cb: EventCallback, target: unknown, once: boolean): void {
    if (typeof cb !== "function") return;
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once, removed: false });
  }
}
