// What `node dist/scripts/start.js` runs: the bundled client and local servers (client.cjs beside
// this file, made by `npm run build`), started through V8's code cache, with stack traces that name
// the TypeScript sources. The first start after a build compiles the bundle and keeps the compiled
// code; every later start loads it from there.
import { fileURLToPath } from "node:url";
import { runCachedScript, WRAPPED_LINE_OFFSET } from "./launch/CachedScript.js";
import { mapStackTraces } from "./launch/mappedStacks.js";

/** How long the client runs before its compiled code is kept: by then the start-up has compiled what it needs. */
const SAVE_CACHE_AFTER_MS = 1000;

const bundle = fileURLToPath(new URL("./client.cjs", import.meta.url));
mapStackTraces(bundle, bundle + ".map", WRAPPED_LINE_OFFSET);
const run = runCachedScript(bundle);
if (run.cache !== "used") {
  setTimeout(() => run.saveCache(), SAVE_CACHE_AFTER_MS).unref();
  process.once("exit", () => run.saveCache());
}
