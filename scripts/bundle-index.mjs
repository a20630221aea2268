// Writes the index of every asset bundle folder (assets/<bundle>/ and assets/config/<bundle>/)
// into assets/.bundle-index.json: per folder (by its path under assets/) its files (relative
// paths, "/"-separated, in walk order) with their asset ids, and the modification time of each
// of its folders. The asset manager reads it instead of walking and hashing a folder at each
// start, and walks the folder again when a folder time no longer matches (a file added, removed
// or renamed since). The index sits outside the bundle folders so writing it changes none of
// their times.
//
// Runs before every test, bench and build. Files and folders whose names begin with "." are
// not assets. The id of a file is the one the walk gives: see `makeUuid` in
// src/platform/res/BundleConfig.ts (a test checks that both agree).
import { createHash } from "node:crypto";
import { existsSync, readdirSync, renameSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const INDEX_FILE = ".bundle-index.json";
const INDEX_VERSION = 1;

// The asset root: the repository's assets/, or the folder given on the command line.
const root = process.argv[2] ? resolve(process.argv[2]) : resolve(dirname(fileURLToPath(import.meta.url)), "..", "assets");

function uuidOf(folderName, rel) {
  const h = createHash("md5")
    .update(folderName + "/" + rel)
    .digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

function indexOf(folder) {
  const dirs = {};
  const files = [];
  const walk = (dir) => {
    dirs[relative(folder, dir).split(sep).join("/")] = statSync(dir).mtimeMs;
    for (const ent of readdirSync(dir, { withFileTypes: true })) {
      if (ent.name.startsWith(".")) continue;
      const full = join(dir, ent.name);
      if (ent.isDirectory()) walk(full);
      else {
        const rel = relative(folder, full).split(sep).join("/");
        files.push([rel, uuidOf(basename(folder), rel)]);
      }
    }
  };
  walk(folder);
  // The files of each asset path (the path is the file's without its extension, as the asset
  // manager names it; see `fileInfos` in BundleConfig.ts).
  const byPath = {};
  files.forEach(([rel], i) => {
    const dot = rel.lastIndexOf(".");
    const path = dot > rel.lastIndexOf("/") + 1 ? rel.slice(0, dot) : rel;
    (byPath[path] ??= []).push(i);
  });
  // The build's data file of a bundle (see BUNDLE_CONFIG_FILE in BundleConfig.ts), when there is one.
  return { dirs, files, byPath, data: existsSync(join(folder, ".config.json")) };
}

function bundleFolders() {
  if (!existsSync(root)) return [];
  const under = (dir) =>
    readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory() && !e.name.startsWith("."))
      .map((e) => join(dir, e.name));
  return under(root).flatMap((d) => (basename(d) === "config" ? under(d) : [d]));
}

const bundles = {};
for (const folder of bundleFolders()) bundles[relative(root, folder).split(sep).join("/")] = indexOf(folder);
if (existsSync(root)) {
  const target = join(root, INDEX_FILE);
  const tmp = `${target}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify({ version: INDEX_VERSION, bundles }));
  renameSync(tmp, target);
}
console.log(`bundle-index: ${Object.keys(bundles).length} bundle folders indexed`);
