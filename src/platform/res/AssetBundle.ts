import { readFileSync as nodeReadFileSync } from "node:fs";
import type { AssetInfo } from "./AssetInfo.js";
import { BufferAsset } from "./BufferAsset.js";
import { EffectAsset } from "./EffectAsset.js";
import { Material } from "./Material.js";
import { SkeletonDataAsset } from "./SkeletonDataAsset.js";
import type { BundleConfig } from "./BundleConfig.js";
import { ImageAsset } from "./ImageAsset.js";
import { JsonAsset } from "./JsonAsset.js";
import { PrefabAsset } from "./PrefabAsset.js";
import { SpriteFrame } from "./SpriteFrame.js";
import { Texture2D } from "./Texture2D.js";
import { TextAsset } from "./TextAsset.js";
import { VideoClip } from "../video/VideoClip.js";
import type { RefAsset } from "./RefAsset.js";

// A module-local copy: an imported name can be read through a getter by some module loaders.
const readFileSync = nodeReadFileSync;

export type LoadComplete<T extends RefAsset = RefAsset> = (err: Error | null, asset: T | null) => void;

/** What a bundle needs of its manager: a later frame and the request routing. */
export interface BundleHost {
  post(fn: () => void): void;
  /** Runs the request-parsing steps; answers the bundle that serves the request. */
  route(bundle: AssetBundle, path: string, type: string | undefined): AssetBundle;
}

/** Width and height from a PNG header; 0 × 0 for anything else. */
function pngSize(buf: Buffer): [number, number] {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47) return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  return [0, 0];
}

/**
 * A folder of assets loaded by path. Loads always answer on a later frame; a path the
 * bundle does not hold, an unreadable file or a broken JSON file answers with an error.
 * Loaded assets are kept until released, so a second load gives the same object.
 */
export class AssetBundle {
  readonly name: string;
  readonly config: BundleConfig;
  /** Version the bundle was loaded with ("" for a shipped folder without one). */
  version: string;
  private readonly host: BundleHost;
  private readonly loaded = new Map<string, RefAsset>();

  constructor(name: string, config: BundleConfig, version: string, host: BundleHost) {
    this.name = name;
    this.config = config;
    this.version = version;
    this.host = host;
  }

  /** The entry of a path, of a kind when named. */
  getInfoWithPath(path: string, type?: string): AssetInfo | null {
    return this.config.getInfoWithPath(path, type);
  }

  /** The loaded asset at a path, if it is loaded and valid. */
  get<T extends RefAsset = RefAsset>(path: string, type?: string): T | null {
    const info = this.config.getInfoWithPath(path, type);
    if (!info) return null;
    const a = this.loaded.get(info.uuid);
    return a && a.isValid ? (a as T) : null;
  }

  /** Loads the asset at `path` (of `type` when given); the completion runs on a later frame. */
  load<T extends RefAsset = RefAsset>(path: string, type: string | undefined, done: LoadComplete<T>): void {
    const served = this.host.route(this, path, type);
    // Looked up now, the path enters the table while requests come in a row (a build's table
    // enters each path when first asked for); the completion then finds it at once.
    served.config.getInfoWithPath(path, type);
    this.host.post(() => {
      const res = served.loadNow(path, type);
      if (res instanceof Error) done(res, null);
      else done(null, res as T);
    });
  }

  /** Drops the loaded asset of a path (it is destroyed). */
  release(path: string, type?: string): void {
    const a = this.get(path, type);
    a?.destroy();
  }

  /** Destroys every loaded asset of the bundle. */
  releaseAll(): void {
    for (const a of [...this.loaded.values()]) a.destroy();
    this.loaded.clear();
  }

  private loadNow(path: string, type: string | undefined): RefAsset | Error {
    const info = this.config.getInfoWithPath(path, type);
    if (!info) return new Error(`Bundle ${this.name} doesn't contain ${path}${type ? " of type " + type : ""}`);
    const cached = this.loaded.get(info.uuid);
    if (cached && cached.isValid) return cached;
    let asset: RefAsset;
    try {
      asset = this.build(info);
    } catch (err) {
      const msg = err instanceof Error ? err.message : String(err);
      return new Error(`Failed to load ${this.name}/${path}: ${msg}`);
    }
    asset.onRelease = (a) => {
      if (this.loaded.get(info.uuid) === a) this.loaded.delete(info.uuid);
    };
    this.loaded.set(info.uuid, asset);
    return asset;
  }

