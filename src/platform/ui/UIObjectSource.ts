import type { GObject } from "./GObject.js";
import type { PackageItem } from "./PackageItem.js";

/**
 * Late-bound links from containers and loaders to the object factory and the package lookup, which fill these
 * as they load: the factory builds every kind of object, containers and loaders among them, so those cannot
 * import it.
 */
export const UIObjectSource = {
  /** Builds an object of a kind ("image", "button", ...) or of a package item. */
  newObject: null as ((what: string | PackageItem, userClass?: new () => GObject) => GObject) | null,
  /** A package item by URL ("ui://<pkg>/<item>") or by name in a package. */
  getItemByURL: null as ((url: string) => PackageItem | null) | null,
  getItem: null as ((pkgName: string, itemName: string) => PackageItem | null) | null,
};
