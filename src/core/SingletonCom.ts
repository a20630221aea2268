import { Component, getClassName } from "../platform/engine/index.js";
import { LogError } from "./Log.js";

/**
 * Base of scene components that must exist once (looper, node pools, audio
 * manager...). The component registers itself when it loads; `Inst` gives
 * the registered one. Derived classes that define their own `onLoad` or
 * `onDestroy` call the base's too.
 */
export class SingletonCom extends Component {
  /** The registered component; an own static of each class once one has loaded. */
  protected static instance?: SingletonCom;

  /** The registered component of this class, or undefined before one loaded or after it was destroyed. */
  static Inst<T extends SingletonCom>(this: abstract new () => T): T | undefined {
    const cls = this as unknown as { instance?: SingletonCom };
    return (Object.hasOwn(cls, "instance") ? cls.instance : undefined) as T | undefined;
  }

  /**
   * Registers this component when its class has none registered; a second
   * one logs "Single Create Twice:" with the class name and stays alive,
   * unregistered.
   */
  protected override onLoad(): void {
    const cls = this.constructor as unknown as { instance?: SingletonCom };
    const current = Object.hasOwn(cls, "instance") ? cls.instance : undefined;
    if (current !== undefined && current !== this) {
      LogError("Single Create Twice:" + getClassName(this));
      return;
    }
    cls.instance = this;
  }

  /** Clears the registration when this component is the registered one. */
  protected override onDestroy(): void {
    const cls = this.constructor as unknown as { instance?: SingletonCom };
    if (Object.hasOwn(cls, "instance") && cls.instance === this) cls.instance = undefined;
  }
}
