import { assetManager } from "../res/AssetManager.js";
import type { JsonAsset } from "../res/JsonAsset.js";

/** Reads package descriptions by name; completion always comes on a later frame. */
export interface UIPackageSource {
  read(name: string, done: (err: Error | null, json: unknown) => void): void;
  /** Forgets what was read for `name`, so the next read reads the file again. */
  release?(name: string): void;
}

/** The shipped source: `assets/ui/<name>.json`, served as the asset bundle "ui". */
export class BundlePackageSource implements UIPackageSource {
  read(name: string, done: (err: Error | null, json: unknown) => void): void {
    assetManager.loadBundle("ui", null, (err, bundle) => {
      if (err || !bundle) {
        done(err ?? new Error("UI bundle not found"), null);
        return;
      }
      bundle.load<JsonAsset>(name, "JsonAsset", (e, asset) => {
        if (e || !asset) done(e ?? new Error(`UI package ${name} not found`), null);
        else done(null, asset.json);
      });
    });
  }

  release(name: string): void {
    assetManager.getBundle("ui")?.release(name, "JsonAsset");
  }
}
