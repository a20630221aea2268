// Bundles the client, the local servers and npm start's script into one CommonJS file,
// dist/scripts/client.cjs (with its source map), and its launcher into dist/scripts/start.js.
// Loading a thousand ES modules one by one cost more than half of a start; one file, compiled
// once and then loaded from V8's code cache by the launcher, costs a small part of it.
// The tests keep running the sources.
import { build } from "esbuild";
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deferredViewsPlugin, planDeferredViews } from "./deferredViews.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
// `--out DIR` builds into another folder inside the checkout (a test's own launcher), leaving dist/ alone.
const outArg = process.argv.indexOf("--out");
const out = outArg > 0 ? resolve(process.argv[outArg + 1] ?? "") : resolve(root, "dist", "scripts");

// A clean output: no output of an older build (nor its code cache) is left to be run.
rmSync(outArg > 0 ? out : resolve(root, "dist"), { recursive: true, force: true });

const common = {
  absWorkingDir: root,
  bundle: true,
  platform: "node",
  target: "node20",
  sourcemap: true,
  // The map points at the sources in the checkout; it need not carry them.
  sourcesContent: false,
  logLevel: "warning",
};

/** The start-up bench reads how many of the project's modules a run has evaluated so far (and of how many). */
const COUNTER = "globalThis.__clientModulesEvaluated";
const countModules = {
  name: "count-modules",
  setup(b) {
    b.onLoad({ filter: /\.ts$/ }, (args) => {
      if (args.path.includes("node_modules")) return undefined;
      // Counted at the module's end, so that no line of the module moves in the source map.
      return { contents: `${readFileSync(args.path, "utf8")}\n;${COUNTER} = (${COUNTER} ?? 0) + 1;\n`, loader: "ts" };
    });
  },
};

// The message classes as CommonJS whose exports are read on use (scripts/proto.mjs writes both):
// a start builds only the messages it touches.
const lazyMessages = {
  name: "lazy-messages",
  setup(b) {
    const esm = resolve(root, "src", "proto", "proto.js");
    b.onLoad({ filter: /(^|\/)proto\/proto\.js$/ }, (args) =>
      args.path === esm ? { contents: 'export * from "./proto.cjs";\n', loader: "js", resolveDir: dirname(esm) } : undefined,
    );
  },
};

const client = {
  ...common,
  entryPoints: ["scripts/start.ts"],
  outfile: resolve(out, "client.cjs"),
  format: "cjs",
  // The packages come in too (nothing left to resolve at start); the native speed-ups ws may
  // use are optional and left to Node to find, as ws expects.
  external: ["bufferutil", "utf-8-validate"],
  // Code that finds files from its own place asks the bundle's place.
  define: { "import.meta.url": "__bundleUrl" },
  banner: { js: 'const __bundleUrl = require("node:url").pathToFileURL(__filename).href;' },
  // The launcher compiles the bundle as a script, which has no module loader for import():
  // every import() becomes a require.
  supported: { "dynamic-import": false },
  minifyWhitespace: true,
  // Short local names: a smaller bundle is read, and its kept code loaded, faster.
  minifyIdentifiers: true,
  // Class and function names stay as written: views, singletons and components are looked up by them.
  keepNames: true,
  plugins: [lazyMessages],
};

// Which screens can wait for their first opening is read from the graph of the bundle as written.
const { metafile } = await build({ ...client, write: false, metafile: true, sourcemap: false });
const plan = planDeferredViews(metafile, (p) => readFileSync(resolve(root, p), "utf8"));
const counted = Object.keys(metafile.inputs).filter((p) => p.endsWith(".ts") && !p.includes("node_modules")).length;
await build({
  ...client,
  banner: { js: `${client.banner.js}globalThis.__clientModulesBundled = ${counted};` },
  plugins: [lazyMessages, deferredViewsPlugin(plan, root), countModules],
});
console.log(`bundle: ${plan.deferred.length} view modules evaluated on first use, ${plan.eager.length} at start`);

await build({
  ...common,
  entryPoints: ["scripts/launch.ts"],
  outfile: resolve(out, "start.js"),
  format: "esm",
});

// The loading's compiled code is kept now, so that the first start loads its modules compiled too.
execFileSync(process.execPath, [resolve(out, "start.js"), "--load-only"], { stdio: "inherit" });
console.log(`bundle: the code of loading the modules kept (${(statSync(resolve(out, "client.cjs.cache")).size / 1e6).toFixed(1)} MB)`);
