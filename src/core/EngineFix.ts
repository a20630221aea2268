import { engineCorrections, Sprite, SpriteFrame } from "../platform/engine/index.js";
import { Skeleton } from "../platform/skeleton/index.js";
import { GObject } from "../platform/ui/index.js";
import { assetManager, BundleConfig, type AssetBundle, type AssetRequest, type BundleConfigData, type BundleMaking } from "../platform/res/index.js";
import { Log } from "./Log.js";

/** The host kind the corrections depend on. */
export interface FixHost {
  native: boolean;
  web: boolean;
}

/** The switch record of the query data's game configuration (a missing record is empty). */
export type FixSwitches = Record<string, unknown>;

/** Where a sprite drawn with a destroyed frame is reported: the UI package item's name and the object's name. */
let reportFrame: (item: string, name: string) => void = () => {};

/** Installs the report of destroyed sprite frames (the analytics error records, grouped per item). */
export function SetFrameReport(fn: (item: string, name: string) => void): void {
  reportFrame = fn;
}

/** Puts every switched correction back to the engine's own behaviour (tests, a fresh engine). */
export function resetEngineFixes(): void {
  SpriteFrame.defaultTextureFallback = false;
  Sprite.onDestroyedFrame = null;
  Skeleton.recordedSkins = false;
  BundleConfig.initData = BundleConfig.engineInitData;
  engineCorrections.reset();
}

/** Most downloads at a time, and retries of a failed one. */
const MAX_DOWNLOADS = 50;
const MAX_RETRIES = 5;

/**
 * The URL-building step that serves hot-updated bundles from a local copy: the base is the
 * asset's `locBase` when the request routing set one, else the table's base; the folder is the
 * table's own native or import folder when it has one, else the general one; the id is the
 * override id or the id; the version is the asset's native or import version. A font's URL ends
 * in a folder holding the font's own file.
 */
export function assetTranCombineOverride(req: AssetRequest): void {
  if (req.url) return;
  const base = req.info?.locBase ?? req.config?.base ?? "";
  const own = req.isNative ? req.config?.nativeBase : req.config?.importBase;
  const general = req.isNative ? assetManager.generalNativeBase : assetManager.generalImportBase;
  const folder = base && own ? base + own : general;
  const id = req.overrideUuid ?? req.uuid ?? "";
  const ver = req.isNative ? req.info?.nativeVer : req.info?.ver;
  const suffix = ver ? "." + ver : "";
  const head = `${folder}/${id.slice(0, 2)}/${id}${suffix}`;
  req.url = req.ext === ".ttf" ? `${head}/${req.nativeName ?? ""}` : `${head}${req.ext ?? ""}`;
}

/**
 * Packs in the client's order: a pack holding one asset goes first in that asset's pack list,
 * a pack of several goes last (the request routing compares the lists place by place); ids
 * missing from the table are skipped; `inAssets` stays on the table.
 */
export function configInitOrdered(cfg: BundleConfig, data: BundleConfigData): void {
  cfg.nativeBase = data.nativeBase ?? "";
  cfg.importBase = data.importBase ?? "";
  for (const [id, list] of Object.entries(data.packs ?? {})) {
    cfg.add({ uuid: id, path: "", type: "JsonAsset", file: "" });
    for (const uuid of list) cfg.addPack(uuid, id, list.length === 1);
  }
  if (Array.isArray(data.inAssets)) cfg.inAssets = [...data.inAssets];
}

/** Path of a bundle's code module inside its table. */
const CODE_MODULE = "index";

/**
 * The bundle factory. A bundle loaded with a "loc_" preset is the local copy "loc_" + name; an
 * existing bundle is reused. A bundle's code module is never loaded or run here: its wish is
 * recorded and the bundle handed over, so bundles with and without scripts both load. Only a
 * main bundle without any code module fails, as the engine's would.
 */
