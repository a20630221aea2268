import {
  assetManager,
  type JsonAsset,
  SpriteFrame,
  type RefAsset,
  type AssetBundle,
  type AssetRequest,
  type BundleConfig,
  type ImageAsset,
} from "../platform/res/index.js";
import { CommonEvent } from "./CommonEvent.js";
import { LogWxError } from "./Debugger.js";
import { EventCtrl } from "./EventCtrl.js";
import { LH } from "./LH.js";
import { Log, LogError, LogWarn } from "./Log.js";
import { ObjectPool } from "./ObjectPool.js";
import { Singleton } from "./Singleton.js";
import { CfgBundle, HotUpdateKey, ProloadSpriteFrameCfg, RES_BUNDLE_ATTEMPTS, type BundleVers } from "./res/ResConst.js";
import type { MainUpdateWish, ResHooks } from "./res/ResHooks.js";
import { RouteRequest } from "./res/ResRouting.js";
import { defaultResStartupInfo, type ResStartupInfo } from "./res/ResStartupInfo.js";
import { ResLoadError } from "./res/ResLoadError.js";

export type LoadCallback<T = RefAsset> = (err: Error | null, asset: T | null) => void;

/** Configuration tables of the four routed bundles, recorded as each bundle loads. */
const routingCfgs: { resources: BundleConfig | null; locResources: BundleConfig | null; internal: BundleConfig | null; locInternal: BundleConfig | null } = {
  resources: null,
  locResources: null,
  internal: null,
  locInternal: null,
};

const memoryStore = new Map<string, string>();

/**
 * The one loader of art, configuration bundles and UI packages, and the resource steps of
 * start-up. Remote downloading and hot update are recorded on the platform's asset service,
 * never executed: a new main bundle announced by the server is recorded as a wish and reported.
 */
export class ResManager extends Singleton {
  private hooks: ResHooks = {};
  private readonly loadedPackages = new Map<string, boolean>();
  private readonly loadingPackages = new Map<string, boolean>();
  private readonly preloadFrames = new Map<string, SpriteFrame>();
  private initCallback: (() => void) | null = null;
  private preloadPending = 0;
  /** Bundle versions shipped in the package. */
  localBundleVers: BundleVers = {};
  private resolveInit: (() => void) | null = null;
  private rejectInit: ((err: Error) => void) | null = null;
  private readonly resPathCache = new Map<string, string>();
  private readonly cfgBundles = new Map<string, AssetBundle>();
  private readonly cfgWaiting = new Map<string, Array<{ path: string; done: LoadCallback<JsonAsset> }>>();
  /** Configuration tables are always read from the configuration bundles. */
  readonly isCombineCfg = true;
  /** The new main bundle the server announced in this run, if any (never applied). */
  mainUpdateWish: MainUpdateWish | null = null;
  private readonly onPackRelease = (name: unknown): void => this.releasePackage(String(name));
  private routeStep: ((req: AssetRequest) => void) | null = null;
  private webUrlStep: ((req: AssetRequest) => void) | null = null;

  constructor() {
    super();
    EventCtrl.Inst().on(CommonEvent.UIPACK_RELEASE, this.onPackRelease, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.UIPACK_RELEASE, this.onPackRelease, this);
    if (this.routeStep) {
      const i = assetManager.parseSteps.indexOf(this.routeStep);
      if (i >= 0) assetManager.parseSteps.splice(i, 1);
      this.routeStep = null;
    }
    if (this.webUrlStep) {
      const i = assetManager.urlSteps.indexOf(this.webUrlStep);
      if (i >= 0) assetManager.urlSteps.splice(i, 1);
      this.webUrlStep = null;
    }
  }

  /** Installs what the resource steps need from the layers above (package data, reports, storage). */
  SetHooks(hooks: ResHooks): void {
    this.hooks = hooks;
  }

  private info(): ResStartupInfo {
    return this.hooks.info?.() ?? defaultResStartupInfo();
  }

  private getItem(key: string): string | null {
    return this.hooks.getItem ? this.hooks.getItem(key) : (memoryStore.get(key) ?? null);
  }

