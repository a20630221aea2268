/*
 * Exercises the resource loader's start-up, loading, language-path and UI-package behaviour
 * against the platform's asset service. Tests hand the ResManager singleton a set of hooks built
 * from partial start-up data, trigger a call, and let pumpRes deliver the pending loads before
 * they look at results. Start-up effects are read back from shared state: the downloader's
 * versions, bundle lists and root, the parse and URL steps, and the key-value store behind the
 * hooks. That state outlives a single call, so the environment is renewed before each test, and
 * hooks have to be set before the call that reads them.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, pumpRes, setAssetRoot, type JsonAsset } from "../platform/res/index.js";
import { copyAssets, freshResEnv } from "./cfg/CfgTestEnv.js";
import { CommonEvent } from "./CommonEvent.js";
import { EventCtrl } from "./EventCtrl.js";
import { HotUpdateKey, RES_BUNDLE_ATTEMPTS } from "./res/ResConst.js";
import type { ResHooks } from "./res/ResHooks.js";
import { ResLoadError } from "./res/ResLoadError.js";
import { defaultResStartupInfo, type ResStartupInfo } from "./res/ResStartupInfo.js";
import { ResManager } from "./ResManager.js";

let store: Map<string, string>;
/**
 * Clean-up of a temporary asset folder, set by the tests that create one. It is cleared after
 * running so that a later test does not run it again.
 */
let dispose: (() => void) | null = null;

function hooks(info: Partial<ResStartupInfo>, extra: ResHooks = {}): ResHooks {
  // Built once per call, so info() returns the same object each time and a change start-up makes
  // to it, such as replacing changRes, stays visible to later steps.
  const full = { ...defaultResStartupInfo(), ...info };
  return {
    info: () => full,
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    ...extra,
  };
}

async function init(): Promise<void> {
  // initRes begins its work inside the promise constructor, so the load is already pending when
  // pumpRes runs. Awaiting first would wait for a load that nothing delivers.
  const p = ResManager.Inst().initRes();
  pumpRes();
  await p;
}

beforeEach(() => {
  freshResEnv();
  store = new Map();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The web-host test also reads the calls of this spy to find the logged error.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  dispose?.();
  dispose = null;
  setAssetRoot(null);
  vi.restoreAllMocks();
});

