import { Node, instantiate } from "../platform/engine/index.js";

type Destroyable = { destroy?: () => unknown };

/**
 * A small private pool around one source object, holding at most `maxCount` free objects
 * (a surplus is destroyed at once). Nodes are activated when handed out and deactivated when
 * returned. A cleared pool hands out nothing and destroys whatever is returned to it.
 */
export class SmallObjPool<T extends object = Node> {
  private sourceObj: T | null = null;
  maxCount: number;
  private free: Set<T> | null = new Set();
  /** Objects handed out and not yet returned. */
  readonly refList = new Set<T>();
  private createFunc: () => T | null;
  private destroyFunc: (obj: T) => void;
  /** The node new copies go under. */
  parent: Node | null;
  preloadCount = 0;
  isNode = true;

  constructor(sourceObj: T | null, maxCount = 30, parent: Node | null = null) {
    this.maxCount = maxCount;
    this.parent = parent;
    this.createFunc = () => this.defaultCreate();
    this.destroyFunc = (obj) => void (obj as Destroyable).destroy?.();
    this.SetSourceObj(sourceObj);
  }

  private defaultCreate(): T | null {
    const src = this.sourceObj;
    if (!(src instanceof Node)) return null;
    const copy = instantiate(src);
    if (this.parent) this.parent.addChild(copy);
    return copy as unknown as T;
  }

  /** Sets the object copies are made from; a node is deactivated when it becomes the source. */
  SetSourceObj(obj: T | null): void {
    this.sourceObj = obj;
    if (obj instanceof Node) obj.active = false;
  }

  GetSourceObj(): T | null {
    return this.sourceObj;
  }

  SetCreateFunc(fn: () => T | null): void {
    this.createFunc = fn;
  }

  SetDestroyFunc(fn: (obj: T) => void): void {
    this.destroyFunc = fn;
  }

  /**
   * An object: a new one when none is free; else the first free one (in return order) that
   * satisfies the predicate, or the first free one. Null from a cleared pool.
   */
  Get(predicate?: (obj: T) => boolean): T | null {
    if (!this.free) return null;
    let obj: T | null = null;
    if (this.free.size === 0) obj = this.createFunc();
    else {
      if (predicate)
        for (const o of this.free)
          if (predicate(o)) {
            obj = o;
            break;
          }
      obj ??= this.free.values().next().value as T;
      this.free.delete(obj);
    }
    if (!obj) return null;
    if (this.isNode && obj instanceof Node) obj.active = true;
    this.refList.add(obj);
    return obj;
  }

  /** Returns an object; one already free is ignored, one beyond `maxCount` is destroyed. */
  Put(obj: T, dropRef = true): void {
    if (dropRef) this.refList.delete(obj);
    if (!this.free) {
      this.destroyFunc(obj);
      return;
    }
    if (this.free.has(obj)) return;
    if (this.free.size >= this.maxCount) {
      this.destroyFunc(obj);
      return;
    }
    if (this.isNode && obj instanceof Node) obj.active = false;
    this.free.add(obj);
  }

  /** Destroys every free object and ends the pool. */
  Clear(): void {
    if (this.free) for (const o of this.free) this.destroyFunc(o);
    this.free = null;
    this.sourceObj = null;
  }

  /** Returns every handed-out object to the pool. */
  ClearRefList(): void {
    const out = [...this.refList];
    this.refList.clear();
    for (const o of out) this.Put(o, false);
  }

  /**
   * With n above 0: keeps n ready (sets `preloadCount`, makes and returns n objects). Without n:
   * makes one when a source exists and fewer than `preloadCount` are free.
   */
  PreloadPut(n?: number): void {
    if (n !== undefined && n > 0) {
      this.preloadCount = n;
      for (let i = 0; i < n; i++) {
        const o = this.createFunc();
        if (o) this.Put(o, false);
      }
      return;
    }
    if (this.sourceObj && this.preloadCount >= 1 && this.free && this.free.size < this.preloadCount) {
      const o = this.createFunc();
      if (o) this.Put(o, false);
    }
  }

  IsPreloaded(): boolean {
    return !!this.free && this.free.size >= this.preloadCount;
  }

  /** Any free object. */
  IsHas(): boolean {
    return !!this.free && this.free.size > 0;
  }

  /** A free object without taking it, or null. */
  GetHasNode(): T | null {
    return this.free && this.free.size > 0 ? (this.free.values().next().value as T) : null;
  }

  /** The free objects (none for a cleared pool). */
  GetStack(): ReadonlySet<T> | null {
    return this.free;
  }
}
