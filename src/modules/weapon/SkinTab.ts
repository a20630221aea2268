import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";

/** The page classes of the outfit and weapon windows, by module key, as each page registers itself. */
const pages = new Map<ModKey, new () => BasePanel>();

/** Registers a window page's class for its module key (the page's file does at load). */
export function RegisterSkinPage(modKey: ModKey, panel: new () => BasePanel): void {
  pages.set(modKey, panel);
}

/** The tab record of a page; none while its page class is not registered. */
export function SkinTab(modKey: ModKey, titleName: string): TabEntry | undefined {
  const panel = pages.get(modKey);
  if (!panel) return undefined;
  const viewName = ModManger.Inst().GetViewName(modKey) ?? panel.name;
  return { panel, viewName, titleName, modKey, icon: String(modKey), isRemind: true };
}
