// The launcher of the bundled client: a CommonJS bundle run through V8's code cache (made on the
// first start, used by the next, never by another build of the bundle) and stack traces that name
// the TypeScript sources through the bundle's source map.
import { buildSync } from "esbuild";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { cacheStamp, runCachedScript, WRAPPED_LINE_OFFSET } from "../scripts/launch/CachedScript.js";
import { mapStackTraces } from "../scripts/launch/mappedStacks.js";

interface Fixture {
  runs: number;
  filename: string;
  sep: string;
  boom(): never;
}
const g = globalThis as { launchFixture?: Fixture };

let dir: string;
let bundle: string;
const source = (extra = ""): string => `import { sep } from "node:path";
export function boom(): never {
  throw new Error("boom");
}
const g = globalThis as { launchFixture?: { runs: number } };
g.launchFixture = { runs: (g.launchFixture?.runs ?? 0) + 1, filename: __filename, sep, boom };
${extra}`;

/** Bundles the fixture as the client is bundled: one CommonJS file, whitespace gone, local names short, with its map. */
function bundleFixture(extra?: string): void {
  writeFileSync(join(dir, "fixture.ts"), source(extra));
  buildSync({
    entryPoints: [join(dir, "fixture.ts")],
    outfile: bundle,
    bundle: true,
    platform: "node",
    format: "cjs",
    sourcemap: true,
    sourcesContent: false,
    minifyWhitespace: true,
    minifyIdentifiers: true,
    keepNames: true,
    logLevel: "silent",
  });
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "launch-"));
  bundle = join(dir, "client.cjs");
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("a bundle run through the code cache", () => {
  afterEach(() => delete g.launchFixture);

  it("runs as a CommonJS module, makes its cache once, uses it next time, and never uses one made for another build", () => {
    bundleFixture();
    rmSync(bundle + ".cache", { force: true });
    const first = runCachedScript(bundle);
    expect([first.cache, g.launchFixture?.runs, g.launchFixture?.filename, typeof g.launchFixture?.sep]).toEqual(["none", 1, bundle, "string"]);
    expect([first.saveCache(), first.saveCache()]).toEqual([true, false]);

    const second = runCachedScript(bundle);
    expect([second.cache, second.kind, second.saveCache(), g.launchFixture?.runs]).toEqual(["used", "whole", false, 2]);

    // A rebuilt bundle meets the old cache: it compiles from its source and makes its own.
    bundleFixture("export const more = 1;");
    const rebuilt = runCachedScript(bundle);
    expect([rebuilt.cache, rebuilt.saveCache(), runCachedScript(bundle).cache]).toEqual(["stale", true, "used"]);
  });

  it("a cache of the loading alone (as the build keeps it) is used, and the start keeps a whole one over it once", () => {
    bundleFixture(`export const build = ${JSON.stringify(String(Math.random()))};`);
    rmSync(bundle + ".cache", { force: true });
    expect(runCachedScript(bundle).saveCache("loading")).toBe(true);
    const first = runCachedScript(bundle);
    expect([first.cache, first.kind, first.saveCache(), first.saveCache()]).toEqual(["used", "loading", true, false]);
    const next = runCachedScript(bundle);
    expect([next.cache, next.kind, next.saveCache()]).toEqual(["used", "whole", false]);
  });

  it("a cache made for this build that V8 refuses is set aside: the script still runs from its source", () => {
    // A source this process has not compiled yet, so that V8 has to read the cache.
    bundleFixture(`export const build = ${JSON.stringify(String(Math.random()))};`);
    writeFileSync(bundle + ".cache", `${cacheStamp(bundle)}\nnot compiled code at all`);
    const run = runCachedScript(bundle);
    expect([run.cache, g.launchFixture?.runs]).toEqual(["rejected", 1]);
    expect([run.saveCache(), runCachedScript(bundle).cache]).toEqual([true, "used"]);
  });
});

describe("stack traces of the bundle", () => {
  const kept = Error.prepareStackTrace;
  afterEach(() => {
    Error.prepareStackTrace = kept;
    delete g.launchFixture;
  });

  const thrown = (): string => {
    try {
      g.launchFixture!.boom();
    } catch (err) {
      return (err as Error).stack ?? "";
    }
    return "";
  };

  it("name the TypeScript source's line and column for the bundle's frames and leave the others", () => {
    bundleFixture();
    mapStackTraces(bundle, bundle + ".map", WRAPPED_LINE_OFFSET);
    runCachedScript(bundle);
    const lines = thrown().split("\n");
    expect(lines[0]).toBe("Error: boom");
    expect(lines[1]).toContain(`${join(dir, "fixture.ts")}:3:9`);
    expect(lines[2]).toContain("launch.test.ts");
  });

  it("without a readable map keep the bundle's places", () => {
    bundleFixture();
    mapStackTraces(bundle, join(dir, "missing.map"), WRAPPED_LINE_OFFSET);
    runCachedScript(bundle);
    expect(thrown().split("\n")[1]).toContain(`${bundle}:`);
  });
});
