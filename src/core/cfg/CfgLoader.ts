import type { JsonAsset } from "../../platform/res/index.js";
import { LogError } from "../Log.js";
import { ResManager } from "../ResManager.js";
import { ENUM_BUNDLE } from "../res/ResConst.js";

/** A table loader: loads its table and calls `done` once with whether the load succeeded. */
export type CfgLoaderFn = (done: (ok: boolean) => void) => void;

/** Whether loaded JSON has the layout its table needs. */
export type CfgShape = (content: unknown) => boolean;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function everyValue(test: (v: unknown) => boolean): CfgShape {
  return (content) => {
    if (!isPlainObject(content)) return false;
    for (const key in content) if (Object.hasOwn(content, key) && !test(content[key])) return false;
    return true;
  };
}

/** The usual table: an object of named row lists. */
export const rowLists: CfgShape = everyValue(Array.isArray);
/** A table of texts by key. */
export const textMap: CfgShape = everyValue((v) => typeof v === "string");
/** A table of named sections, each an object. */
export const sectionMap: CfgShape = everyValue(isPlainObject);
/** A table of rows by id (the item groups), each row an object. */
export const rowsById: CfgShape = everyValue(isPlainObject);

/**
 * Stores the content of a finished load when it has its table's layout. Content that is
 * missing, `null`, a list or another layout is a broken table and reports failure, so the
 * manager retries it instead of counting it as loaded.
 */
function finish(bundle: string | null, name: string, err: unknown, asset: JsonAsset | null, shape: CfgShape, store: (content: unknown) => void): boolean {
  if (err) return false;
  if (!asset || !shape(asset.json)) {
    LogError("配置表内容格式错误:", bundle === null ? name : `${bundle}/${name}`);
    return false;
  }
  store(asset.json);
  return true;
}

/** A table's loader, which also tells where the table is read from (for the loading list). */
export interface CfgTableLoader extends CfgLoaderFn {
  /** The file, or the function that names it when the table is loaded (the language-dependent tables). */
  readonly file: string | (() => string);
  /** The configuration bundle, or "resources" for a path of the resources bundle. */
  readonly bundle: string;
}

/** Empties every table global made by `cfgTable` or `resCfgTable`, and whatever `onCfgReset` added. */
const resets: (() => void)[] = [];

/** Adds what `ResetCfgStores` also empties (an alias of a table global). */
export function onCfgReset(reset: () => void): void {
  resets.push(reset);
}

/** Test seam: empties every table global, as at process start. */
export function ResetCfgStores(): void {
  for (const reset of resets) reset();
}

/** Stores a table into its global through `set` once: the first table loaded stays, a later load does not replace it. */
function storeOnce<T>(set: (table: T | null) => void): (content: unknown) => void {
  let stored = false;
  onCfgReset(() => {
    stored = false;
    set(null);
  });
  return (content) => {
    if (stored) return;
    stored = true;
    set(content as T);
  };
}

/**
 * Makes the loader of one table of a configuration bundle, held in the global that `set` writes.
 * The file name may be computed at call time (the language-dependent tables).
 */
export function cfgTable<T>(file: string | (() => string), bundle: string, set: (table: T | null) => void, shape: CfgShape = rowLists): CfgTableLoader {
  const store = storeOnce(set);
  const load: CfgLoaderFn = (done) => {
    const name = typeof file === "function" ? file() : file;
    ResManager.Inst().LoadBundleCfg(bundle, name, (err, asset: JsonAsset | null) => {
      done(finish(bundle, name, err, asset, shape, store));
    });
  };
  return Object.assign(load, { file, bundle });
}

/** Makes the loader of a table read by path from the resources bundle, held in the global that `set` writes. */
export function resCfgTable<T>(path: string, set: (table: T | null) => void, shape: CfgShape = rowLists): CfgTableLoader {
  const store = storeOnce(set);
  const load: CfgLoaderFn = (done) => {
    ResManager.Inst().Load<JsonAsset>(path, (err, asset) => {
      done(finish(null, path, err, asset, shape, store));
    });
  };
  return Object.assign(load, { file: path, bundle: ENUM_BUNDLE.RESOURCES });
}
