/**
 * Base of every loaded asset: a reference count, validity and destruction.
 * An asset whose count falls back to 0 through `decRef` is destroyed and
 * forgotten by its bundle, so the next load reads it again.
 */
import type { RefAsset } from "./RefAsset.js";

export class Asset implements RefAsset {
  /** Path inside its bundle (without extension). */
  path: string;
  /** Bundle the asset came from. */
  bundleName: string;
  uuid: string;
  private _ref = 0;
  private _valid = true;
  /** Called once when the asset is destroyed (the bundle drops its cache entry). */
  onRelease: ((asset: RefAsset) => void) | null = null;

  constructor(path: string, bundleName: string, uuid: string) {
    this.path = path;
    this.bundleName = bundleName;
    this.uuid = uuid;
  }

  get refCount(): number {
    return this._ref;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Adds one reference; returns the asset for chaining. */
  addRef(): this {
    this._ref++;
    return this;
  }

  /** Drops one reference; at 0 (with `autoRelease`) the asset is destroyed. */
  decRef(autoRelease = true): this {
    if (this._ref > 0) this._ref--;
    if (this._ref === 0 && autoRelease) this.destroy();
    return this;
  }

  /** Destroys the asset; later uses see `isValid` false. */
  destroy(): void {
    if (!this._valid) return;
    this._valid = false;
    const cb = this.onRelease;
    this.onRelease = null;
    cb?.(this);
  }
}
