import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";

/** The page classes of an outfit or weapon window by module key, as the window declares them. */
export type SkinPages = ReadonlyMap<ModKey, new () => BasePanel>;

/** The tab record of a page; none while the window has no page class for its key. */
export function SkinTab(pages: SkinPages, modKey: ModKey, titleName: string): TabEntry | undefined {
  const panel = pages.get(modKey);
  if (!panel) return undefined;
  const viewName = ModManger.Inst().GetViewName(modKey) ?? panel.name;
  return { panel, viewName, titleName, modKey, icon: String(modKey), isRemind: true };
}
