import type { GObject } from "./GObject.js";
import { uiError } from "./UILog.js";
import { UIPackage } from "./UIPackage.js";

/**
 * Objects kept for reuse, by the URL of the package item they were built from. A
 * list's items go here when they leave it and come back from here before any new
 * object is built.
 */
export class GObjectPool {
  private readonly pool = new Map<string, GObject[]>();
  private _count = 0;

  /** Objects held, over all URLs. */
  get count(): number {
    return this._count;
  }

  /** Objects held for `url`. */
  countOf(url: string): number {
    return this.pool.get(UIPackage.normalizeURL(url))?.length ?? 0;
  }

  /** True when an object of `url` is held (so taking one builds nothing). */
  has(url: string | null | undefined): boolean {
    return !!url && this.countOf(url) > 0;
  }

  /**
   * An object of `url`: the one returned last, or a new one built from the package
   * item; null (logged by the package lookup) when the URL names no loaded item, and
   * null with a logged error when building it throws (an item class that fails in its
   * construction), so a list carries on without that item.
   */
  getObject(url: string | null | undefined): GObject | null {
    const key = UIPackage.normalizeURL(url);
    if (!key) return null;
    const arr = this.pool.get(key);
    while (arr && arr.length) {
      const obj = arr.pop()!;
      this._count--;
      if (!obj.isDisposed) return obj;
    }
    try {
      return UIPackage.createObjectFromURL(key);
    } catch (e) {
      uiError(`pool: building "${key}" threw:`, e);
      return null;
    }
  }

  /** Keeps `obj` for reuse under its resource URL; objects without one, or disposed, are disposed / dropped. */
  returnObject(obj: GObject): void {
    if (!obj || obj.isDisposed) return;
    const url = obj.resourceURL;
    if (!url) {
      obj.dispose();
      return;
    }
    let arr = this.pool.get(url);
    if (!arr) this.pool.set(url, (arr = []));
    if (arr.includes(obj)) return;
    arr.push(obj);
    this._count++;
  }

  /** Disposes every object held. */
  clear(): void {
    for (const arr of this.pool.values()) for (const o of arr) o.dispose();
    this.pool.clear();
    this._count = 0;
  }
}
