import { existsSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

let assetRoot: string | null = null;

/**
 * Finds the project's `assets/` folder by walking up from this module's own location,
 * so the answer is the same from `src/` (tests) and from `dist/src/` (npm start),
 * whatever the working directory is.
 */
function findDefaultRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 8; i++) {
    const candidate = join(dir, "assets");
    if (existsSync(join(dir, "package.json")) && existsSync(candidate) && statSync(candidate).isDirectory()) {
      return candidate;
    }
    const up = dirname(dir);
    if (up === dir) break;
    dir = up;
  }
  return resolve("assets");
}

/** The folder asset bundles are served from; defaults to the project's `assets/`. */
export function getAssetRoot(): string {
  if (assetRoot === null) assetRoot = findDefaultRoot();
  return assetRoot;
}

/** Points bundle loading at another folder (tests with fixture bundles); `null` restores the default. */
export function setAssetRoot(dir: string | null): void {
  assetRoot = dir === null ? null : resolve(dir);
}

/**
 * The folder of a bundle under the asset root: configuration bundles ("cfg_*") live
 * under `config/`, every other bundle directly under the root.
 */
export function bundleFolder(bundleName: string): string {
  const root = getAssetRoot();
  return bundleName.startsWith("cfg_") ? join(root, "config", bundleName) : join(root, bundleName);
}
