import { LogError } from "../core/Log.js";
import { platformSetTimeout } from "../platform/clock/index.js";
import { HotUpdateKeys, type TextStore } from "./HotUpdateKeys.js";

/** The default asset server: plain HTTP on port 83 under "/and372/". */
export const DEFAULT_ASSET_SERVER = "http://assets.z9k.example:83/and372/";

/** What the launcher overrides in the engine's settings, category by category. */
export interface OverrideSettings {
  assets: {
    server: string;
    remoteBundles: string[];
    preloadBundles: string[];
    /** Present only when a hot-update record was applied. */
    bundleVers?: Record<string, string>;
  };
  profiling: { showFPS: boolean };
  launch: { launchScene: string };
}

/** The engine settings the overrides are applied to: categories of named values. */
export type EngineSettings = Record<string, Record<string, unknown>>;

/** What `setUpdateInfo` records before a restart. */
export interface UpdateInfo {
  /** The downloader's current asset server. */
  remoteServer: string;
  /** The downloader's current bundle versions. */
  bundleVers: Record<string, string>;
  /** The query's second asset server, when it has one. */
  updateUrl2?: string;
}

/**
 * The engine as the launcher drives it: its settings, the three hooks the launcher registers,
 * initialisation and running, and a restart.
 */
export interface LauncherEngine {
  readonly settings: EngineSettings;
  /** Hooks run after base initialisation, after subsystem initialisation, and on a main-bundle failure. */
  hooks: { onPostInitBase?: () => void; onPostSystemInit?: () => void; onPostBundleMainFail?: () => void };
  init(options: { settingsPath: string; logLevel: "error"; showFPS: boolean }): void;
  run(): void;
  restart(): void;
}

/** The build's settings file the engine starts with. */
export const ENGINE_SETTINGS_PATH = "src/settings.json";

/** Bundles that are fetched remotely when their recorded version differs from the packaged one. */
const VERSIONED_BUNDLES = ["main", "internal", "load"] as const;
const SAFE_VERSION = /^[0-9A-Za-z._-]{1,64}$/;
const SAFE_BUNDLE = /^[0-9A-Za-z_-]{1,64}$/;
const RESTART_DELAY_MS = 1000;

function text(store: TextStore, key: string): string {
  const v = store.getItem(key);
  return typeof v === "string" ? v : "";
}

/** A recorded asset server is only ever an http(s) address. */
function isServerAddress(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/** Parses a recorded version map; anything but bundle names to plain version texts is refused. */
function parseBundleVers(raw: string): Record<string, string> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const out: Record<string, string> = {};
  for (const [name, ver] of Object.entries(parsed)) {
    if (!SAFE_BUNDLE.test(name) || typeof ver !== "string" || !SAFE_VERSION.test(ver)) return null;
    out[name] = ver;
  }
  return out;
}

/**
 * The launcher: decides the asset server and bundle versions of this start from the hot-update
 * record the previous run left, before the engine reads its settings. Everything here is recorded
 * state: it names bundles and versions for the engine's loader, and never downloads or runs code.
 */
export class Application {
  /**
   * @param store local storage that survives restarts
   * @param packagedVers the bundle versions built into the package
   */
  constructor(
    private readonly store: TextStore,
    private readonly packagedVers: Record<string, string>,
  ) {}

  /** The engine this launcher drives; set by `init`. */
  private engine: LauncherEngine | undefined;

  /**
   * Keeps the engine and registers the three hooks: overrides after base initialisation, nothing
   * after subsystem initialisation, the failure handler on a main-bundle load failure (it
   * remembers the engine's current asset server).
   */
  init(engine: LauncherEngine): void {
    this.engine = engine;
    engine.hooks.onPostInitBase = () => this.onPostInitBase(engine.settings);
    engine.hooks.onPostSystemInit = () => this.onPostSystemInit();
    engine.hooks.onPostBundleMainFail = () => {
      const server = engine.settings.assets?.server;
      this.onPostBundleMainFailDelegate(typeof server === "string" ? server : "", () => engine.restart());
    };
  }

  /** Initialises the engine (settings file, error-level logging, no frame-rate display) and runs it. */
  start(): void {
    if (!this.engine) {
      LogError("Application.start before init");
      return;
    }
    this.engine.init({ settingsPath: ENGINE_SETTINGS_PATH, logLevel: "error", showFPS: false });
    this.engine.run();
  }

