import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createHash } from "node:crypto";
import { basename, extname, join, relative, sep } from "node:path";
import type { AssetInfo } from "./AssetInfo.js";

const KIND_BY_EXT: Record<string, string> = {
  ".json": "JsonAsset",
  ".prefab": "PrefabAsset",
  ".png": "ImageAsset",
  ".jpg": "ImageAsset",
  ".jpeg": "ImageAsset",
  ".txt": "TextAsset",
  ".skeleton": "SkeletonDataAsset",
  ".mtl": "Material",
  ".effect": "EffectAsset",
};

/** A stable 36-character asset id from the folder and the file's path: a local copy of a bundle read from the same folder keeps the ids of the original. */
function makeUuid(folderName: string, rel: string): string {
  const h = createHash("md5").update(folderName + "/" + rel).digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

/** What a bundle's build writes beside its files: packs (an id with the ids of the assets it holds) and the ids present in the package. */
export interface BundleConfigData {
  packs?: Record<string, string[]>;
  inAssets?: string[];
  /** Folders of native and import files below the base, when the build names them. */
  nativeBase?: string;
  importBase?: string;
}

/** Name of the build file of a bundle folder (a dot name, so it is no asset). */
export const BUNDLE_CONFIG_FILE = ".config.json";

/**
 * The asset table of one bundle: which paths it holds, of which kinds, by id.
 * Built by walking the bundle folder; a `.png` gives an image at its path and its
 * sprite frame at the path followed by "/spriteFrame".
 */
export class BundleConfig {
  readonly name: string;
  /** Base address of the bundle's files (the folder, ending in "/"). */
  base: string;
  /** Ids of the assets physically present in the package, when the build lists them. */
  inAssets: string[] | null = null;
  /** Folders of native and import files below the base ("" when the build names none). */
  nativeBase = "";
  importBase = "";
  private readonly paths = new Map<string, AssetInfo[]>();
  /**
   * How a table takes its build data; the engine's own way appends every pack to its assets and
   * drops `inAssets`. A start-up correction may replace it (the client's pack order matters).
   */
  static readonly engineInitData = (cfg: BundleConfig, data: BundleConfigData): void => {
    cfg.nativeBase = data.nativeBase ?? "";
    cfg.importBase = data.importBase ?? "";
    for (const [id, list] of Object.entries(data.packs ?? {})) {
      cfg.add({ uuid: id, path: "", type: "JsonAsset", file: "" });
      for (const uuid of list) cfg.addPack(uuid, id, false);
    }
  };
  static initData: (cfg: BundleConfig, data: BundleConfigData) => void = BundleConfig.engineInitData;
  private readonly byUuid = new Map<string, AssetInfo>();

  constructor(name: string, base: string) {
    this.name = name;
    this.base = base;
  }

  /** Builds the table of a folder; files and folders whose names begin with "." are skipped. */
  static scan(name: string, folder: string): BundleConfig {
    const cfg = new BundleConfig(name, folder.endsWith(sep) ? folder : folder + sep);
    const walk = (dir: string): void => {
      for (const ent of readdirSync(dir, { withFileTypes: true })) {
        if (ent.name.startsWith(".")) continue;
        const full = join(dir, ent.name);
        if (ent.isDirectory()) {
          walk(full);
          continue;
        }
        const ext = extname(ent.name).toLowerCase();
        const rel = relative(folder, full).split(sep).join("/");
        const path = rel.slice(0, rel.length - ext.length);
        const type = KIND_BY_EXT[ext] ?? "BufferAsset";
        const uuid = makeUuid(basename(folder), rel);
        cfg.add({ uuid, path, type, file: full });
        if (type === "ImageAsset") {
          cfg.add({ uuid: uuid + "@f9941", path: path + "/spriteFrame", type: "SpriteFrame", file: full });
          cfg.add({ uuid: uuid + "@6c48a", path: path + "/texture", type: "Texture2D", file: full });
        }
      }
    };
    walk(folder);
    const file = join(folder, BUNDLE_CONFIG_FILE);
    if (existsSync(file)) BundleConfig.initData(cfg, JSON.parse(readFileSync(file, "utf8")) as BundleConfigData);
    return cfg;
  }

  /** Puts pack `id` into the pack list of asset `uuid`, first or last; an id missing from the table is skipped. */
  addPack(uuid: string, id: string, first: boolean): void {
    const info = this.byUuid.get(uuid);
    if (!info) return;
    const packs = (info.packs ??= []);
    const ref = { uuid: id, ver: "" };
    if (first) packs.unshift(ref);
    else packs.push(ref);
  }

  /** Adds one entry (also used by tests to describe remote tables). */
  add(info: AssetInfo): void {
    if (info.path === "") {
      this.byUuid.set(info.uuid, info);
      return;
    }
    const list = this.paths.get(info.path);
    if (list) list.push(info);
    else this.paths.set(info.path, [info]);
    this.byUuid.set(info.uuid, info);
  }

  /** The entry at a path, of the given kind when one is named; the first entry otherwise. */
  getInfoWithPath(path: string, type?: string): AssetInfo | null {
    const list = this.paths.get(path);
    if (!list || list.length === 0) return null;
    if (!type) return list[0]!;
    return list.find((i) => i.type === type) ?? null;
  }

  /** The entry with that id. */
  getAssetInfo(uuid: string): AssetInfo | null {
    return this.byUuid.get(uuid) ?? null;
  }

  /** Every path of the table, in the order found. */
  getPaths(): string[] {
    return [...this.paths.keys()];
  }

  /**
   * Points `path` at the entries of `twin`: the first entry of the path is replaced,
   * under its own id, by the first entry of the twin. Answers false when either is missing.
   */
  redirect(path: string, twin: string): boolean {
    const plain = this.paths.get(path);
    const target = this.paths.get(twin);
    if (!plain || !plain[0] || !target || !target[0]) return false;
    this.byUuid.set(plain[0].uuid, target[0]);
    this.paths.set(path, target);
    return true;
  }
}