  /**
   * Loads, from this bundle, every asset a prefab names with `$asset`, as an
   * engine loads a prefab's dependencies with it. A dependency that fails is
   * left out; instantiating reports the missing reference.
   */
  private loadDependencies(a: PrefabAsset): void {
    const prefab = a.prefab;
    for (const path of prefab.assetPaths()) {
      const dep = this.loadNow(path, undefined);
      if (dep instanceof Error) continue;
      dep.addRef();
      prefab.assets.set(path, dep instanceof SkeletonDataAsset ? dep.skeletonData : dep);
    }
  }

  private build(info: AssetInfo): RefAsset {
    switch (info.type) {
      case "JsonAsset": {
        const a = new JsonAsset(info.path, this.name, info.uuid);
        a.json = JSON.parse(readFileSync(info.file, "utf8"));
        return a;
      }
      case "PrefabAsset": {
        const a = new PrefabAsset(info.path, this.name, info.uuid);
        a.data = JSON.parse(readFileSync(info.file, "utf8"));
        this.loadDependencies(a);
        return a;
      }
      case "SkeletonDataAsset": {
        const a = new SkeletonDataAsset(info.path, this.name, info.uuid);
        a.parse(readFileSync(info.file, "utf8"));
        return a;
      }
      case "Material": {
        const a = new Material(info.path, this.name, info.uuid);
        const o = JSON.parse(readFileSync(info.file, "utf8")) as { effect?: unknown; properties?: Record<string, unknown> };
        a.effectName = typeof o?.effect === "string" ? o.effect : info.path;
        for (const [k, v] of Object.entries(o?.properties ?? {})) a.properties.set(k, v);
        return a;
      }
      case "EffectAsset": {
        const a = new EffectAsset(info.path, this.name, info.uuid);
        const o = JSON.parse(readFileSync(info.file, "utf8")) as { name?: unknown; properties?: Record<string, unknown> };
        a.name = typeof o?.name === "string" ? o.name : info.path;
        a.properties = { ...(o?.properties ?? {}) };
        return a;
      }
      case "VideoClip": {
        const a = new VideoClip(info.path, this.name, info.uuid);
        const o = JSON.parse(readFileSync(info.file, "utf8")) as { duration?: unknown; width?: unknown; height?: unknown };
        const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0);
        a.duration = num(o?.duration);
        a.width = num(o?.width);
        a.height = num(o?.height);
        return a;
      }
      case "TextAsset": {
        const a = new TextAsset(info.path, this.name, info.uuid);
        a.text = readFileSync(info.file, "utf8");
        return a;
      }
      case "ImageAsset":
      case "SpriteFrame":
      case "Texture2D": {
        const imagePath = info.type === "ImageAsset" ? info.path : info.path.slice(0, info.path.lastIndexOf("/"));
        const imgInfo = this.config.getInfoWithPath(imagePath, "ImageAsset");
        let img = imgInfo ? (this.loaded.get(imgInfo.uuid) as ImageAsset | undefined) : undefined;
        if (!img || !img.isValid) {
          img = new ImageAsset(imagePath, this.name, imgInfo?.uuid ?? info.uuid);
          const [w, h] = pngSize(readFileSync(info.file));
          img.width = w;
          img.height = h;
          img.url = info.file;
          if (imgInfo) {
            const key = imgInfo.uuid;
            this.loaded.set(key, img);
            img.onRelease = (a) => {
              if (this.loaded.get(key) === a) this.loaded.delete(key);
            };
          }
        }
        if (info.type === "ImageAsset") return img;
        if (info.type === "Texture2D") return Object.assign(new Texture2D(info.path, this.name, info.uuid), { image: img });
        return new SpriteFrame(info.path, this.name, info.uuid, img);
      }
      default: {
        const a = new BufferAsset(info.path, this.name, info.uuid);
        a.buffer = new Uint8Array(readFileSync(info.file));
        return a;
      }
    }
  }
}