  /** After subsystem initialisation: nothing to do. */
  onPostSystemInit(): void {}

  /**
   * The overrides of this start. Always stores the packaged versions under "localBundleVers". A
   * non-empty "hotBundleVers" is used once (emptied at once): its versions replace the packaged
   * ones, "main", "internal" and "load" whose versions differ become remote bundles, and the asset
   * server is the recorded one, or the second one when the main bundle last failed from the
   * recorded one. A record that cannot be parsed, or whose server is no http(s) address, is
   * dropped with an error and the packaged settings are used.
   */
  getOverrideSettings(): OverrideSettings {
    const overrides: OverrideSettings = {
      assets: { server: DEFAULT_ASSET_SERVER, remoteBundles: ["resources"], preloadBundles: ["deploy", "load", "main"] },
      profiling: { showFPS: false },
      launch: { launchScene: "db://assets/load/load.scene" },
    };
    const hotServer = text(this.store, HotUpdateKeys.hotRemoteServerAddress);
    const hotServer2 = text(this.store, HotUpdateKeys.hotRemoteServerAddress2);
    const lastFailed = text(this.store, HotUpdateKeys.lastHotRemoteServerAddress);
    const record = text(this.store, HotUpdateKeys.hotBundleVers);
    this.store.setItem(HotUpdateKeys.localBundleVers, JSON.stringify(this.packagedVers));
    if (record === "") return overrides;

    this.store.setItem(HotUpdateKeys.hotBundleVers, "");
    const vers = parseBundleVers(record);
    const server = lastFailed === hotServer && hotServer2 !== "" ? hotServer2 : hotServer;
    if (vers === null || !isServerAddress(server)) {
      LogError("hot-update record refused, starting on the packaged settings:", vers === null ? "bad versions" : "bad server");
      return overrides;
    }
    overrides.assets.bundleVers = vers;
    for (const name of VERSIONED_BUNDLES) {
      if (this.packagedVers[name] !== vers[name]) overrides.assets.remoteBundles.push(name);
    }
    overrides.assets.server = server;
    this.store.setItem(HotUpdateKeys.lastHotRemoteServerAddress, "");
    LogError("hotBundleVers:", record, "hotRemoteServerAddress:", server);
    return overrides;
  }

  /** Applies every override, category by category and name by name, onto the engine settings. */
  onPostInitBase(settings: EngineSettings, overrides: OverrideSettings = this.getOverrideSettings()): void {
    for (const [category, values] of Object.entries(overrides)) {
      const target = (settings[category] ??= {});
      for (const [name, value] of Object.entries(values as Record<string, unknown>)) target[name] = value;
    }
  }

  /**
   * The main bundle failed to load from `currentServer`: remembers that server, so the next start
   * with a record picks the second one, and restarts the engine 1000 ms later.
   */
  onPostBundleMainFailDelegate(currentServer: string, restart: () => void): void {
    this.store.setItem(HotUpdateKeys.lastHotRemoteServerAddress, currentServer);
    platformSetTimeout(() => {
      LogError("onPostBundleMainFailDelegate");
      restart();
    }, RESTART_DELAY_MS);
  }

  /**
   * Records the hot-update information just before a restart the client starts itself: the asset
   * server, the bundle versions and, when the query has one, the second server. Without query data
   * (`info` null) nothing is written; answers whether it wrote.
   */
  static setUpdateInfo(store: TextStore, info: UpdateInfo | null): boolean {
    if (!info) return false;
    store.setItem(HotUpdateKeys.hotRemoteServerAddress, info.remoteServer);
    store.setItem(HotUpdateKeys.hotBundleVers, JSON.stringify(info.bundleVers));
    if (info.updateUrl2) store.setItem(HotUpdateKeys.hotRemoteServerAddress2, info.updateUrl2);
    return true;
  }

  /** Clears the record after the resources bundle failed, so the next start runs on the packaged versions. */
  static clearUpdateRecord(store: TextStore): void {
    store.setItem(HotUpdateKeys.hotRemoteServerAddress, "");
    store.setItem(HotUpdateKeys.hotRemoteServerAddress2, "");
    store.setItem(HotUpdateKeys.hotBundleVers, "");
  }
}