describe("ResManager start-up", () => {
  it("tells the host loading is complete before the resources bundle loads, then resolves", async () => {
    // The initial "unset" tells a hook that did not run from one that ran while the bundle was
    // still null.
    let resourcesAtComplete: unknown = "unset";
    ResManager.Inst().SetHooks(hooks({}, { nativeLoadComplete: () => (resourcesAtComplete = assetManager.resources) }));
    await init();
    expect(resourcesAtComplete).toBeNull();
    expect(assetManager.resources).not.toBeNull();
  });

  it("records a new main bundle as a wish, never restarts or stores it for the launcher, and goes on", async () => {
    // The running main version is taken from this table before start-up replaces it with the
    // server's, so 1.0.0 against 2.0.0 counts as a new main bundle.
    assetManager.downloader.bundleVers = { main: "1.0.0", resources: "r1" };
    const wished = vi.fn();
    ResManager.Inst().SetHooks(
      hooks({ hotUpdate: true, native: true, assetsInfo: { main: "2.0.0", resources: "r1" }, updateUrl: "https://cdn.example/" }, { mainUpdateWished: wished }),
    );
    await init();
    expect(ResManager.Inst().mainUpdateWish).toEqual({ runningVersion: "1.0.0", announcedVersion: "2.0.0", assetRoot: "https://cdn.example/" });
    expect(wished).toHaveBeenCalledTimes(1);
    expect(assetManager.restartCount).toBe(0);
    // The server's table has been installed by now and would say 2.0.0. The main entry is put back
    // to the running version because this run continues with the old code.
    expect(assetManager.downloader.bundleVers["main"]).toBe("1.0.0");
    expect(store.has(HotUpdateKey.hotBundleVers)).toBe(false);
    expect(store.has(HotUpdateKey.downLoadMainVersion)).toBe(false);
    expect(assetManager.downloader.remoteBundles).toContain("cfg_pak1");
  });

  it("keeps resources local when its version is unchanged and hasPng is on", async () => {
    // The store holds no saved local versions, so start-up copies this table as the local one.
    // Local r1 equals the server's r1, and with hasPng set, resources leaves the remote list and
    // the local-copy routing is skipped.
    assetManager.downloader.bundleVers = { main: "1", resources: "r1" };
    assetManager.downloader.remoteBundles = ["resources"];
    ResManager.Inst().SetHooks(hooks({ hotUpdate: true, assetsInfo: { main: "1", resources: "r1" }, gameConfig: { hasPng: 1 } }));
    await init();
    expect(assetManager.downloader.remoteBundles).not.toContain("resources");
    expect(assetManager.parseSteps).toHaveLength(0);
  });

  it("installs the local-copy routing when resources is remote on a native hot-update host", async () => {
    // Local and server versions are both r2, but without hasPng that is not enough to take
    // resources off the remote list. Start-up therefore also loads the local copies and puts one
    // routing step in front of the parse steps.
    assetManager.downloader.bundleVers = { main: "1", resources: "r2" };
    assetManager.downloader.remoteBundles = ["resources"];
    ResManager.Inst().SetHooks(hooks({ hotUpdate: true, assetsInfo: { main: "1", resources: "r2" } }));
    await init();
    expect(assetManager.parseSteps).toHaveLength(1);
    let got: JsonAsset | null = null;
    ResManager.Inst().Load<JsonAsset>("config/fb_main/Main_1_auto", (_e, a) => (got = a));
    pumpRes();
    expect(got!.bundleName).toBe("loc_resources");
  });

  it("retries a failing resources bundle, clears the hot-update keys and rejects", async () => {
    // An asset root with no bundles in it makes every attempt at resources fail.
    const empty = mkdtempSync(join(tmpdir(), "noassets-"));
    dispose = () => rmSync(empty, { recursive: true, force: true });
    setAssetRoot(empty);
    store.set(HotUpdateKey.hotBundleVers, '{"main":"9"}');
    ResManager.Inst().SetHooks(hooks({}));
    const p = ResManager.Inst().initRes();
    // One pump covers the whole series, because each failed attempt starts the next from its own
    // callback. The expectation below attaches its handler in the same tick, so the rejection does
    // not surface as unhandled.
    pumpRes();
    await expect(p).rejects.toBeInstanceOf(ResLoadError);
    await expect(p).rejects.toMatchObject({ what: "resources", attempts: RES_BUNDLE_ATTEMPTS });
    expect(store.get(HotUpdateKey.hotBundleVers)).toBe("");
  });

  // Retries 1 and 3 keep URL and root. Retry 2 from root a moves both to b, and retry 4 from root
  // b moves both back to a, since the target is whichever address is not current.
  it.each([
    [1, "https://a/", "https://a/remote/x.json", "https://a/"],
    [2, "https://a/", "https://b/remote/x.json", "https://b/"],
    [3, "https://b/", "https://b/remote/x.json", "https://b/"],
    [4, "https://b/", "https://a/remote/x.json", "https://a/"],
  ])("download retry %i from root %s fetches %s", (n, root, url, after) => {
    ResManager.Inst().SetHooks(hooks({ updateUrl: "https://a/", updateUrl2: "https://b/" }));
    assetManager.downloader.remoteServerAddress = root;
    // The URL has to begin with the current root, because a switch swaps just that prefix and
    // keeps the rest.
    const asked = root + "remote/x.json";
    expect(ResManager.Inst().onDownloadRetry(n, asked)).toBe(url);
    expect(assetManager.downloader.remoteServerAddress).toBe(after);
  });

  // The host function is looked up before the data is checked, so the second case fails on the
  // function although its versions are present.
  it.each([
    ["a host function and data", true, { resources: "r9" }, null],
    ["no host function", false, { resources: "r9" }, "Open hotupdate ERROR,function [SetRemoteBundleInfo] not in windows!"],
    ["no server versions", true, null, "Hotupdate SetRemoteBundleInfo ERROR,query data Exception"],
  ])("on a web host with hot update, hands the root and versions to the host page with %s", async (_label, hasFn, assetsInfo, error) => {
    const hostFn = vi.fn();
    const loginLog = vi.fn();
    ResManager.Inst().SetHooks(
      hooks(
        { hotUpdate: true, web: true, native: false, updateUrl: "https://cdn.example/", assetsInfo },
        { hostFunction: (name) => (hasFn && name === "SetRemoteBundleInfo" ? hostFn : undefined), loginLog },
      ),
    );
    // This resolves in all three cases: a missing function or missing versions is logged, and
    // start-up goes on to load resources.
    await init();
    const logged = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c.join(" "));
    if (error) {
      expect(hostFn).not.toHaveBeenCalled();
      expect(logged.some((l) => l.includes(error))).toBe(true);
    } else {
      expect(hostFn).toHaveBeenCalledWith("https://cdn.example/", { resources: "r9" });
      expect(loginLog).toHaveBeenCalledWith("资源版本", "https://cdn.example/", { resources: "r9" });
    }
  });

  // An extension is rewritten only at the end of the URL or before a query or fragment. That keeps
  // the .ccon rule from matching inside .cconb and leaves ?v=1 in place.
  it.each([
    ["https://a/remote/resources/import/ab/x.cconb", "https://a/remote/resources/import/ab/x.bin"],
    ["https://a/remote/resources/import/ab/x.ccon?v=1", "https://a/remote/resources/import/ab/x.json?v=1"],
    ["https://a/remote/resources/import/ab/x.json", "https://a/remote/resources/import/ab/x.json"],
  ])("on a web host the URL step turns %s into %s and caches under the bundle's name", async (url, out) => {
    ResManager.Inst().SetHooks(hooks({ web: true, native: false }));
    await init();
    expect(assetManager.urlSteps).toHaveLength(1);
    const req = { url, bundle: "resources" };
    // The step changes the request in place, so it can be called directly without a download.
    assetManager.urlSteps[0]!(req);
    expect(req).toEqual({ url: out, bundle: "resources", cacheFolder: "resources" });
  });

  it("moves the loaded internal bundle's base to the new root on a switching retry, also without local-copy routing", async () => {
    const env = copyAssets();
    dispose = env.dispose;
    mkdirSync(join(env.root, "internal"), { recursive: true });
    copyFileSync(join(env.root, "resources/loader/bg/MainBg.png"), join(env.root, "internal/White.png"));
    ResManager.Inst().SetHooks(hooks({ updateUrl: "https://a/", updateUrl2: "https://b/" }));
    await init();
    // Loaded without the local-copy routing, so no internal table has been recorded and the retry
    // has to fall back to the loaded bundle's own config.
    assetManager.loadBundle("internal", null, () => {});
    pumpRes();
    // The current root equals updateUrl, so the even retry below picks updateUrl2 and rebuilds
    // both bundle bases from it.
    assetManager.downloader.remoteServerAddress = "https://a/";
    ResManager.Inst().onDownloadRetry(2, "https://a/remote/internal/x.json");
    expect(assetManager.getBundle("internal")!.config.base).toBe("https://b/remote/internal/");
    expect(assetManager.resources!.config.base).toBe("https://b/remote/resources/");
  });

  it("applies download settings from game_config over the package defaults", async () => {
    // Everything up to and including "remote/" is replaced by the new root plus "remote/", so the
    // old host and its cdn folder both vanish from the key.
    assetManager.cacheManager.cachedFiles.set("https://old.host/cdn/remote/resources/a.png", { bundle: "resources", url: "", lastTime: 0 });
    ResManager.Inst().SetHooks(hooks({ updateUrl: "https://new.host/", gameConfig: { maxConcurrency: 8 } }));
    ResManager.Inst().initResAfterResource();
    expect(assetManager.downloader.maxConcurrency).toBe(8);
    // game_config gives no writeFileInterval here, so the value comes from the package's sysData.
    expect(assetManager.cacheManager.writeFileInterval).toBe(20000);
    expect([...assetManager.cacheManager.cachedFiles.keys()]).toEqual(["https://new.host/remote/resources/a.png"]);
  });
});

