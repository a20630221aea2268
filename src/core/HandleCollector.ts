import { HandleBase } from "./HandleBase.js";
import { HandleCollectorCfg, type HandleKindEntry, type HandleKindTable } from "./HandleCollectorCfg.js";
import { HandleTracker } from "./HandleTracker.js";
import { LogError, LogWarn } from "./Log.js";
import { ObjectPool, type IPoolObject } from "./ObjectPool.js";

/**
 * Holds an owner's subscription handles: adding a handle registers it with
 * its service, removing it unregisters it and gives it back to the pool,
 * releasing the collector releases everything at once. Collectors come from
 * the pool (`Create`) and go back with `Destory`.
 */
export class HandleCollector implements IPoolObject {
  private static cfg: HandleKindTable | undefined;

  /** Handles held under a key, in insertion order. */
  readonly keyHandles = new Map<string, HandleBase>();
  /** Handles held without key, in insertion order. */
  readonly handles = new Set<HandleBase>();
  private released = false;

  constructor() {
    this.reInit();
  }

  reInit(): void {
    this.released = false;
  }

  /** An empty collector from the pool. */
  static Create(): HandleCollector {
    return ObjectPool.Get(HandleCollector);
  }

  /** Gives a collector back to the pool; every handle it holds is released. A second call does nothing. */
  static Destory(collector: HandleCollector | null | undefined): void {
    ObjectPool.Push(collector);
  }

  /** Sets the kind table (kind name to register/unregister pair). */
  static SetCfg(table: HandleKindTable): void {
    HandleCollector.cfg = table;
  }

  /** The kind table entry of a kind name, or undefined. */
  static getCfg(name: string): HandleKindEntry | undefined {
    // Read lazily: the default table refers to services that import this class.
    const table = HandleCollector.cfg ?? (HandleCollector.cfg = HandleCollectorCfg);
    return Object.hasOwn(table, name) ? table[name] : undefined;
  }

  /** Whether the collector has been given back to the pool. */
  get IsReleased(): boolean {
    return this.released;
  }

  /** Number of handles held, keyed and not. */
  get Count(): number {
    return this.keyHandles.size + this.handles.size;
  }

  /**
   * Registers the handle and holds it without key. A handle already held
   * (here or elsewhere) is refused with a warning, and so is any handle added
   * after the collector was released; such a handle is given back to the pool.
   */
  Add(handle: HandleBase): void {
    if (!this.accept(handle)) return;
    handle._owner = this;
    HandleCollector.register(handle);
    this.handles.add(handle);
  }

  /**
   * Holds the handle under `key`, replacing the handle held there: the old
   * one is unregistered and given back before the new one registers. Adding
   * the handle that the key already holds changes nothing.
   */
  KeyAdd(key: string, handle: HandleBase): void {
    if (this.keyHandles.get(key) === handle && handle._owner === this) return;
    if (!this.accept(handle)) return;
    handle.collector = this;
    handle.key = key;
    handle._owner = this;
    const old = this.keyHandles.get(key);
    if (old !== undefined) {
      this.keyHandles.delete(key);
      HandleCollector.release(old);
    }
    HandleCollector.register(handle);
    this.keyHandles.set(key, handle);
  }

  /** Whether a handle is held under the key. */
  hasKey(key: string): boolean {
    return this.keyHandles.has(key);
  }

  /** The handle held under the key, or undefined. */
  getKey(key: string): HandleBase | undefined {
    return this.keyHandles.get(key);
  }

  /** Unregisters and gives back the handle held under the key; nothing when none is. */
  KeyRemove(key: string): void {
    const h = this.keyHandles.get(key);
    if (h === undefined) return;
    this.keyHandles.delete(key);
    HandleCollector.release(h);
  }

  /** Unregisters and gives back a handle held without key; nothing when it is not held here. */
  Remove(handle: HandleBase): void {
    if (!this.handles.delete(handle)) return;
    HandleCollector.release(handle);
  }

  /** Releases every handle: keyed ones first, then those without key, each in insertion order. The collector stays usable. */
  RemoveAll(): void {
    for (const [key, h] of this.keyHandles) {
      this.keyHandles.delete(key);
      HandleCollector.release(h);
    }
    for (const h of this.handles) {
      this.handles.delete(h);
      HandleCollector.release(h);
    }
  }

  /** Pool reset: releases everything and marks the collector released. */
  onPoolReset(): void {
    this.RemoveAll();
    this.released = true;
  }

  private accept(handle: HandleBase): boolean {
    if (this.released) {
      LogWarn(`${handle.KeyName} added to a released collector; not registered`);
      if (handle._owner === undefined) HandleBase.D(handle);
      return false;
    }
    if (handle._owner !== undefined) {
      LogWarn(`${handle.KeyName} is already held by a collector; ignored`);
      return false;
    }
    if (ObjectPool.IsFree(handle)) {
      LogWarn(`${handle.KeyName} was already given back to the pool; ignored`);
      return false;
    }
    return true;
  }

  private static register(h: HandleBase): void {
    const entry = HandleCollector.getCfg(h.KeyName);
    if (entry === undefined) {
      LogError(`no handle kind registered for ${h.KeyName}`);
      return;
    }
    try {
      entry[0](h);
      h._registered = true;
      HandleTracker.OnRegister(h);
    } catch (e) {
      LogError(`registering ${h.KeyName} failed:`, e);
    }
  }

  /** Unregisters, then gives back: unregistration needs the fields the reset clears. */
  private static release(h: HandleBase): void {
    if (h._registered) {
      h._registered = false;
      HandleTracker.OnUnregister(h);
      const entry = HandleCollector.getCfg(h.KeyName);
      try {
        entry?.[1](h);
      } catch (e) {
        LogError(`unregistering ${h.KeyName} failed:`, e);
      }
    }
    HandleBase.D(h);
  }
}
