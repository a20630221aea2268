import { statSync } from "node:fs";
import { systems } from "../engine/Systems.js";
import { AssetBundle, type BundleHost, type LoadComplete } from "./AssetBundle.js";
import { bundleFolder } from "./AssetRoot.js";
import type { AssetRequest } from "./AssetRequest.js";
import { BundleConfig } from "./BundleConfig.js";
import { indexedBundleConfig } from "./BundleIndex.js";
import { CacheManager } from "./CacheManager.js";
import { Downloader, type ParseStep } from "./Downloader.js";
import { FrameQueue } from "./FrameQueue.js";
import { ImageAsset } from "./ImageAsset.js";

/** Options of a bundle load: a version and a preset name. */
export interface BundleLoadOptions {
  version?: string;
  preset?: string;
  /** Called per file while a recorded remote bundle "downloads" (never, here). */
  onFileProgress?: (done: number, total: number) => void;
}

/** What a bundle factory is given: the scanned table, the load's version and options, and the engine's own making. */
export interface BundleMaking {
  /** The bundle name the load asked for (before any "loc_" naming). */
  name: string;
  config: BundleConfig;
  version: string;
  options: BundleLoadOptions | null;
  /** Address of the bundle's folder. */
  url: string;
  /** Makes a new bundle of that name from the table (not yet kept by the manager). */
  make(name: string): AssetBundle;
}

/** A bundle factory: answers the bundle to hand over, or the error the load fails with. */
export type BundleFactory = (m: BundleMaking) => AssetBundle | Error;

/** The three stages an engine runs for a file extension it was told about. */
export interface ExtHandler {
  download: (url: string) => string;
  parse: (url: string) => unknown;
  create: (file: unknown) => unknown;
}

/**
 * The asset-bundle service: bundles by name, each a folder under the asset root, loaded
 * on a later frame. The remote side (downloader, cache, presets, URL steps, restart) is
 * recorded state: the client configures it and tests read it, nothing is downloaded or run.
 */
export class AssetManager implements BundleHost {
  readonly downloader = new Downloader();
  readonly cacheManager = new CacheManager();
  /** Bundle presets by name (recorded options). */
  readonly presets: Record<string, Record<string, unknown>> = { default: {}, bundle: {} };
  /** Request-parsing steps, applied in order to every request of a bundle. */
  readonly parseSteps: ParseStep[] = [];
  /** URL-building steps (recorded; no URL is fetched). */
  readonly urlSteps: ParseStep[] = [];
  /** Folders of native and import files for a table that names none. */
  generalNativeBase = "native";
  generalImportBase = "import";
  /** The URL-building step of the pipeline (its third step): gives a request without a URL its URL. */
  combineStep: ParseStep = (req) => this.combineDefault(req);
  /** Makes the bundle of a load; null: the engine's own (a new bundle from the table). */
  bundleFactory: BundleFactory | null = null;
  /** File extensions registered with the manager (".head" for remote head pictures). */
  readonly extHandlers = new Map<string, ExtHandler>();
  /** Code modules of bundles the client wished to run; recorded, never loaded or run. */
  readonly codeWishes: { bundle: string; file: string }[] = [];
  /** Whether textures may go into the engine's dynamic atlas (recorded; nothing is drawn). */
  dynamicAtlas = true;
  /** How many engine restarts were asked for. */
  restartCount = 0;
  /** Called when a restart is asked for (the real run may exit and start again). */
  onRestart: (() => void) | null = null;
  private readonly bundles = new Map<string, AssetBundle>();
  private readonly queue = new FrameQueue();
  private readonly remoteImages = new Map<string, ImageAsset>();

  /** The loaded "resources" bundle, or null. */
  get resources(): AssetBundle | null {
    return this.bundles.get("resources") ?? null;
  }

  /** A loaded bundle by name. */
  getBundle(name: string): AssetBundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a bundle and releases its assets. */
  removeBundle(bundle: AssetBundle): void {
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
    bundle.releaseAll();
  }

