import type { GObject } from "./GObject.js";
import type { PackageItem } from "./PackageItem.js";

/** What objects need of the input processor while dragging. */
export interface TouchMonitorHost {
  addTouchMonitor(touchId: number, target: GObject): void;
  removeTouchMonitor(target: GObject): void;
  cancelClick(touchId: number): void;
  getTouchPosition(touchId: number): { x: number; y: number };
  /** Whether finger `touchId` is down now (touched down and not yet lifted or cancelled). */
  isTouchDown(touchId: number): boolean;
}

/**
 * Late-bound links between the runtime's modules: the root, its input processor,
 * the object factory and the package lookup fill these in when they load, so the
 * object classes need not import them (which would make their imports circular).
 */
export const UIStage = {
  root: null as GObject | null,
  input: null as TouchMonitorHost | null,
  /** Builds an object of a kind ("image", "button", ...) or of a package item. */
  newObject: null as ((what: string | PackageItem, userClass?: new () => GObject) => GObject) | null,
  /** A package item by URL ("ui://<pkg>/<item>") or by name in a package. */
  getItemByURL: null as ((url: string) => PackageItem | null) | null,
  getItem: null as ((pkgName: string, itemName: string) => PackageItem | null) | null,
};
