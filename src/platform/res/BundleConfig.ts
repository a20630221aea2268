import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createHash } from "node:crypto";
import { basename, join, relative, sep as nodeSep } from "node:path";
import type { AssetInfo } from "./AssetInfo.js";

// A module-local copy: an imported name can be read through a getter by some module loaders.
const sep = nodeSep;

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
  ".video": "VideoClip",
};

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

/** The files of an indexed table not yet entered into it. */
interface PendingFiles {
  readonly files: readonly (readonly [string, string])[];
  readonly byPath: Readonly<Record<string, readonly number[]>>;
  /** The entries made of each file that entered, by file number. */
  readonly made: (AssetInfo[] | undefined)[];
}

/**
 * A stable 36-character asset id from the folder and the file's path: a local copy of a bundle
 * read from the same folder keeps the ids of the original. scripts/bundle-index.mjs gives the
 * same ids in the build's index.
 */
export function makeUuid(folderName: string, rel: string): string {
  const h = createHash("md5")
    .update(folderName + "/" + rel)
    .digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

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
  /** Every entry in the order added; the map by id is made from it when first asked. */
  private infos: AssetInfo[] = [];
  private byUuidMap: Map<string, AssetInfo> | null = null;
  /**
   * For a table taken from the build's index: asked once, at the first lookup that finds
   * nothing, whether the folder changed since; it then gives the table of a fresh walk.
   */
  private recheck: (() => BundleConfig | null) | null = null;
  /**
   * For a table taken from the build's index: its files, entered into the table only when their
   * path is first asked for (every one at once when the whole table is needed).
   */
  private pending: PendingFiles | null = null;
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

  constructor(name: string, base: string) {
    this.name = name;
    this.base = base;
  }

  /** Builds the table of a folder by walking it; files and folders whose names begin with "." are skipped. */
  static scan(name: string, folder: string): BundleConfig {
    const files: [string, string][] = [];
    const walk = (dir: string): void => {
      for (const ent of readdirSync(dir, { withFileTypes: true })) {
        if (ent.name.startsWith(".")) continue;
        const full = join(dir, ent.name);
        if (ent.isDirectory()) {
          walk(full);
          continue;
        }
        const rel = relative(folder, full).split(sep).join("/");
        files.push([rel, makeUuid(basename(folder), rel)]);
      }
    };
    walk(folder);
    return BundleConfig.fromFiles(name, folder, files);
  }

  /**
   * Builds the table of a folder from its files (relative paths, "/"-separated, in walk order)
   * and their ids, as listed by the build's bundle index: nothing is walked or hashed. The
   * build's data file (`BUNDLE_CONFIG_FILE`) is read when `hasData` says there is one (absent: when it exists).
   */
  static fromFiles(name: string, folder: string, files: readonly (readonly [string, string])[], hasData?: boolean): BundleConfig {
    const cfg = new BundleConfig(name, folder.endsWith(sep) ? folder : folder + sep);
    for (let i = 0; i < files.length; i++) for (const info of cfg.fileInfos(files[i]![0], files[i]![1])) cfg.enter(info);
    cfg.readData(folder, hasData);
    return cfg;
  }

  /**
   * The table of a folder as the build's index lists it: `files` as for `fromFiles`, `byPath`
   * the numbers of the files of each path. A file enters the table when its path is first
   * asked for, so a start reads only what it asks for.
   */
  static fromIndex(
    name: string,
    folder: string,
    files: readonly (readonly [string, string])[],
    byPath: Readonly<Record<string, readonly number[]>>,
    hasData: boolean,
  ): BundleConfig {
    const cfg = new BundleConfig(name, folder.endsWith(sep) ? folder : folder + sep);
    cfg.pending = { files, byPath, made: new Array(files.length) };
    if (hasData) {
      cfg.enterAll();
      cfg.readData(folder, true);
    }
    return cfg;
  }

  /** The entries of one file: the file's own, and for an image its sprite frame and texture. */
  private fileInfos(rel: string, uuid: string): AssetInfo[] {
    const dot = rel.lastIndexOf(".");
    const ext = dot > rel.lastIndexOf("/") + 1 ? rel.slice(dot) : "";
    const path = ext === "" ? rel : rel.slice(0, dot);
    // Tables are most of the files: their kind is known without a lookup by a sliced name.
    const type = ext === ".json" ? "JsonAsset" : (KIND_BY_EXT[ext] ?? KIND_BY_EXT[ext.toLowerCase()] ?? "BufferAsset");
    // Paths in the table are "/"-separated; a file name is the folder's followed by them.
    const file = this.base + (sep === "/" ? rel : rel.split("/").join(sep));
    const own: AssetInfo = { uuid, path, type, file };
    if (type !== "ImageAsset") return [own];
    return [
      own,
      { uuid: uuid + "@f9941", path: path + "/spriteFrame", type: "SpriteFrame", file },
      { uuid: uuid + "@6c48a", path: path + "/texture", type: "Texture2D", file },
    ];
  }

  /** Reads the build's data file when `hasData` says there is one (absent: when it exists). */
  private readData(folder: string, hasData: boolean | undefined): void {
    const data = join(folder, BUNDLE_CONFIG_FILE);
    if (hasData ?? existsSync(data)) BundleConfig.initData(this, JSON.parse(readFileSync(data, "utf8")) as BundleConfigData);
  }

  /** Enters the files of `path` (for a sprite frame or texture, those of its image) that are still pending. */
  private enterPath(path: string): void {
    const p = this.pending!;
    // One lookup: what an object's prototype answers for a name is never a list.
    const files = p.byPath[path];
    if (Array.isArray(files)) {
      for (const i of files) {
        if (p.made[i] !== undefined) continue;
        const infos = this.fileInfos(p.files[i]![0], p.files[i]![1]);
        p.made[i] = infos;
        for (const info of infos) this.enter(info);
      }
      return;
    }
    const slash = path.lastIndexOf("/");
    const tail = path.slice(slash + 1);
    if (slash > 0 && (tail === "spriteFrame" || tail === "texture")) this.enterPath(path.slice(0, slash));
  }

  /** Enters every pending file, the whole table then in the order of the files, as a walk gives it. */
  private enterAll(): void {
    const p = this.pending;
    if (p === null) return;
    this.pending = null;
    this.paths.clear();
    this.infos = [];
    this.byUuidMap = null;
    for (let i = 0; i < p.files.length; i++) {
      for (const info of p.made[i] ?? this.fileInfos(p.files[i]![0], p.files[i]![1])) this.enter(info);
    }
  }

  /**
   * Has `recheck` asked once when a lookup first finds nothing (or the paths are listed): a table
   * it gives replaces this one's entries, so a file added since the index was made is found.
   */
  checkOnMiss(recheck: () => BundleConfig | null): void {
    this.recheck = recheck;
  }

  private refresh(): boolean {
    const recheck = this.recheck;
    if (recheck === null) return false;
    this.recheck = null;
    const fresh = recheck();
    if (fresh === null) return false;
    fresh.enterAll();
    this.pending = null;
    this.paths.clear();
    for (const [p, list] of fresh.paths) this.paths.set(p, list);
    this.infos = fresh.infos.slice();
    this.byUuidMap = null;
    this.inAssets = fresh.inAssets;
    this.nativeBase = fresh.nativeBase;
    this.importBase = fresh.importBase;
    return true;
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
    this.enterAll();
    this.enter(info);
  }

  private enter(info: AssetInfo): void {
    this.infos.push(info);
    this.byUuidMap?.set(info.uuid, info);
    if (info.path === "") return;
    const list = this.paths.get(info.path);
    if (list) list.push(info);
    else this.paths.set(info.path, [info]);
  }

  private get byUuid(): Map<string, AssetInfo> {
    this.enterAll();
    if (this.byUuidMap === null) {
      this.byUuidMap = new Map();
      for (const info of this.infos) this.byUuidMap.set(info.uuid, info);
    }
    return this.byUuidMap;
  }

  /** The entry at a path, of the given kind when one is named; the first entry otherwise. */
  getInfoWithPath(path: string, type?: string): AssetInfo | null {
    let list = this.paths.get(path);
    if (list === undefined && this.pending !== null) {
      this.enterPath(path);
      list = this.paths.get(path);
    }
    let found: AssetInfo | null = null;
    if (list !== undefined && list.length > 0) {
      if (!type) found = list[0]!;
      else for (let i = 0; i < list.length && found === null; i++) if (list[i]!.type === type) found = list[i]!;
    }
    return found === null && this.refresh() ? this.getInfoWithPath(path, type) : found;
  }

  /** The entry with that id. */
  getAssetInfo(uuid: string): AssetInfo | null {
    const found = this.byUuid.get(uuid) ?? null;
    return found === null && this.refresh() ? this.getAssetInfo(uuid) : found;
  }

  /** Every path of the table, in the order found. */
  getPaths(): string[] {
    this.enterAll();
    this.refresh();
    return [...this.paths.keys()];
  }

  /**
   * Points `path` at the entries of `twin`: the first entry of the path is replaced,
   * under its own id, by the first entry of the twin. Answers false when either is missing.
   */
  redirect(path: string, twin: string): boolean {
    this.enterAll();
    const plain = this.paths.get(path);
    const target = this.paths.get(twin);
    if (!plain || !plain[0] || !target || !target[0]) return false;
    this.byUuid.set(plain[0].uuid, target[0]);
    this.paths.set(path, target);
    return true;
  }
}