  /**
   * Loads a bundle by name on a later frame. A preset containing "loc_" names the bundle
   * "loc_" followed by the name (a local copy read from the package's own folder).
   * A bundle already loaded is handed over again; a missing folder is an error.
   */
  loadBundle(name: string, options: BundleLoadOptions | null, done: (err: Error | null, bundle: AssetBundle | null) => void): void {
    const local = typeof options?.preset === "string" && options.preset.includes("loc_") && !name.startsWith("loc_");
    const bundleName = local ? "loc_" + name : name;
    const folderName = bundleName.startsWith("loc_") ? bundleName.slice(4) : bundleName;
    const version = options?.version ?? this.downloader.bundleVers[folderName] ?? "";
    this.post(() => {
      const existing = this.bundles.get(bundleName);
      if (existing) {
        done(null, existing);
        return;
      }
      const folder = bundleFolder(folderName);
      // A folder that has gone fails even when the build's index lists it; one that is there
      // takes its table from the index, or is walked when the index has none.
      let cfg: BundleConfig | null;
      try {
        if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
          done(new Error(`Bundle ${bundleName} not found (${folder})`), null);
          return;
        }
        cfg = indexedBundleConfig(bundleName, folder) ?? BundleConfig.scan(bundleName, folder);
      } catch (err) {
        done(err instanceof Error ? err : new Error(String(err)), null);
        return;
      }
      const table = cfg;
      const make = (n: string): AssetBundle => new AssetBundle(n, table, version, this);
      const made = this.bundleFactory ? this.bundleFactory({ name, config: table, version, options, url: folder, make }) : make(bundleName);
      if (made instanceof Error) {
        done(made, null);
        return;
      }
      this.bundles.set(made.name, made);
      done(null, made);
    });
  }

  /**
   * Loads an image by URL. Nothing is fetched: the image only records its URL, and the
   * completion runs on a later frame. An empty URL is an error. `ext` names the file kind for
   * hosts that cannot tell it from the URL (recorded with the download).
   */
  loadRemote(url: string, done: LoadComplete<ImageAsset>, options?: { ext?: string }): void {
    this.post(() => {
      if (!url) {
        done(new Error("empty remote url"), null);
        return;
      }
      let img = this.remoteImages.get(url);
      if (!img || !img.isValid) {
        img = new ImageAsset(url, "", "remote:" + url);
        img.url = url;
        this.remoteImages.set(url, img);
      }
      this.downloader.records.push(options?.ext ? { bundle: "", version: "", url, ext: options.ext } : { bundle: "", version: "", url });
      done(null, img);
    });
  }

  /**
   * The URL a request would be fetched from: the URL-building step, then every later URL step.
   * Nothing is fetched; the URL is only computed and kept on the request.
   */
  transformUrl(req: AssetRequest): string {
    this.combineStep(req);
    for (const step of this.urlSteps) step(req);
    return req.url ?? "";
  }

  /** The engine's own URL building: the table's base, the general folder, the id's first two characters, the id, the extension. */
  private combineDefault(req: AssetRequest): void {
    if (req.url) return;
    const id = req.overrideUuid ?? req.uuid ?? "";
    const folder = (req.config?.base ?? "") + (req.isNative ? this.generalNativeBase : this.generalImportBase);
    const ver = req.isNative ? req.info?.nativeVer : req.info?.ver;
    req.url = `${folder}/${id.slice(0, 2)}/${id}${ver ? "." + ver : ""}${req.ext ?? ""}`;
  }

  /** Runs the request-parsing steps; a step that names a loaded bundle moves the request there. */
  route(bundle: AssetBundle, path: string, type: string | undefined): AssetBundle {
    if (this.parseSteps.length === 0) return bundle;
    const info = bundle.getInfoWithPath(path, type);
    const req: AssetRequest = { path, type, bundle: bundle.name, uuid: info?.uuid };
    for (const step of this.parseSteps) step(req);
    if (!req.bundle || req.bundle === bundle.name) return bundle;
    const target = this.bundles.get(req.bundle);
    return target && target.getInfoWithPath(path, type) ? target : bundle;
  }

  private readonly frameStep = (): void => this.update();

  /** Queues a callback for the next frame (used by bundles); the engine's scheduler delivers it. */
  post(fn: () => void): void {
    this.queue.post(fn);
    // A director reset drops every schedule, so the frame step is put back whenever work is queued.
    if (!systems.scheduler.isScheduled(this.frameStep, this)) systems.scheduler.schedule(this.frameStep, this, 0);
  }

  /** Delivers the completions due this frame; the director calls it once per frame. */
  update(): void {
    this.queue.flush();
  }

  /** Completions waiting for a frame. */
  get pendingCount(): number {
    return this.queue.size;
  }

  /** Records a request to restart the engine. */
  restart(): void {
    this.restartCount++;
    this.onRestart?.();
  }

  /** Forgets every bundle, pending completion and recorded setting (tests, restarts). */
  reset(): void {
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.queue.clear();
    this.remoteImages.clear();
    this.downloader.reset();
    this.cacheManager.reset();
    this.parseSteps.length = 0;
    this.urlSteps.length = 0;
    for (const k of Object.keys(this.presets)) delete this.presets[k];
    this.presets["default"] = {};
    this.presets["bundle"] = {};
    this.restartCount = 0;
    this.onRestart = null;
    this.combineStep = (req) => this.combineDefault(req);
    this.bundleFactory = null;
    this.extHandlers.clear();
    this.dynamicAtlas = true;
    this.codeWishes.length = 0;
    BundleConfig.initData = BundleConfig.engineInitData;
  }
}

/** The one asset manager of the process. */
export const assetManager = new AssetManager();

/** Steps frames of the asset service until nothing is pending (at most `maxFrames`); answers frames used. */
export function pumpRes(maxFrames = 100): number {
  let n = 0;
  while (assetManager.pendingCount > 0 && n < maxFrames) {
    assetManager.update();
    n++;
  }
  return n;
}
