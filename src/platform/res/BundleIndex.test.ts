/*
 * Runs the index script in a child process and checks that tables read from its index equal those
 * of a folder walk. One case covers the bundles of the asset root in force, the other a temporary
 * root that changes after indexing. Both rely on module-wide state, the asset root and the indexes
 * already read, which is reset after each case.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bundleFolder, getAssetRoot, setAssetRoot } from "./AssetRoot.js";
import { BundleConfig } from "./BundleConfig.js";
import { forgetBundleIndex, indexedBundleConfig } from "./BundleIndex.js";

const script = join(import.meta.dirname, "../../../scripts/bundle-index.mjs");
const index = (root?: string): void => {
  execFileSync(process.execPath, root ? [script, root] : [script], { stdio: "ignore" });
  // Indexes are kept per root, even a failed read as null, so a rewritten file would otherwise go
  // unnoticed.
  forgetBundleIndex();
};
const table = (cfg: BundleConfig) => cfg.getPaths().map((p) => [p, cfg.getInfoWithPath(p), cfg.getInfoWithPath(p, "SpriteFrame")]);
/** Each path asked for on its own first, as a start asks, then the whole table. */
const asked = (cfg: BundleConfig, paths: string[]) => [paths.map((p) => [cfg.getInfoWithPath(p), cfg.getInfoWithPath(p, "Texture2D")]), table(cfg)];

let tmp: string | undefined;
afterEach(() => {
  setAssetRoot(null);
  forgetBundleIndex();
  if (tmp) rmSync(tmp, { recursive: true, force: true });
  tmp = undefined;
});

describe("bundle index", () => {
  it("gives every shipped bundle the table a walk of its folder gives", () => {
    index();
    const root = getAssetRoot();
    const names = [
      ...readdirSync(root, { withFileTypes: true })
        .filter((e) => e.isDirectory() && e.name !== "config")
        .map((e) => e.name),
      ...readdirSync(join(root, "config")).filter((n) => n.startsWith("cfg_")),
    ];
    // Keeps the loop below from passing on a nearly empty root.
    expect(names.length).toBeGreaterThan(3);
    for (const name of names) {
      const folder = bundleFolder(name);
      const indexed = indexedBundleConfig(name, folder);
      expect(indexed, name).not.toBeNull();
      const walked = BundleConfig.scan(name, folder);
      const paths = [...walked.getPaths()].reverse();
      expect(asked(indexed!, paths)).toEqual(asked(walked, paths));
    }
  });

  it("finds a file added since it was written, and does not serve a bundle it does not list", () => {
    tmp = mkdtempSync(join(tmpdir(), "bundle-index-"));
    mkdirSync(join(tmp, "pack", "sub"), { recursive: true });
    writeFileSync(join(tmp, "pack", "a.json"), "{}");
    index(tmp);
    setAssetRoot(tmp);
    const unchanged = indexedBundleConfig("pack", join(tmp, "pack"))!;
    // The miss on "none" compares folder times first; nothing changed, so the indexed table stays.
    expect([unchanged.getInfoWithPath("none"), unchanged.getPaths()]).toEqual([null, ["a"]]);
    // Changes the time of "sub", not of "pack", so the check must cover nested folders.
    writeFileSync(join(tmp, "pack", "sub", "b.json"), "{}");
    const cfg = indexedBundleConfig("pack", join(tmp, "pack"))!;
    // The cached index lacks "sub/b"; this miss finds the newer folder time and triggers a fresh
    // walk.
    expect(cfg.getInfoWithPath("sub/b")?.file).toBe(join(tmp, "pack", "sub", "b.json"));
    expect(cfg.getPaths().sort()).toEqual(["a", "sub/b"]);
    mkdirSync(join(tmp, "other"));
    expect(indexedBundleConfig("other", join(tmp, "other"))).toBeNull();
  });
});
