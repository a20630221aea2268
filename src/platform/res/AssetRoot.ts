import { existsSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

let assetRoot: string | null = null;

/**
 * The project's folder (the one holding package.json and `assets/`), found by walking up from
 * this module's own location, so the answer is the same from `src/` (tests) and from the bundled
 * client in `dist/scripts/` (npm start), whatever the working directory is; null when not found.
 */
export function projectRoot(): string | null {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 8; i++) {
    const candidate = join(dir, "assets");
    if (existsSync(join(dir, "package.json")) && existsSync(candidate) && statSync(candidate).isDirectory()) return dir;
    const up = dirname(dir);
    if (up === dir) break;
    dir = up;
  }
  return null;
}

function findDefaultRoot(): string {
  const root = projectRoot();
  return root ? join(root, "assets") : resolve("assets");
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
