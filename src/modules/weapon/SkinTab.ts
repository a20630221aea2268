import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";

/** The tab record of a page; none while the window has no page class for its key. */
export function SkinTab(pages: TabPanels, modKey: ModKey, titleName: string): TabEntry | undefined {
  const panel = pages.get(modKey);
  if (!panel) return undefined;
  const viewName = ModManger.Inst().GetViewName(modKey) ?? panel.name;
  return { panel, viewName, titleName, modKey, icon: String(modKey), isRemind: true };
}