describe("ResManager loading", () => {
  // Runs after the outer set-up, so resources is loaded into the renewed environment before each
  // test of this group.
  beforeEach(async () => {
    ResManager.Inst().SetHooks(hooks({ changRes: { "loader/bg/Old": "loader/bg/MainBg" } }));
    await init();
  });

  it("serves two tables of one bundle requested before it loads, in order, after one bundle load", () => {
    // Installed after start-up so that loading resources is not counted. The first request starts
    // the bundle load, and the second finds the waiting list and joins it.
    const spy = vi.spyOn(assetManager, "loadBundle");
    const order: string[] = [];
    ResManager.Inst().LoadBundleCfg("cfg_pak2", "hero_auto", (e) => order.push("hero" + (e ? "!" : "")));
    ResManager.Inst().LoadBundleCfg("cfg_pak2", "wall_auto", (e) => order.push("wall" + (e ? "!" : "")));
    pumpRes();
    expect(order).toEqual(["hero", "wall"]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("gives a preloaded frame that is still referenced at once, with one more reference", () => {
    const done = vi.fn();
    ResManager.Inst().Init(done);
    pumpRes();
    expect(done).toHaveBeenCalledTimes(1);
    let frame: { refCount: number } | null = null;
    // No pump is needed, as a preloaded frame is handed out synchronously. The preload took the
    // first reference and this call takes the second.
    ResManager.Inst().LoadSpriteFrame("loader/bg/MainBg", (_e, f) => (frame = f));
    expect(frame!.refCount).toBe(2);
  });

  it("applies changRes and reports a missing asset to the caller", () => {
    const results: Array<string | null> = [];
    ResManager.Inst().LoadSpriteFrame("loader/bg/Old", (_e, f) => results.push(f ? f.name : null));
    ResManager.Inst().Load("loader/none", (e) => results.push(e ? "error" : "ok"));
    pumpRes();
    expect(results).toEqual(["MainBg", "error"]);
  });

  it.each([
    [false, undefined],
    [true, ".head"],
  ])("loads a remote head picture (Douyin host %s) with extension %s and runs the callback once", (douyin, ext) => {
    // Replaces the hooks of the group's set-up. The host flag is read on each call, so start-up
    // need not run again.
    ResManager.Inst().SetHooks(hooks({ douyin }));
    const got = vi.fn();
    ResManager.Inst().LoadOutSprite("head_1", "https://img.example/1.png", got);
    // An empty URL returns before any download is requested, so it adds neither a record nor a
    // callback.
    ResManager.Inst().LoadOutSprite("head_2", "", got);
    pumpRes();
    expect(got).toHaveBeenCalledTimes(1);
    expect(assetManager.downloader.records.at(-1)).toMatchObject({ url: "https://img.example/1.png" });
    expect(assetManager.downloader.records.at(-1)!.ext).toBe(ext);
  });

  it("tells whether a path exists", () => {
    expect(ResManager.Inst().IsResExist("config/fb_main/Main_1_auto")).toBe(true);
    expect(ResManager.Inst().IsNotFound("config/fb_main/Main_2_auto")).toBe(true);
  });
});

describe("ResManager language paths", () => {
  // The branch folder is tried before the last segment first, then one level higher, so a/b/C
  // becomes a/b/sc/C, then a/sc/b/C, and stays as it is when neither exists.
  it.each([
    ["a/b/sc/C", "a/b/sc/C"],
    ["a/sc/b/C", "a/sc/b/C"],
    ["none", "a/b/C"],
  ])("with the variant %s the path a/b/C resolves to %s", async (variant, expected) => {
    const env = copyAssets();
    dispose = env.dispose;
    // The variant has to be in place before the first GetResPath call, because the answer is
    // cached.
    if (variant !== "none") {
      const target = join(env.root, "resources", variant + ".png");
      mkdirSync(join(target, ".."), { recursive: true });
      copyFileSync(join(env.root, "resources/loader/bg/MainBg.png"), target);
    }
    ResManager.Inst().SetHooks(hooks({}, { languageBranch: () => "sc" }));
    await init();
    expect(ResManager.Inst().GetResPath("a/b/C")).toBe(expected);
    expect(ResManager.Inst().GetResPath("noslash")).toBe("noslash");
  });
});

describe("ResManager UI-package registry", () => {
  it("announces a package once and forgets it when released", () => {
    const loaded = vi.fn();
    const removed = vi.fn();
    // This first Inst call also matters for the release below: the constructor is what subscribes
    // the manager to UIPACK_RELEASE.
    ResManager.Inst().SetHooks(hooks({}, { removeUIPackage: removed }));
    EventCtrl.Inst().on(CommonEvent.UIPACK_ONLOAD, loaded);
    ResManager.Inst().addLoading("Hero");
    ResManager.Inst().onLoadPackage("Hero");
    ResManager.Inst().onLoadPackage("Hero");
    // Unsubscribed before the expectations, so a failing one does not leave the listener on the
    // shared event controller.
    EventCtrl.Inst().off(CommonEvent.UIPACK_ONLOAD, loaded);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(ResManager.Inst().hasLoading("Hero")).toBe(false);
    expect(ResManager.Inst().hasPackage("Hero")).toBe(true);
    // The release goes through the event, not a direct call, and the manager's handler both
    // forgets the package and calls the removal hook.
    EventCtrl.Inst().emit(CommonEvent.UIPACK_RELEASE, "Hero");
    expect(ResManager.Inst().hasPackage("Hero")).toBe(false);
    expect(removed).toHaveBeenCalledWith("Hero");
  });
});
