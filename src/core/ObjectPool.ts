/**
 * Contract of a pooled class; both operations are optional. A pooled class
 * calls its own `reInit` from its constructor with the constructor's
 * arguments, so fresh and recycled instances share one initialisation path.
 */
export interface IPoolObject {
  /** Brings a recycled instance into the state of a new one built with these arguments. */
  reInit?(...args: any[]): void;
  /** Drops references and resets state when the object is given back. */
  onPoolReset?(): void;
}

type AnyClass<T, A extends unknown[]> = new (...args: A) => T;

/**
 * The generic object pool: free instances kept per exact class. Nothing is
 * ever freed; `Get` constructs when no free instance is at hand.
 */
export class ObjectPool {
  /** Free instances per exact class. */
  private static caches = new Map<Function, object[]>();
  /** Objects currently free, so a second `Push` of the same object is ignored. */
  private static free = new WeakSet<object>();
  /** Objects built by `GetObjByCCPool`, by key. */
  private static cachesPool = new Map<string, unknown>();
  /** Kept for reference only: the pool keeps every free instance regardless. */
  static readonly overSize = 10;

  /**
   * An instance of exactly `cls`: a free one after its `reInit` with `args`
   * (when the class has `reInit`), or a new one built with `args`. An object
   * given back as class A is never handed out for another class, not even
   * for a class derived from A.
   */
  static Get<T extends object, A extends unknown[]>(cls: AnyClass<T, A>, ...args: A): T {
    const list = ObjectPool.caches.get(cls);
    if (list !== undefined && list.length > 0) {
      const obj = list.pop() as T & IPoolObject;
      ObjectPool.free.delete(obj);
      obj.reInit?.(...args);
      return obj;
    }
    return new cls(...args);
  }

  /**
   * Gives an object back: calls its `onPoolReset`, then keeps it for its own
   * class. Any object may be given back, also one never taken from `Get`.
   * Giving back an object that is already free does nothing, so it can never
   * be handed to two owners. Null and undefined are ignored.
   */
  static Push(obj: object | null | undefined): void {
    if (obj === null || obj === undefined) return;
    if (ObjectPool.free.has(obj)) return;
    // Marked free before the reset, so a reset that pushes the object again is ignored too.
    ObjectPool.free.add(obj);
    (obj as IPoolObject).onPoolReset?.();
    const cls = obj.constructor;
    let list = ObjectPool.caches.get(cls);
    if (list === undefined) {
      list = [];
      ObjectPool.caches.set(cls, list);
    }
    list.push(obj);
  }

  /** Whether `obj` is currently free in the pool. */
  static IsFree(obj: object): boolean {
    return ObjectPool.free.has(obj);
  }

  /** How many free instances of exactly `cls` the pool holds. */
  static FreeCount(cls: Function): number {
    return ObjectPool.caches.get(cls)?.length ?? 0;
  }

  /**
   * The object kept for `key`, built by `factory` (and kept) the first time
   * the key is asked for. Later calls for the key hand out the same object.
   */
  static GetObjByCCPool<T>(key: string, factory: () => T): T {
    if (ObjectPool.cachesPool.has(key)) return ObjectPool.cachesPool.get(key) as T;
    const obj = factory();
    ObjectPool.cachesPool.set(key, obj);
    return obj;
  }
}
