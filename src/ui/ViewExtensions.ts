import { type GObject, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import type { ExtendsEntry } from "./ViewRegCfg.js";
import { LogError } from "../core/Log.js";

/** View keys whose bindings are applied: once per key for the whole process. */
const extendsApplied = new Set<string>();

/**
 * Binds the widget classes a view declares to their package items, the first
 * time a view of `key` builds (`list` is asked only then); an entry without package uses `firstPkg`. An
 * entry naming no item is reported and skipped.
 */
export function applyViewExtensions(key: string, list: () => readonly ExtendsEntry[] | undefined, firstPkg: string): void {
  if (extendsApplied.has(key)) return;
  for (const e of list() ?? []) {
    const pkg = e.PkgName ?? firstPkg;
    const url = UIPackage.getItemURL(pkg, e.ResName);
    if (!url) {
      LogError("setComponentExtension url is null", pkg, e.ResName, (e.ExtendsClass as { name?: string }).name);
      continue;
    }
    UIObjectFactory.setExtension(url, e.ExtendsClass as new () => GObject);
  }
  extendsApplied.add(key);
}

/** Forgets which views' bindings were applied; for when the factory's bindings are cleared (tests). */
export function resetViewExtensions(): void {
  extendsApplied.clear();
}