export function createBundle(m: BundleMaking): AssetBundle | Error {
  const n = m.config.name.startsWith("loc_") ? m.config.name.slice(4) : m.config.name;
  const local = typeof m.options?.preset === "string" && m.options.preset.includes("loc_");
  const name = local ? "loc_" + n : n;
  Log("createBundle:", name, " imports:", n);
  const bundle = assetManager.getBundle(name) ?? (name === "resources" ? assetManager.resources : null) ?? m.make(name);
  if (!bundle.config.base) bundle.config.base = m.url.endsWith("/") ? m.url : m.url + "/";
  const code = bundle.config.getInfoWithPath(CODE_MODULE);
  if (code && /\.m?js$/.test(code.file)) {
    assetManager.codeWishes.push({ bundle: name, file: code.file });
    return bundle;
  }
  // Most bundles ship assets alone: that is normal, and nothing to report.
  if (n === "main") return new Error("!!error imports no Bundle " + n);
  return bundle;
}

/** Installs the bundle factory; done at start, before any bundle other than the preloaded ones loads. */
export function installBundleFactory(): void {
  assetManager.bundleFactory = createBundle;
  engineCorrections.add("createBundle");
}

/** Whether a switch is on; a missing record or key is off. */
const on = (cfg: FixSwitches, key: string): boolean => Boolean(cfg[key]);

/**
 * The first batch, before the package data and any further bundle: the default sprite frame
 * for missing textures and destroyed frames, the download limits, the ".head" images and the
 * dynamic atlas switched off, and the canvas fill on native hosts.
 */
export function do_Engine_End(host: FixHost): void {
  SpriteFrame.defaultTextureFallback = true;
  engineCorrections.add("REP_SPRITE_FRAME");
  // Only sprites of UI objects are reported; the sprite itself falls back either way.
  Sprite.onDestroyedFrame = (sprite) => {
    const obj = GObject.cast(sprite.node);
    if (obj) reportFrame(obj.packageItem?.name ?? "", obj.name);
  };
  engineCorrections.add("REP_SPRITE");
  const dl = assetManager.downloader;
  dl.maxConcurrency = MAX_DOWNLOADS;
  dl.maxRetryCount = MAX_RETRIES;
  assetManager.dynamicAtlas = false;
  // A ".head" request is an image fetched straight from its URL.
  assetManager.extHandlers.set(".head", { download: (url) => url, parse: (url) => ({ image: url }), create: (file) => file });
  engineCorrections.add("REP_PARAM");
  if (host.native) engineCorrections.add("REP_CanvasRenderingContext2D");
}

/**
 * The second batch, once the query data is known: each correction in its fixed order when its
 * switch of `game_config` (and the host) allows it. The URL building and the bundle table's
 * pack order are behaviour here; the skeleton, list, input, scroll and particle ones only
 * change drawing or engine internals and are recorded.
 */
export function do_Query_End(cfg: FixSwitches | undefined, host: FixHost): void {
  const c = cfg ?? {};
  if (host.native && !on(c, "closeRepLoader")) {
    assetManager.combineStep = assetTranCombineOverride;
    engineCorrections.add("REP_LOAD_LOC_RES");
  }
  const skin = !on(c, "offRepSpSkin");
  const mat = host.web && !on(c, "offRepSpMat");
  Skeleton.recordedSkins = skin;
  if (skin || mat || host.native) engineCorrections.add("REP_SKELETON_SETSKIN");
  if (!("oepnCacheModeRep" in c) || c["oepnCacheModeRep"] !== false) engineCorrections.add("REP_SPINE_SKELETON_CACHE_TRACKEND");
  if (on(c, "openHighPerfList")) engineCorrections.add("REP_HighPerfList");
  if (host.native || (host.web && on(c, "offDYNAMICATLAS"))) engineCorrections.add("RES_SKELETON_DYNAMICATLAS");
  engineCorrections.add("REP_INPUT");
  if (on(c, "repGlobalToLocal")) engineCorrections.add("REP_INPUT_POINT");
  BundleConfig.initData = configInitOrdered;
  engineCorrections.add("REP_CONFIG");
  if (!on(c, "isRepScrollRect")) engineCorrections.add("REP_SCROLL_CLAMP");
  if (host.native) engineCorrections.add("repairParticle2D");
  if (host.native && !on(c, "offRepCopySkeletonData")) engineCorrections.add("REP_COPYSKELETONDATA");
}
