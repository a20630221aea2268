import { Asset } from "./Asset.js";

/**
 * A prefab description (a `.prefab` file holding JSON). The engine builds node trees
 * from `data` when the prefab is instantiated.
 */
export class PrefabAsset extends Asset {
  data: unknown = null;
}
