import { DecoratorUtil } from "./DecoratorUtil.js";
import { ObjectPool, type IPoolObject } from "./ObjectPool.js";

/** What a handle asks of the collector that holds it: to let go of the handle's key. */
export interface HandleHolder {
  KeyRemove(key: string): void;
}

/** A handle's callback; handle kinds decide what it is called with. */
export type HandleFunc = (...args: any[]) => any;

/**
 * Base of every subscription handle. A handle says what is subscribed and
 * which callback receives it; adding it to a collector registers it with
 * the delivering service, removing it unregisters it and gives it back to
 * the pool. Each kind declares its kind name in an own static `kindName`.
 */
export class HandleBase implements IPoolObject {
  /** The kind name, the key of the collector's kind table. Each kind declares its own. */
  static readonly kindName: string = "HandleBase";

  /** Key under which a collector holds the handle; undefined when held without a key. */
  key: string | undefined;
  /** The callback. */
  func: HandleFunc | undefined;
  /** The receiver the callback is bound to, or undefined. */
  target: unknown;
  /** What the delivering service returned at registration, kept for unregistration. */
  handle: unknown;
  /** The collector that holds the handle under a key. */
  collector: HandleHolder | undefined;
  /** The callable actually delivered; made on first use and then kept. */
  bindFunc: HandleFunc | undefined;
  /** @internal The collector holding the handle, keyed or not. */
  _owner: HandleHolder | undefined;
  /** @internal Registered with its service. */
  _registered = false;

  /** The kind name of the handle's class; a class without its own name reads as "HandleBase". */
  get KeyName(): string {
    return DecoratorUtil.getName(this.constructor) ?? HandleBase.kindName;
  }

  /** The callback bound to the target, or the callback itself without a target. */
  get BindFunc(): HandleFunc {
    if (this.bindFunc === undefined) {
      const func = this.func ?? noop;
      this.bindFunc = this.target === undefined || this.target === null ? func : func.bind(this.target);
    }
    return this.bindFunc;
  }

  /** Sets the callback and its receiver. */
  init(func: HandleFunc, target?: unknown): void {
    this.func = func;
    this.target = target;
    this.bindFunc = undefined;
  }

  /** Gives a handle back to the pool (after its collector has unregistered it). */
  static D(handle: HandleBase | null | undefined): void {
    ObjectPool.Push(handle);
  }

  /** When held under a key by a collector, removes itself there; otherwise nothing. */
  removeSelfFromCollector(): void {
    if (this.collector !== undefined && this.key !== undefined) this.collector.KeyRemove(this.key);
  }

  /** Drops every reference; kinds clear their own fields too. */
  onPoolReset(): void {
    this.key = undefined;
    this.func = undefined;
    this.target = undefined;
    this.handle = undefined;
    this.bindFunc = undefined;
    this.collector = undefined;
    this._owner = undefined;
    this._registered = false;
  }
}

function noop(): void {}
