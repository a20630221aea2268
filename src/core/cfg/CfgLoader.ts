import type { JsonAsset } from "../../platform/res/index.js";
import { ResManager } from "../ResManager.js";

/** A table loader: loads its table and calls `done` once with whether the load succeeded. */
export type CfgLoaderFn = (done: (ok: boolean) => void) => void;

/**
 * Makes the loader of one table of a configuration bundle. The file name may be computed at
 * call time (the language-dependent tables). The content is stored only when an asset came back;
 * success means no error was reported.
 */
export function cfgLoader(file: string | (() => string), bundle: string, store: (content: unknown) => void): CfgLoaderFn {
  return (done) => {
    const name = typeof file === "function" ? file() : file;
    ResManager.Inst().LoadBundleCfg(bundle, name, (err, asset: JsonAsset | null) => {
      if (asset) store(asset.json);
      done(!err);
    });
  };
}

/** Makes the loader of a table read by path from the resources bundle. */
export function resCfgLoader(path: string, store: (content: unknown) => void): CfgLoaderFn {
  return (done) => {
    ResManager.Inst().Load<JsonAsset>(path, (err, asset) => {
      if (asset) store(asset.json);
      done(!err);
    });
  };
}
