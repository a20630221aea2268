/*
 * Runs the launcher against an in-memory store and a fake clock to pin which asset server, bundle
 * versions and remote bundles a start receives. A hot-update record goes into the store first,
 * through `setUpdateInfo` or as raw text when it must be malformed, and `getOverrideSettings` then
 * consumes it. Since reading empties the recorded versions, the order of calls within a test
 * matters. The last group drives a fake engine through `init` and `start` and fires the registered
 * hooks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../core/Log.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { MemoryStorage } from "../platform/storage/index.js";
import { Application, DEFAULT_ASSET_SERVER, type EngineSettings } from "./Application.js";
import { HotUpdateKeys as K } from "./HotUpdateKeys.js";

/**
 * Only "main", "internal" and "load" are compared with a record; "resources" is remote in every
 * start and "deploy" is only preloaded.
 */
const packaged = { main: "1.0", internal: "1.0", load: "1.0", resources: "1.0", deploy: "1.0" };
let store: MemoryStorage;
let errors: unknown[][];

beforeEach(() => {
  useFakeClock();
  store = new MemoryStorage();
  errors = [];
  // The sink is module-wide state, so `afterEach` has to take it out again or later tests would
  // write into this array.
  setErrorSink((...a) => errors.push(a));
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/**
 * With `server2` empty, `setUpdateInfo` skips the second-server key altogether, and the launcher
 * reads an absent key as an empty text.
 */
function record(vers: Record<string, string>, server = "http://cdn1/", server2 = ""): void {
  Application.setUpdateInfo(store, { remoteServer: server, bundleVers: vers, updateUrl2: server2 });
}

describe("launcher overrides", () => {
  it("without a record starts on the packaged settings and stores them", () => {
    const o = new Application(store, packaged).getOverrideSettings();
    expect(o.assets).toEqual({ server: DEFAULT_ASSET_SERVER, remoteBundles: ["resources"], preloadBundles: ["deploy", "load", "main"] });
    expect(o.launch.launchScene).toBe("db://assets/load/load.scene");
    expect(JSON.parse(store.getItem(K.localBundleVers)!)).toEqual(packaged);
  });

  it("applies a record once: the recorded server and versions, changed bundles fetched remotely", () => {
    // "internal" keeps version 1.0 and so stays out of the remote list; "main" and "load" differ
    // and follow "resources" in the launcher's fixed order.
    record({ ...packaged, main: "2.0", load: "1.1" });
    const app = new Application(store, packaged);
    const first = app.getOverrideSettings();
    expect(first.assets.server).toBe("http://cdn1/");
    expect(first.assets.remoteBundles).toEqual(["resources", "main", "load"]);
    expect(first.assets.bundleVers?.main).toBe("2.0");
    expect(store.getItem(K.hotBundleVers)).toBe("");
    // The recorded server is still in the store at this point. The emptied version text alone
    // sends the second call back to the packaged settings.
    const second = app.getOverrideSettings();
    expect(second.assets.server).toBe(DEFAULT_ASSET_SERVER);
    expect(second.assets.bundleVers).toBeUndefined();
  });

  it("a record equal to the packaged versions adds no remote bundle", () => {
    record(packaged);
    expect(new Application(store, packaged).getOverrideSettings().assets.remoteBundles).toEqual(["resources"]);
  });

  it.each([
    ["with a second server, uses it", "http://cdn2/", "http://cdn2/"],
    ["without a second server, uses the recorded one again", "", "http://cdn1/"],
  ])("after the main bundle failed from the recorded server, %s", (_label, server2, want) => {
    // The failure comes before the record is written, which works because `setUpdateInfo` leaves
    // the remembered failed server alone. That server then equals the recorded one, so a non-empty
    // second server wins; an empty one leaves only the first to try.
    const app = new Application(store, packaged);
    const restart = vi.fn();
    app.onPostBundleMainFailDelegate("http://cdn1/", restart);
    advanceTime(999);
    expect(restart).not.toHaveBeenCalled();
    advanceTime(1);
    expect(restart).toHaveBeenCalledOnce();
    record({ ...packaged, main: "2.0" }, "http://cdn1/", server2);
    expect(app.getOverrideSettings().assets.server).toBe(want);
    // Accepting a record also forgets the failure, so a later record starts with its first server
    // again.
    expect(store.getItem(K.lastHotRemoteServerAddress)).toBe("");
  });

  // Each row fails a different check: JSON parsing, the value's type, the permitted version
  // characters (";" and "(" are outside them), and the address protocol.
  it.each([
    ["unparsable versions", "{main:", "http://cdn1/"],
    ["versions that are not texts", JSON.stringify({ main: { code: "x" } }), "http://cdn1/"],
    ["a version carrying script", JSON.stringify({ main: "1.0;require('child_process')" }), "http://cdn1/"],
    ["a server that is no web address", JSON.stringify(packaged), "file:///tmp/evil/"],
  ])("refuses a record with %s and starts on the packaged settings", (_label, vers, server) => {
    // Written straight to the keys, because `setUpdateInfo` would serialise the versions itself
    // and could not leave broken JSON behind.
    store.setItem(K.hotBundleVers, vers);
    store.setItem(K.hotRemoteServerAddress, server);
    const o = new Application(store, packaged).getOverrideSettings();
    expect(o.assets.server).toBe(DEFAULT_ASSET_SERVER);
    expect(o.assets.remoteBundles).toEqual(["resources"]);
    expect(o.assets.bundleVers).toBeUndefined();
    // A refused record is used up too, so the next start does not trip over it again.
    expect(store.getItem(K.hotBundleVers)).toBe("");
    expect(errors).toHaveLength(1);
  });

  it("overrides are plain data applied name by name onto the engine settings", () => {
    record({ ...packaged, main: "2.0" });
    const app = new Application(store, packaged);
    const settings: EngineSettings = { assets: { server: "old", other: 1 }, rendering: { x: 1 } };
    const o = app.getOverrideSettings();
    expect(JSON.parse(JSON.stringify(o))).toEqual(o);
    // The overrides are passed in because the record is already consumed; leaving them out would
    // compute a second, packaged set.
    app.onPostInitBase(settings, o);
    // Values are assigned one name at a time, so "other" survives next to the replaced server, and
    // a category the engine lacks, such as "profiling", is created.
    expect(settings.assets).toMatchObject({ server: "http://cdn1/", other: 1, remoteBundles: ["resources", "main"] });
    expect(settings.rendering).toEqual({ x: 1 });
    expect(settings.profiling).toEqual({ showFPS: false });
  });

  it("setUpdateInfo writes nothing without query data; clearUpdateRecord empties the record", () => {
    expect(Application.setUpdateInfo(store, null)).toBe(false);
    expect(store.keys()).toEqual([]);
    record(packaged, "http://cdn1/", "http://cdn2/");
    expect(store.getItem(K.hotRemoteServerAddress2)).toBe("http://cdn2/");
    Application.clearUpdateRecord(store);
    // Clearing writes empty texts instead of removing the keys.
    expect([K.hotBundleVers, K.hotRemoteServerAddress, K.hotRemoteServerAddress2].map((k) => store.getItem(k))).toEqual(["", "", ""]);
  });
});

describe("driving the engine", () => {
  it("init registers the hooks; start initialises and runs; a main-bundle failure remembers the server and restarts", () => {
    const calls: string[] = [];
    const engine = {
      settings: { assets: {} } as EngineSettings,
      hooks: {} as { onPostInitBase?: () => void; onPostSystemInit?: () => void; onPostBundleMainFail?: () => void },
      init: (o: { logLevel: string; showFPS: boolean }) => calls.push(`init ${o.logLevel} ${o.showFPS}`),
      run: () => calls.push("run"),
      restart: () => calls.push("restart"),
    };
    const app = new Application(store, packaged);
    app.init(engine);
    app.start();
    // The fake `init` only logs its call, so the test fires the hook itself. It has to come before
    // the failure hook, which reads the server this one puts into the settings.
    engine.hooks.onPostInitBase!();
    expect(engine.settings.assets!.server).toBe(DEFAULT_ASSET_SERVER);
    engine.hooks.onPostBundleMainFail!();
    // The key is spelled out here, which pins the stored name itself and not just the constant.
    expect(store.getItem("lastHotRemoteServerAddress")).toBe(DEFAULT_ASSET_SERVER);
    advanceTime(1000);
    expect(calls).toEqual(["init error false", "run", "restart"]);
  });
});
