import { assetManager } from "../res/AssetManager.js";
import { UIStrings } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import type { ItemDescription, PackageDescription } from "./PackageFormat.js";
import { PackageItem, PackageItemType } from "./PackageItem.js";
import { UIConfig } from "./UIConfig.js";
import { UIObjectFactory } from "./UIObjectFactory.js";
import { BundlePackageSource, type UIPackageSource } from "./UIPackageLoader.js";
import { uiError, uiWarn } from "./UILog.js";
import { UIObjectSource } from "./UIObjectSource.js";

const ITEM_TYPES = new Set<string>(Object.values(PackageItemType));

/**
 * A loaded UI package: its items by name, and the objects built from them. Packages
 * are loaded by name (or by a path whose last part is the name) from
 * `assets/ui/<name>.json`; loads complete on a later frame.
 */
export class UIPackage {
  /** The language branch items are chosen for ("" for none), and the branch tried after it. */
  static branch = "";
  static fallbackBranch = "";

  private static packages = new Map<string, UIPackage>();
  private static source: UIPackageSource = new BundlePackageSource();
  private static failures = new Map<string, string>();

  readonly name: string;
  private readonly items = new Map<string, PackageItem>();

  private constructor(name: string) {
    this.name = name;
  }

  /** Replaces where descriptions are read from (null: the shipped files). */
  static setSource(source: UIPackageSource | null): void {
    UIPackage.source = source ?? new BundlePackageSource();
  }

  /** Test hook: loads of `name` fail with `reason` until cleared (null clears). */
  static setLoadFailure(name: string, reason: string | null): void {
    if (reason === null) UIPackage.failures.delete(name);
    else UIPackage.failures.set(name, reason);
  }

