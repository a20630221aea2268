import { smartdata } from "./smartdata.js";
import { SMDTriggerNotify } from "./SMDTriggerNotify.js";

/**
 * An observable map: every effective change of its contents notifies all
 * subscriptions of the map as a whole. Make it with `CreateSMD(SMDMap)`; a
 * map built with `new` notifies nobody. A released map is handed out empty.
 */
export class SMDMap<K = unknown, V = unknown> {
  /** The map's one observed flag; nothing sets it. */
  @smartdata changeFlag = false;
  private readonly map = new Map<K, V>();

  /** Number of entries. */
  get size(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  /** Sets a key; notifies when the value differs from the previous one (a missing key holds no value). */
  set(key: K, value: V): this {
    const before = this.map.get(key);
    this.map.set(key, value);
    if (before !== value && !(before !== before && value !== value)) SMDTriggerNotify(this);
    return this;
  }

  /** Deletes a key; notifies when it was present. */
  delete(key: K): boolean {
    const had = this.map.delete(key);
    if (had) SMDTriggerNotify(this);
    return had;
  }

  /** Empties the map; notifies when it was not empty. */
  clear(): void {
    if (this.map.size === 0) return;
    this.map.clear();
    SMDTriggerNotify(this);
  }

  keys(): IterableIterator<K> {
    return this.map.keys();
  }

  values(): IterableIterator<V> {
    return this.map.values();
  }

  entries(): IterableIterator<[K, V]> {
    return this.map.entries();
  }

  forEach(fn: (value: V, key: K) => void): void {
    this.map.forEach((v, k) => fn(v, k));
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.map.entries();
  }

  /** Routing is off while released, so emptying notifies nobody. */
  OnSMDRelease(): void {
    this.map.clear();
  }
}
