import { HandleBase, type HandleFunc } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** A data-change subscription: the callback runs once per frame after fields of `smdata` changed. */
export class SMDHandle extends HandleBase {
  static override readonly kindName = "SMDHandle";
  /** The observable object. */
  smdata: object | undefined;
  /** Field keys; undefined means the whole object. */
  keys: string[] | undefined;

  /** A handle for changes of `keys` of `smdata` (all fields when no keys); registers nothing yet. */
  static Create(smdata: object, func: HandleFunc, keys?: string[] | string): SMDHandle {
    const h = ObjectPool.Get(SMDHandle);
    h.init(func, undefined);
    h.smdata = smdata;
    h.keys = keys === undefined ? undefined : typeof keys === "string" ? [keys] : keys;
    return h;
  }

  override onPoolReset(): void {
    super.onPoolReset();
    this.smdata = undefined;
    this.keys = undefined;
  }
}
