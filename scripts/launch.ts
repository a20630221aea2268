// What `node dist/scripts/start.js` runs: the bundled client and local servers (client.cjs beside
// this file, made by `npm run build`), started through V8's code cache, with stack traces that name
// the TypeScript sources. The build runs the bundle once with --load-only and keeps the code its
// loading compiled, so that even the first start loads the modules from compiled code; the first
// start then keeps the code of its whole start-up, and every later start loads that.
import { fileURLToPath } from "node:url";
import { runCachedScript, WRAPPED_LINE_OFFSET } from "./launch/CachedScript.js";
import { mapStackTraces } from "./launch/mappedStacks.js";

/** Set by the start script once the role is in the game: its start-up has compiled what it needs by then. */
const STARTED_MARK = "role in the game";
/** A start that never gets the role into the game keeps what it compiled by then. */
const SAVE_CACHE_AFTER_MS = 10_000;

const bundle = fileURLToPath(new URL("./client.cjs", import.meta.url));
mapStackTraces(bundle, bundle + ".map", WRAPPED_LINE_OFFSET);
const run = runCachedScript(bundle);
if (process.argv.includes("--load-only")) process.once("exit", () => run.saveCache("loading"));
else if (run.kind !== "whole") {
  // Kept once, by whichever comes first; the other is let go.
  const keep = (): void => {
    started.disconnect();
    clearTimeout(late);
    run.saveCache();
  };
  const started = new PerformanceObserver((list) => {
    if (list.getEntriesByName(STARTED_MARK).length > 0) keep();
  });
  started.observe({ entryTypes: ["mark"] });
  const late = setTimeout(keep, SAVE_CACHE_AFTER_MS).unref();
  process.once("exit", () => run.saveCache());
}
