import { HandleBase, type HandleFunc } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** A per-frame function: called by the looper every frame with the frame's time step. */
export class LooperHandle extends HandleBase {
  static override readonly kindName = "LooperHandle";

  /** A loop handle for `func`; registers nothing until added to a collector. */
  static Create(func: (dt: number) => void): LooperHandle {
    const h = ObjectPool.Get(LooperHandle);
    h.init(func as HandleFunc, undefined);
    return h;
  }
}