  private setItem(key: string, value: string): void {
    if (this.hooks.setItem) this.hooks.setItem(key, value);
    else memoryStore.set(key, value);
  }

  private gameConfig(key: string): unknown {
    return this.info().gameConfig[key];
  }

  // ---- start-up steps ----

  /**
   * Start-up step 1: readies the resources bundle (and, with hot update on a native host, the
   * local copies). Resolves when ready; rejects with a `ResLoadError` when the resources bundle
   * still fails after its retries, so the start-up can show its restart dialog.
   */
  initRes(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.resolveInit = resolve;
      this.rejectInit = reject;
      const info = this.info();
      const audit = this.gameConfig("audit_res2");
      if (info.auditMode && audit && typeof audit === "object") info.changRes = audit as Record<string, string>;
      if (info.hotUpdate && info.web) this.setRemoteBundleInfo(info);
      if (info.updateUrl2) assetManager.downloader.retryHook = (n, url) => this.onDownloadRetry(n, url);
      this.checkMain();
    });
  }

  /** Hands the asset root and the server's bundle versions to the host page (web host with hot update). */
  private setRemoteBundleInfo(info: ResStartupInfo): void {
    const name = "SetRemoteBundleInfo";
    const fn = this.hooks.hostFunction ? this.hooks.hostFunction(name) : (globalThis as Record<string, unknown>)[name];
    if (typeof fn !== "function") {
      LogError("Open hotupdate ERROR,function [" + name + "] not in windows!");
      return;
    }
    if (!info.updateUrl || !info.assetsInfo) {
      LogError("Hotupdate SetRemoteBundleInfo ERROR,query data Exception");
      return;
    }
    try {
      (fn as (root: string, vers: BundleVers) => unknown)(info.updateUrl, info.assetsInfo);
    } catch (err) {
      // A broken host page must not stop start-up; the bundles then load with the page's own settings.
      LogError("Hotupdate SetRemoteBundleInfo ERROR,", err);
      return;
    }
    this.hooks.loginLog?.("资源版本", info.updateUrl, info.assetsInfo);
  }

  /** Decides the bundle versions and the asset root; a new main bundle is recorded as a wish only. */
  private checkMain(): void {
    const info = this.info();
    const dl = assetManager.downloader;
    if (info.hotUpdate) {
      Log("开始装载远程bundle标识");
      for (const name of Object.values(CfgBundle)) {
        if (!dl.remoteBundles.includes(name)) {
          dl.remoteBundles.push(name);
          Log("装载远程bundle标识：", name);
        }
      }
      Log("装载远程bundle标识结束");
    }
    if (info.hotUpdate && info.native) {
      const startedMain = dl.bundleVers["main"] ?? "";
      const remote = [...dl.remoteBundles];
      let serverVers: BundleVers = { ...(info.assetsInfo ?? {}) };
      let root = info.updateUrl;
      if (info.isDebug && (info.debugUpdateUrl || info.debugUpdateInfo)) {
        if (info.debugUpdateUrl) root = info.debugUpdateUrl;
        if (info.debugUpdateInfo) serverVers = { ...info.debugUpdateInfo };
        Log("requestOnComplete UserInfo", root, serverVers);
      }
      const stored = this.parseVers(this.getItem(HotUpdateKey.localBundleVers));
      if (stored) this.localBundleVers = stored;
      else {
        this.localBundleVers = { ...dl.bundleVers };
        this.setItem(HotUpdateKey.localBundleVers, JSON.stringify(this.localBundleVers));
      }
      if (!(info.updateUrl2 && dl.remoteServerAddress === info.updateUrl2)) dl.remoteServerAddress = root;
      if (this.localBundleVers["deploy"] !== undefined) serverVers["deploy"] = this.localBundleVers["deploy"];
      dl.bundleVers = serverVers;
      if (this.localBundleVers["resources"] === serverVers["resources"] && this.gameConfig("hasPng")) {
        const i = remote.indexOf("resources");
        if (i >= 0) remote.splice(i, 1);
      }
      dl.remoteBundles = remote;
      Log("bundleVers:", JSON.stringify(dl.bundleVers));
      Log("remoteBundles:", JSON.stringify(dl.remoteBundles));
      Log("localBundleVers:", JSON.stringify(this.localBundleVers));
      const announced = serverVers["main"];
      if (announced !== undefined && announced !== startedMain) {
        // Downloaded code is never run: the wish is recorded and reported, and this run
        // goes on with the code it started with.
        this.mainUpdateWish = { runningVersion: startedMain, announcedVersion: announced, assetRoot: dl.remoteServerAddress };
        LogWarn("new main bundle announced, not applied:", startedMain, "->", announced);
        this.hooks.mainUpdateWished?.(this.mainUpdateWish);
        dl.bundleVers["main"] = startedMain;
      }
    }
    this.hooks.nativeLoadComplete?.();
    this.loadResource(1);
  }

  private parseVers(text: string | null): BundleVers | null {
    if (!text) return null;
    try {
      const v = JSON.parse(text) as unknown;
      if (v && typeof v === "object" && !Array.isArray(v)) return v as BundleVers;
    } catch {
      // fall through to the log below
    }
    LogError("ResManager: stored bundle versions are not a JSON record:", text);
    return null;
  }

  /** Stores what the launcher would start with next time. */
  setNativeMain(): void {
    const dl = assetManager.downloader;
    this.setItem(HotUpdateKey.hotRemoteServerAddress, dl.remoteServerAddress);
    this.setItem(HotUpdateKey.hotBundleVers, JSON.stringify(dl.bundleVers));
    const url2 = this.info().updateUrl2;
    if (url2) this.setItem(HotUpdateKey.hotRemoteServerAddress2, url2);
  }

  private loadResource(attempt: number): void {
    this.hooks.agentReport?.("StartLoadResource");
    assetManager.loadBundle("resources", null, (err, bundle) => {
      if (err || !bundle) {
        LogError("Load Resources Bundle ERROR:", err);
        this.setItem(HotUpdateKey.hotRemoteServerAddress, "");
        this.setItem(HotUpdateKey.hotRemoteServerAddress2, "");
        this.setItem(HotUpdateKey.hotBundleVers, "");
        if (attempt < RES_BUNDLE_ATTEMPTS) {
          this.loadResource(attempt + 1);
          return;
        }
        const reject = this.rejectInit;
        this.resolveInit = this.rejectInit = null;
        reject?.(new ResLoadError("resources", attempt, err ?? new Error("no bundle")));
        return;
      }
      routingCfgs.resources = bundle.config;
      this.hooks.agentReport?.("ResourceLoadEndTime");
      this.hooks.reportPoint?.("load_resource_end");
      this.checkResource();
    });
  }

  private checkResource(): void {
    const info = this.info();
    const dl = assetManager.downloader;
    if (info.web && !this.webUrlStep) {
      // Web builds serve the binary and JSON forms of serialized assets under plain extensions.
      this.webUrlStep = (req) => {
        if (req.url) req.url = req.url.replace(/\.cconb(?=$|[?#])/g, ".bin").replace(/\.ccon(?=$|[?#])/g, ".json");
        req.cacheFolder = req.bundle;
      };
      assetManager.urlSteps.push(this.webUrlStep);
    }
    if (!(info.hotUpdate && info.native && dl.remoteBundles.includes("resources"))) {
      this.loadResourceEnd();
      return;
    }
    assetManager.presets["loc_internal"] = { ...assetManager.presets["bundle"], local: true, version: this.localBundleVers["internal"] ?? "" };
    assetManager.presets["loc_resources"] = { ...assetManager.presets["bundle"], local: true, version: this.localBundleVers["resources"] ?? "" };
    const stripLoc = (req: AssetRequest): void => {
      if (req.url) req.url = req.url.replace("loc_", "");
    };
    assetManager.urlSteps.splice(3, 0, stripLoc);
    const dropStrip = (): void => {
      const i = assetManager.urlSteps.indexOf(stripLoc);
      if (i >= 0) assetManager.urlSteps.splice(i, 1);
    };
    assetManager.loadBundle("internal", { preset: "loc_internal" }, (e1, locInternal) => {
      assetManager.loadBundle("resources", { preset: "loc_resources" }, (e2, locRes) => {
        dropStrip();
        if (!e2 && locRes) {
          assetManager.cacheManager.makeBundleFolder("loc_resources");
          routingCfgs.locResources = locRes.config;
          routingCfgs.locInternal = !e1 && locInternal ? locInternal.config : null;
          routingCfgs.internal = assetManager.getBundle("internal")?.config ?? null;
          this.routeStep = (req) => RouteRequest(req, { ...routingCfgs, hasPng: !!this.gameConfig("hasPng") });
          assetManager.parseSteps.unshift(this.routeStep);
        }
        this.loadResourceEnd();
      });
    });
  }

  private loadResourceEnd(): void {
    const resolve = this.resolveInit;
    this.resolveInit = this.rejectInit = null;
    resolve?.();
  }

  /**
   * The URL to fetch for a download retry: every even retry switches between `update_url`
   * and `update_url2` (and moves the asset root with it); odd retries keep the URL.
   */
  onDownloadRetry(n: number, url: string): string {
    const info = this.info();
    const dl = assetManager.downloader;
    const cur = dl.remoteServerAddress;
    if (n <= 0 || !cur || !info.updateUrl2) return url;
    if (n % 2 === 1) return url;
    const next = cur === info.updateUrl ? info.updateUrl2 : info.updateUrl;
    const out = url.startsWith(cur) ? next + url.slice(cur.length) : url;
    dl.remoteServerAddress = next;
    if (routingCfgs.resources) routingCfgs.resources.base = next + "remote/resources/";
    // Without local-copy routing the internal bundle's table is still the loaded bundle's own.
    const internal = routingCfgs.internal ?? assetManager.getBundle("internal")?.config ?? null;
    if (internal) internal.base = next + "remote/internal/";
    this.hooks.resetStallWatchdog?.();
    return out;
  }

  /** Start-up step 2: download settings, cache re-keying, the host check. */
  initResAfterResource(): void {
    const info = this.info();
    const dl = assetManager.downloader;
    const cache = assetManager.cacheManager;
    const num = (k: string): number | null => {
      const v = Number(this.gameConfig(k));
      return this.gameConfig(k) !== undefined && Number.isFinite(v) ? v : null;
    };
    dl.maxConcurrency = num("maxConcurrency") ?? info.sysData.maxConcurrency;
    cache.writeFileInterval = num("writeFileInterval") ?? info.sysData.writeFileInterval;
    if (info.sysData.cacheInterval !== 0) cache.cacheInterval = num("cacheInterval") ?? info.sysData.cacheInterval;
    if (!this.gameConfig("noResAdapter") && info.updateUrl) {
      const re = /https:\/\/[^/]+\/(?:.*?\/)?remote\//;
      for (const table of [cache.cachedFiles, cache.tempFiles]) {
        for (const [key, rec] of [...table]) {
          if (!re.test(key)) continue;
          const nk = key.replace(re, info.updateUrl + "remote/");
          if (nk === key) continue;
          table.delete(key);
          table.set(nk, { ...rec, url: nk });
        }
      }
    }
    this.hooks.hostCheck?.();
  }

  /** Start-up step 3: preloads `ProloadSpriteFrameCfg`, then calls `callback` once. */
  Init(callback: () => void): void {
    const list = ProloadSpriteFrameCfg;
    if (list.length === 0) {
      callback();
      return;
    }
    this.initCallback = callback;
    this.preloadPending = list.length;
    for (const path of list) {
      this.LoadSpriteFrame(path, (_err, frame) => {
        Log("图片预加载成功", path);
        if (frame) this.preloadFrames.set(path, frame);
        if (--this.preloadPending === 0) {
          const cb = this.initCallback;
          this.initCallback = null;
          cb?.();
        }
      });
    }
  }

  // ---- loading ----

  /** The package's replacement of a path (`changRes`), or the path itself. */
  ReplacePath(path: string): string {
    return this.replacePath(path);
  }

  private replacePath(path: string): string {
    const table = this.info().changRes;
    return Object.hasOwn(table, path) ? table[path]! : path;
  }

  private withResources(path: string, done: (err: Error | null, bundle: AssetBundle | null) => void): void {
    const res = assetManager.resources;
    if (res) {
      done(null, res);
      return;
    }
    done(new Error("resources bundle not loaded (" + path + ")"), null);
  }

  /**
   * Loads an asset by path from the resources bundle (after the `changRes` replacement) and
   * adds one reference on success. The completion always runs once, on a later frame; a
   * failure logs "资源下载失败" and passes the error on.
   */
  Load<T extends RefAsset = RefAsset>(path: string, done: LoadCallback<T>): void {
    const real = this.replacePath(path);
    const finish = (err: Error | null, asset: T | null): void => {
      this.hooks.resetStallWatchdog?.();
      if (err || !asset) {
        LogError("资源下载失败", real, err);
        done(err ?? new Error("no asset at " + real), null);
        return;
      }
      asset.addRef();
      done(null, asset);
    };
    this.withResources(real, (err, bundle) => {
      if (!bundle) {
        assetManager.post(() => finish(err, null));
        return;
      }
      bundle.load<T>(real, undefined, finish);
    });
  }

  /**
   * Loads the sprite frame of an image path. A preloaded frame still referenced is handed out
   * at once with one more reference; a preloaded frame no longer referenced is loaded again.
   */
  LoadSpriteFrame(path: string, done: LoadCallback<SpriteFrame>): void {
    const real = this.replacePath(path);
    const pre = this.preloadFrames.get(real);
    if (pre) {
      if (pre.isValid && pre.refCount > 0) {
        pre.addRef();
        done(null, pre);
        return;
      }
      this.preloadFrames.delete(real);
    }
    this.withResources(real, (err, bundle) => {
      const fail = (e: Error | null): void => {
        LogWxError("资源下载失败", real, e);
        done(e ?? new Error("no sprite frame at " + real), null);
      };
      if (!bundle) {
        assetManager.post(() => fail(err));
        return;
      }
      bundle.load<SpriteFrame>(real + "/spriteFrame", "SpriteFrame", (e, frame) => {
        if (e || !frame) fail(e);
        else done(null, frame.addRef());
      });
    });
  }

  /**
   * Loads a remote image by URL as a sprite frame kept in the object pool under `key` (on the
   * Douyin host with the extension ".head"); runs the callback only on success; an empty URL does nothing.
   */
  LoadOutSprite(key: string, url: string, callback: (frame: SpriteFrame) => void): void {
    if (!url) return;
    assetManager.loadRemote(
      url,
      (err, image: ImageAsset | null) => {
        if (err || !image) {
          LogError("资源下载失败", url, err);
          return;
        }
        const frame = ObjectPool.GetObjByCCPool(key, () => SpriteFrame.createWithImage(image)) as SpriteFrame;
        callback(frame);
      },
      this.info().douyin ? { ext: ".head" } : undefined,
    );
  }

  /**
   * Loads one configuration table (a JSON file) from a configuration bundle. The first request
   * loads the bundle; requests made while it loads wait and are served in arrival order. When the
   * bundle cannot be loaded every waiting request gets the error.
   */
  LoadBundleCfg(bundleName: string, path: string, done: LoadCallback<JsonAsset>): void {
    const ready = this.cfgBundles.get(bundleName);
    if (ready) {
      ready.load<JsonAsset>(path, "JsonAsset", done);
      return;
    }
    const waiting = this.cfgWaiting.get(bundleName);
    if (waiting) {
      waiting.push({ path, done });
      return;
    }
    this.cfgWaiting.set(bundleName, [{ path, done }]);
    this.fetchCfgBundle(bundleName);
  }

  /**
   * Starts loading a configuration bundle before its first table is asked for, so that tables
   * asked for once it is in are served on the next frame. A bundle loaded or loading is left alone.
   */
  PreloadBundleCfg(bundleName: string): void {
    if (this.cfgBundles.has(bundleName) || this.cfgWaiting.has(bundleName)) return;
    this.cfgWaiting.set(bundleName, []);
    this.fetchCfgBundle(bundleName);
  }

  private fetchCfgBundle(bundleName: string): void {
    assetManager.loadBundle(bundleName, null, (err, bundle) => {
      const list = this.cfgWaiting.get(bundleName) ?? [];
      this.cfgWaiting.delete(bundleName);
      if (err || !bundle) {
        const e = err ?? new Error("no bundle " + bundleName);
        for (const w of list) w.done(e, null);
        return;
      }
      const had = this.cfgBundles.get(bundleName);
      if (had) LogError("重复加载配置bundle对象，两个bundle=[" + bundleName + "]相等与否：", had === bundle);
      this.cfgBundles.set(bundleName, bundle);
      for (const w of list) bundle.load<JsonAsset>(w.path, "JsonAsset", w.done);
    });
  }

  /** True when the resources bundle has an asset at the path (any kind). */
  IsResExist(path: string): boolean {
    return !!assetManager.resources?.getInfoWithPath(path);
  }

  /** Negation of `IsResExist`. */
  IsNotFound(path: string): boolean {
    return !this.IsResExist(path);
  }

  /**
   * The language-branch variant of a path when one exists in the resources bundle, else the
   * path itself; answers are cached. With branch sc, A/B/C is tried as A/B/sc/C, then A/sc/B/C.
   */
  GetResPath(path: string): string {
    const cached = this.resPathCache.get(path);
    if (cached) return cached;
    if (!path.includes("/")) return path;
    const branch = "/" + (this.hooks.languageBranch?.() ?? LH.LanguageBranch);
    let answer = path;
    let end = path.length;
    for (let i = 0; i < 3; i++) {
      const slash = path.lastIndexOf("/", end - 1);
      if (slash < 0) break;
      const candidate = path.slice(0, slash) + branch + path.slice(slash);
      if (this.IsResExist(candidate)) {
        answer = candidate;
        break;
      }
      end = slash;
    }
    this.resPathCache.set(path, answer);
    return answer;
  }

  /** Redirects configuration paths of the resources bundle to their channel twins ("config/" + prefix + "_"). */
  initChangeCfg(prefix: string): void {
    const res = assetManager.resources;
    if (!res || !prefix) return;
    for (const path of res.config.getPaths()) {
      if (!path.includes("config/")) continue;
      const twin = path.replace("config/", "config/" + prefix + "_");
      if (twin === path || !res.config.getInfoWithPath(twin)) continue;
      if (res.config.redirect(path, twin)) LogError("配置表更改了：" + path + " == " + twin);
    }
  }

  /** True when the platform's asset cache can be cleared. */
  hasCleanRes(): boolean {
    return true;
  }

  /** Clears the platform's asset cache. */
  cleanRes(): void {
    assetManager.cacheManager.clearCache();
  }

  /** Developer-console checks; they do nothing. */
  CheckSpineRes(_path: string): void {}
  CheckMaskRes(_path: string): void {}
  CheckUIEffectResEixit(_path: string): void {}

  // ---- UI-package registry ----

  hasPackage(name: string): boolean {
    return this.loadedPackages.get(name) === true;
  }

  hasLoading(name: string): boolean {
    return this.loadingPackages.get(name) === true;
  }

  addLoading(name: string): void {
    this.loadingPackages.set(name, true);
  }

  removeLoading(name: string): void {
    this.loadingPackages.delete(name);
  }

  /** Marks a package loaded; the first time, emits `UIPACK_ONLOAD` with its name. */
  onLoadPackage(name: string): void {
    this.loadingPackages.delete(name);
    if (!this.loadedPackages.has(name)) EventCtrl.Inst().emit(CommonEvent.UIPACK_ONLOAD, name);
    this.loadedPackages.set(name, true);
  }

  /** Forgets a package. */
  onRemovePackage(name: string): void {
    this.loadedPackages.delete(name);
  }

  private releasePackage(name: string): void {
    LogError("资源释放了：" + name);
    this.onRemovePackage(name);
    this.hooks.removeUIPackage?.(name);
  }
}

/** Test seam: forgets the module-level routing tables and the fallback store. */
export function resetResManagerState(): void {
  routingCfgs.resources = routingCfgs.locResources = routingCfgs.internal = routingCfgs.locInternal = null;
  memoryStore.clear();
}
