/*
 * Captures the hooks that the wiring installs, fires one by hand and checks the analytics point
 * that comes out.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ResManager } from "../core/ResManager.js";
import type { ResHooks } from "../core/res/ResHooks.js";
import { LoginHooks } from "./LoginHooks.js";
import { installPreloadWiring } from "./PreloadWiring.js";

afterEach(() => {
  ResManager.Destroy();
  LoginHooks.Reset();
  vi.restoreAllMocks();
});

it("reports a main bundle the server announced as an analytics event", () => {
  let installed: ResHooks = {};
  // The mock stands in for the real method, so the manager itself never receives these hooks.
  vi.spyOn(ResManager.prototype, "SetHooks").mockImplementation((h) => void (installed = h));
  const points: [string, unknown][] = [];
  LoginHooks.Set({ point: (name, extra) => points.push([name, extra]) });
  installPreloadWiring(() => {});
  // If the hook were not installed, the optional call would do nothing and the expectation would
  // fail on an empty list.
  installed.mainUpdateWished?.({ runningVersion: "1.0.0", announcedVersion: "2.0.0", assetRoot: "https://cdn.example/" });
  expect(points).toEqual([["main_update_wish", { running_version: "1.0.0", announced_version: "2.0.0", asset_root: "https://cdn.example/" }]]);
});
