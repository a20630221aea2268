// A module of the project loaded as the client runs it: bundled into one file by esbuild (as
// `npm run build` bundles `npm start`'s client), not module by module through the test runner,
// whose modules reach each other's exports through getters on every use. A frame of the battle
// makes thousands of such calls, so a bench of it measures the bundled code.
import { build, type Plugin } from "esbuild";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Each module's `import.meta.url` stays its own file's, so the paths it finds from there still hold. */
const ownUrl: Plugin = {
  name: "own-import-meta-url",
  setup(b) {
    b.onLoad({ filter: /\.[cm]?[jt]s$/ }, (args) => {
      if (args.path.includes("node_modules")) return undefined;
      const src = readFileSync(args.path, "utf8");
      if (!src.includes("import.meta.url")) return undefined;
      return { contents: src.replaceAll("import.meta.url", JSON.stringify(pathToFileURL(args.path).href)), loader: args.path.endsWith("ts") ? "ts" : "js" };
    });
  },
};

/** `entry` (a path from the project's root) bundled into a temporary file and imported. */
export async function bundled<T>(entry: string): Promise<T> {
  return (await import(pathToFileURL(await bundleFile(entry)).href)) as T;
}

/**
 * `entry` bundled into a temporary file, whose path is given: for a run in a process of its own.
 * Without `sourcemap` the bundle carries none (a heap read in that process is then smaller).
 */
export async function bundleFile(entry: string, { sourcemap = true }: { sourcemap?: boolean } = {}): Promise<string> {
  const outfile = join(mkdtempSync(join(tmpdir(), "bench-bundle-")), "entry.mjs");
  await build({
    absWorkingDir: root,
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    sourcemap: sourcemap ? "inline" : false,
    // Class names stay as written: components and singletons are looked up by them.
    keepNames: true,
    // The test helpers' own use of the runner stays the runner's.
    external: ["vitest"],
    plugins: [ownUrl],
    logLevel: "warning",
    // The packages' CommonJS modules ask for `require`.
    banner: { js: 'import { createRequire as __benchRequire } from "node:module"; const require = __benchRequire(import.meta.url);' },
  });
  return outfile;
}
