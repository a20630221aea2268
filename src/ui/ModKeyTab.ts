import { Language } from "../core/Language.js";
import type { TabEntry } from "./TabEntry.js";

/**
 * A tab whose page lives under a module key: the key is its icon name and its red-dot group, its
 * title the `TabName` entry of the key in `section`.
 */
export function ModKeyTab(section: string, panel: TabEntry["panel"], viewName: string, uiPackName: string, modKey: number): TabEntry {
  return { panel, viewName, uiPackName, modKey, icon: String(modKey), isRemind: true, titleName: Language.Entry(section, "TabName", modKey) };
}
