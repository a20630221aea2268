// The built client defers the screens of the view list by the names read from their sources: each
// name it defers must be one the module really registers, or the screen would not open by it.
import { build } from "esbuild";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error the build script is plain JavaScript
import { planDeferredViews } from "../scripts/deferredViews.mjs";
import "../src/Views.js";
import { PanelRegistry, ViewRegistry } from "../src/ui/ViewRegistry.js";

const { metafile } = await build({
  absWorkingDir: new URL("..", import.meta.url).pathname,
  entryPoints: ["scripts/start.ts"],
  bundle: true,
  platform: "node",
  format: "cjs",
  write: false,
  metafile: true,
  outfile: "client.cjs",
  external: ["bufferutil", "utf-8-validate"],
  logLevel: "error",
});
const plan = planDeferredViews(metafile, (p: string) => readFileSync(new URL(`../${p}`, import.meta.url), "utf8"));

describe("the names the built client defers", () => {
  it("are the names the view modules register", () => {
    const missing: string[] = [];
    for (const { path, views, panels } of plan.deferred as { path: string; views: string[]; panels: string[] }[]) {
      for (const v of views) if (ViewRegistry.get(v)?.viewClass.name !== v) missing.push(`${path}: view ${v}`);
      for (const p of panels) if (!PanelRegistry.get(p)) missing.push(`${path}: panel ${p}`);
    }
    expect(missing).toEqual([]);
    expect(plan.deferred.length).toBeGreaterThan(0);
  });
});