  /**
   * Loads a package by path ("ui/Name/Name" or "Name"; an asset bundle given first is
   * ignored, packages are served from the UI folder). `onComplete(err, pkg)` runs on a
   * later frame; a package loaded already is handed over again. A missing or invalid
   * package is an error the caller sees, and nothing is registered.
   */
  static loadPackage(path: string, onComplete?: (err: Error | null, pkg: UIPackage | null) => void): void;
  static loadPackage(bundle: unknown, path: string, onComplete?: (err: Error | null, pkg: UIPackage | null) => void): void;
  static loadPackage(a: unknown, b?: unknown, c?: unknown): void {
    const path = typeof a === "string" ? a : String(b ?? "");
    const done = (typeof a === "string" ? b : c) as ((err: Error | null, pkg: UIPackage | null) => void) | undefined;
    const name = UIPackage.nameOfPath(path);
    const finish = (err: Error | null, pkg: UIPackage | null): void => {
      if (err) uiError(`UI package "${name}" failed to load:`, err.message);
      try {
        done?.(err, pkg);
      } catch (e) {
        uiError(`completion of UI package "${name}" threw:`, e);
      }
    };
    const failure = UIPackage.failures.get(name);
    if (failure !== undefined) {
      assetManager.post(() => finish(new Error(failure), null));
      return;
    }
    const existing = UIPackage.packages.get(name);
    if (existing) {
      assetManager.post(() => finish(null, existing));
      return;
    }
    UIPackage.source.read(name, (err, json) => {
      if (err) {
        finish(err, null);
        return;
      }
      const again = UIPackage.packages.get(name);
      if (again) {
        finish(null, again);
        return;
      }
      try {
        finish(null, UIPackage.addPackageData(name, json));
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)), null);
      }
    });
  }

  /**
   * Registers a package from its description at once (replacing one of that name).
   * Throws on a description without an item table; bad items are logged and skipped.
   */
  static addPackageData(name: string, json: unknown): UIPackage {
    const d = json as PackageDescription | null;
    if (!d || typeof d !== "object" || !d.items || typeof d.items !== "object") throw new Error(`UI package "${name}" has no item table`);
    if (d.name && d.name !== name) uiWarn(`UI package file "${name}" names itself "${d.name}"`);
    const pkg = new UIPackage(name);
    for (const [itemName, desc] of Object.entries(d.items)) {
      if (!desc || typeof desc !== "object") {
        uiError(`UI package "${name}": item "${itemName}" is not an object`);
        continue;
      }
      const type = (desc as ItemDescription).type ?? "component";
      if (!ITEM_TYPES.has(type)) {
        uiError(`UI package "${name}": item "${itemName}" has unknown type "${type}"`);
        continue;
      }
      const item = new PackageItem(pkg, itemName, type as PackageItemType, sanitize(desc as ItemDescription, name, itemName));
      pkg.items.set(itemName, item);
      if (item.type === PackageItemType.Font) UIConfig.registerFont(item.url, item.desc.family ?? itemName);
    }
    UIPackage.packages.set(name, pkg);
    return pkg;
  }

  /** Forgets a package; objects already built stay. Unknown names are ignored with a warning. */
  static removePackage(name: string): void {
    if (!UIPackage.packages.delete(name)) {
      uiWarn(`removePackage: no UI package "${name}"`);
      return;
    }
    UIPackage.source.release?.(name);
  }

  /** Test reset: forgets every package, failure hook, branch and strings source. */
  static removeAllPackages(): void {
    for (const name of [...UIPackage.packages.keys()]) UIPackage.source.release?.(name);
    UIPackage.packages.clear();
    UIPackage.failures.clear();
    UIPackage.branch = "";
    UIPackage.fallbackBranch = "";
    UIStrings.table = null;
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.packages.get(name) ?? null;
  }

  /** "ui://<pkg>/<item>" when the package is loaded and holds the item, else null. */
  static getItemURL(pkgName: string, resName: string): string | null {
    return UIPackage.packages.get(pkgName)?.getItem(resName)?.url ?? null;
  }

  /** The item at a URL of a loaded package, or null. */
  static getItemByURL(url: string | null | undefined): PackageItem | null {
    if (!url || !url.startsWith("ui://")) return null;
    const rest = url.slice(5);
    const i = rest.indexOf("/");
    if (i <= 0) return null;
    return UIPackage.packages.get(rest.slice(0, i))?.getItem(rest.slice(i + 1)) ?? null;
  }

  /** A URL in its one written form (or "" when it is empty). */
  static normalizeURL(url: string | null | undefined): string {
    return url ? url.trim() : "";
  }

  /** Builds a component (or image...) of a loaded package; null, logged, when it is missing. */
  static createObject(pkgName: string, resName: string, userClass?: new () => GObject): GObject | null {
    const pkg = UIPackage.packages.get(pkgName);
    if (!pkg) {
      uiError(`createObject: UI package "${pkgName}" is not loaded`);
      return null;
    }
    return pkg.createObject(resName, userClass);
  }

  static createObjectFromURL(url: string, userClass?: new () => GObject): GObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      uiError(`createObjectFromURL: no item at "${url}"`);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  /**
   * Sets the strings source: a JSON object from "<Package>/<Component>/<child>" to the
   * text that replaces that child's text when it is built. Invalid text is logged and
   * leaves the previous source in place.
   */
  static setStringsSource(source: string | Record<string, string> | null): void {
    if (source === null) {
      UIStrings.table = null;
      return;
    }
    try {
      const t = typeof source === "string" ? JSON.parse(source) : source;
      if (!t || typeof t !== "object" || Array.isArray(t)) throw new Error("not an object");
      UIStrings.table = t as Record<string, string>;
    } catch (e) {
      uiError("setStringsSource: invalid strings source:", e);
    }
  }

  /** The item of that name, the language branch's variant first. */
  getItem(name: string): PackageItem | null {
    const item = this.items.get(name) ?? null;
    if (!item) return null;
    const br = item.desc.branches;
    if (br) {
      const alt = (UIPackage.branch && br[UIPackage.branch]) || (UIPackage.fallbackBranch && br[UIPackage.fallbackBranch]);
      if (alt && this.items.has(alt)) return this.items.get(alt)!;
    }
    return item;
  }

  /** Every item name of the package. */
  get itemNames(): string[] {
    return [...this.items.keys()];
  }

  createObject(resName: string, userClass?: new () => GObject): GObject | null {
    const item = this.getItem(resName);
    if (!item) {
      uiError(`createObject: UI package "${this.name}" has no item "${resName}"`);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  private static nameOfPath(path: string): string {
    const parts = String(path).split("/").filter(Boolean);
    return parts[parts.length - 1] ?? "";
  }
}

/** Keeps only lists where lists are expected, logging what is dropped. */
function sanitize(d: ItemDescription, pkg: string, item: string): ItemDescription {
  const out = { ...d };
  for (const key of ["children", "controllers", "transitions"] as const) {
    if (out[key] !== undefined && !Array.isArray(out[key])) {
      uiError(`UI package "${pkg}": "${key}" of item "${item}" is not a list; ignored`);
      delete out[key];
    }
  }
  out.children = (out.children ?? []).filter((c, i) => {
    if (c && typeof c === "object") return true;
    uiError(`UI package "${pkg}": child ${i} of item "${item}" is not an object; ignored`);
    return false;
  });
  out.controllers = (out.controllers ?? []).filter((c) => c && typeof c.name === "string" && Array.isArray(c.pages));
  out.transitions = (out.transitions ?? []).filter((t) => t && typeof t.name === "string" && Array.isArray(t.items));
  return out;
}

UIObjectSource.getItemByURL = (url) => UIPackage.getItemByURL(url);
UIObjectSource.getItem = (pkg, item) => UIPackage.getByName(pkg)?.getItem(item) ?? null;
