/** What every loaded asset offers: identity, a reference count, validity and destruction. */
export interface RefAsset {
  path: string;
  bundleName: string;
  uuid: string;
  readonly refCount: number;
  readonly isValid: boolean;
  addRef(): this;
  decRef(autoRelease?: boolean): this;
  destroy(): unknown;
  /** Called once when the asset is destroyed (its bundle forgets it). */
  onRelease: ((asset: RefAsset) => void) | null;
}
