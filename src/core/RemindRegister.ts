import { HandleBase } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** A red-dot check of a module key, re-run when watched fields of `smdata` change. */
export class RemindRegister extends HandleBase {
  static override readonly kindName = "RemindRegister";
  modkey: number | undefined;
  smdata: object | undefined;
  keys: string[] | undefined;

  /** A red-dot handle; `check` returns the red-dot count. Registers nothing yet. */
  static Create(modkey: number, smdata: object, check: () => number, keys?: string[] | string): RemindRegister {
    const h = ObjectPool.Get(RemindRegister);
    h.init(check, undefined);
    h.modkey = modkey;
    h.smdata = smdata;
    h.keys = keys === undefined ? undefined : typeof keys === "string" ? [keys] : keys;
    return h;
  }

  override onPoolReset(): void {
    super.onPoolReset();
    this.modkey = undefined;
    this.smdata = undefined;
    this.keys = undefined;
  }
}
