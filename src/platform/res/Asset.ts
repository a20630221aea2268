/**
 * Base of every loaded asset: a reference count, validity and destruction.
 * An asset whose count falls back to 0 through `decRef` is destroyed and
 * forgotten by its bundle, so the next load reads it again.
 */
import type { RefAsset } from "./RefAsset.js";
import { RefCounted } from "./RefCounted.js";

export class Asset extends RefCounted(class {}) implements RefAsset {
  /** Path inside its bundle (without extension). */
  path: string;
  /** Bundle the asset came from. */
  bundleName: string;
  uuid: string;
  private _valid = true;

  constructor(path: string, bundleName: string, uuid: string) {
    super();
    this.path = path;
    this.bundleName = bundleName;
    this.uuid = uuid;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Destroys the asset; later uses see `isValid` false. */
  destroy(): void {
    if (!this._valid) return;
    this._valid = false;
    this.released();
  }
}
