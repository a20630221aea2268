import { Prefab } from "../engine/index.js";
import { Asset } from "./Asset.js";

/**
 * A prefab description (a `.prefab` file holding JSON); `prefab` is the engine prefab
 * that `instantiate` builds node trees from.
 */
export class PrefabAsset extends Asset {
  data: unknown = null;
  private _prefab: Prefab | null = null;

  /** The engine prefab of the description (made on first use; throws on a description that is not an object). */
  get prefab(): Prefab {
    if (!this._prefab) this._prefab = Prefab.fromJSON(this.data as object, this.path.split("/").pop());
    return this._prefab;
  }
}
