import { EventCtrl } from "../core/EventCtrl.js";
import type { IPoolObject } from "../core/ObjectPool.js";
import { ResManager } from "../core/ResManager.js";

/** Decides whether a dropped entry may release its package (packages kept for the whole run may not). */
export type ReleaseGuard = (name: string) => boolean;

/**
 * One package's reference entry. Entries are pooled: when one goes back to the
 * pool and its package is loaded, the release event is emitted with the
 * package name (unless the guard keeps the package), then the entry is cleared.
 */
export class QuteItem implements IPoolObject {
  /** Package name. */
  key = "";
  /** Event emitted with the name when the package is released. */
  type = "";
  /** Holders; may go below zero between sweeps. */
  count = 0;
  /** Set by the counter: true when the package must stay loaded. */
  static guard: ReleaseGuard = () => false;

  constructor(key = "", type = "") {
    this.reInit(key, type);
  }

  reInit(key = "", type = ""): void {
    this.key = key;
    this.type = type;
    this.count = 0;
  }

  onPoolReset(): void {
    if (this.key && this.type && ResManager.Inst().hasPackage(this.key) && !QuteItem.guard(this.key)) {
      EventCtrl.Inst().emit(this.type, this.key);
    }
    this.key = "";
    this.type = "";
    this.count = 0;
  }
}
