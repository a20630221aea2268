import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/** A tab of a guild rank window: its page child, its title (a key of the guild texts) and its module key. */
export interface GuildRankTab {
  page: string;
  title: string;
  modKey: ModKey;
}

/**
 * The tabs of a guild rank window: buttons "Tab0", "Tab1", ... titled and dotted by their keys,
 * the controller "tab" showing one page at a time. A page asks its board when its tab is first
 * selected. Selects the tab of `modkey` of the window's argument, else the first. Call it on
 * every opening; the taps are bound once.
 */
export function ShowGuildRankTabs(view: BaseView, tabs: readonly GuildRankTab[], param: unknown, bound: boolean): void {
  const root = view.view;
  if (!root) return;
  const select = (k: number): void => {
    const tab = tabs[k];
    if (!tab) return;
    view.setController("tab", k);
    const page = root.getChild(tab.page);
    if (page instanceof GuildRankBasePanel) page.Activate();
  };
  tabs.forEach((tab, k) => {
    const button: GObject | null = root.getChild(`Tab${k}`);
    UH.SetText(button, Language.Text("Guild", tab.title));
    RedPoint.bindRemind(button, tab.modKey);
    if (!bound) button?.on(Event.CLICK, () => select(k));
  });
  const key = Number((param as { modkey?: unknown } | null | undefined)?.modkey ?? 0);
  select(
    Math.max(
      0,
      tabs.findIndex((t) => t.modKey === key),
    ),
  );
}
