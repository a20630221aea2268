import { readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { getAssetRoot } from "./AssetRoot.js";
import { BundleConfig } from "./BundleConfig.js";

/** The build's index of the bundle folders, under the asset root (written by scripts/bundle-index.mjs). */
export const BUNDLE_INDEX_FILE = ".bundle-index.json";

interface FolderIndex {
  /** Modification time (ms) of each folder of the bundle, by its path in the bundle ("" the bundle's own). */
  dirs: Record<string, number>;
  /** The bundle's files in walk order: relative path and asset id. */
  files: [string, string][];
  /** Whether the build wrote its data file (`BUNDLE_CONFIG_FILE`) beside the files. */
  data: boolean;
  /** The numbers (in `files`) of the files of each asset path. */
  byPath: Record<string, number[]>;
}

interface IndexFile {
  version: number;
  /** By the bundle folder's path under the asset root ("resources", "config/cfg_pak1"). */
  bundles: Record<string, FolderIndex>;
}

/** The index read per asset root (null: none, or unreadable). */
const read = new Map<string, IndexFile | null>();

function indexOf(root: string): IndexFile | null {
  let index = read.get(root);
  if (index !== undefined) return index;
  index = null;
  try {
    const parsed = JSON.parse(readFileSync(join(root, BUNDLE_INDEX_FILE), "utf8")) as IndexFile;
    if (parsed && parsed.version === 1 && parsed.bundles && typeof parsed.bundles === "object") index = parsed;
  } catch {
    // No index (a test's own asset root, a run before the first build): folders are walked.
  }
  read.set(root, index);
  return index;
}

/**
 * The table of the bundle in `folder` from the build's index, or null when the index has no
 * entry for it (then the caller walks the folder). The index is trusted as a build's is: only
 * when a lookup first finds nothing are the bundle's folders checked (one stat each), and when
 * one changed since the index was written, the folder is walked again.
 */
export function indexedBundleConfig(name: string, folder: string): BundleConfig | null {
  const root = getAssetRoot();
  const under = folder.startsWith(root + sep) ? folder.slice(root.length + 1) : relative(root, folder);
  const entry = indexOf(root)?.bundles[sep === "/" ? under : under.split(sep).join("/")];
  if (!entry || !Array.isArray(entry.files) || !entry.dirs || !entry.byPath || typeof entry.byPath !== "object") return null;
  const cfg = BundleConfig.fromIndex(name, folder, entry.files, entry.byPath, entry.data === true);
  cfg.checkOnMiss(() => (changed(folder, entry) ? walked(name, folder) : null));
  return cfg;
}

/** The table of a fresh walk; an empty one when the folder has gone. */
function walked(name: string, folder: string): BundleConfig {
  try {
    return BundleConfig.scan(name, folder);
  } catch {
    return new BundleConfig(name, folder);
  }
}

function changed(folder: string, entry: FolderIndex): boolean {
  try {
    for (const [dir, mtime] of Object.entries(entry.dirs)) {
      if (statSync(join(folder, ...dir.split("/").filter(Boolean))).mtimeMs !== mtime) return true;
    }
    return false;
  } catch {
    return true;
  }
}

/** Forgets the indexes read (a test that rewrites one). */
export function forgetBundleIndex(): void {
  read.clear();
}
