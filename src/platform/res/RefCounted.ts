import type { RefAsset } from "./RefAsset.js";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/**
 * The reference count of a loaded asset over the class the asset is built on (the plain asset
 * base, the engine's sprite frame): a `decRef` that brings the count to 0 (with `autoRelease`)
 * destroys the asset, and its destruction calls `onRelease` once, so its bundle forgets it.
 */
export function RefCounted<TBase extends AnyClass>(Base: TBase) {
  abstract class RefCountedBase extends Base {
    /** Called once when the asset is destroyed (the bundle drops its cache entry). */
    onRelease: ((asset: RefAsset) => void) | null = null;
    private _ref = 0;

    abstract destroy(): unknown;

    get refCount(): number {
      return this._ref;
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

    /** Calls `onRelease` once; the subclass's destruction calls it. */
    protected released(): void {
      const cb = this.onRelease;
      this.onRelease = null;
      cb?.(this as unknown as RefAsset);
    }
  }
  return RefCountedBase;
}
