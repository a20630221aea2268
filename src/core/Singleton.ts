/** Class shape of a singleton as seen by `Inst` and `Destroy`. */
type SingletonClass<T extends Singleton> = (new () => T) & { instance?: Singleton };

/**
 * Base of plain singletons (managers, controllers, data stores). Every class
 * has its own instance slot: a derived class never receives its base class's
 * instance, nor the other way round.
 */
export class Singleton {
  /** The class's instance; an own static of each class once `Inst` has run. */
  protected static instance?: Singleton;

  /** The class's instance, created with the argument-less constructor on the first call. */
  static Inst<T extends Singleton>(this: new () => T): T {
    const cls = this as SingletonClass<T>;
    // Read only the class's own slot, never one inherited from a base class.
    let inst = Object.hasOwn(cls, "instance") ? cls.instance : undefined;
    if (inst === undefined) {
      inst = new cls();
      cls.instance = inst;
    }
    return inst as T;
  }

  /** Whether the class currently has an instance (does not create one). */
  static HasInst(this: abstract new () => Singleton): boolean {
    const cls = this as unknown as { instance?: Singleton };
    return Object.hasOwn(cls, "instance") && cls.instance !== undefined;
  }

  /**
   * Calls the instance's `onDestroy` and empties the slot, so the next `Inst`
   * builds a new instance. Without an instance it does nothing. The slot is
   * emptied even when `onDestroy` throws, so a broken teardown cannot leave a
   * half-destroyed instance in place.
   */
  static Destroy(this: abstract new () => Singleton): void {
    const cls = this as unknown as { instance?: Singleton };
    if (!Object.hasOwn(cls, "instance")) return;
    const inst = cls.instance;
    if (inst === undefined) return;
    try {
      inst.onDestroy();
    } finally {
      cls.instance = undefined;
    }
  }

  /** Teardown hook run by `Destroy`; empty here. */
  onDestroy(): void {}
}
