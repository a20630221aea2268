import { Language } from "../../core/Language.js";
import type { ModKey } from "../../core/Mod.js";
import { Event, type GComponent, GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Guild_DaTing_SortType } from "./Guild_DaTing_SortType.js";
import { GuildData } from "./GuildData.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** A tab of a guild rank window: its page child, its title (a key of the guild texts) and its module key. */
export interface GuildRankTab {
  page: string;
  title: string;
  modKey: ModKey;
}

/**
 * A guild rank window: full screen over the guild banner, tab buttons "Tab0", "Tab1", ... titled,
 * iconed (when the window names its icons) and dotted by their keys, the controller "tab" showing one page at a time, and a back button.
 * A page asks its board when its tab is first selected; an argument {`modkey`} selects that key's
 * tab, else the first. Opening it resets the hall's sort order.
 */
export abstract class GuildRankTabView extends BaseView {
  private bound = false;

  constructor(
    pkg: string,
    viewName: string,
    private readonly tabs: readonly GuildRankTab[],
    extendsCfg: ExtendsEntry[],
    mask?: ViewMask,
    /** A tab's icon is the window package's sprite of this prefix and the tab's key; none without one. */
    private readonly iconPrefix = "",
  ) {
    super();
    this.viewRegcfg = FullScreenCfg(pkg, viewName, mask ?? ViewMask.None);
    this.extendsCfg = extendsCfg;
    this.viewNode = { Banner: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Banner"), ResPath.Guild("bg/banner3"), `[${this.ViewRegCfg().ViewName}]`);
  }

  override InitData(param?: unknown): void {
    const root = this.view;
    if (!root) return;
    const pkg = this.ViewRegCfg().UIPackName;
    this.tabs.forEach((tab, k) => {
      const button: GObject | null = root.getChild(`Tab${k}`);
      UH.SetText(button, Language.Text("Guild", tab.title));
      const icon = (button as GComponent | null)?.getChild?.("icon");
      if (this.iconPrefix && icon instanceof GLoader) UH.SpriteName(icon, pkg, this.iconPrefix + tab.modKey);
      RedPoint.bindRemind(button, tab.modKey);
      if (!this.bound) button?.on(Event.CLICK, () => this.select(k));
    });
    if (!this.bound) this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    this.bound = true;
    const key = Number((param as { modkey?: unknown } | null | undefined)?.modkey ?? 0);
    this.select(
      Math.max(
        0,
        this.tabs.findIndex((t) => t.modKey === key),
      ),
    );
    GuildData.Inst().setDaTingSortType(Guild_DaTing_SortType.None);
  }

  /** The shown page's board asked again (a window whose boards follow a log calls it as lines come). */
  protected askShownAgain(): void {
    const tab = this.tabs[this.view?.getController("tab")?.selectedIndex ?? -1];
    const page = tab ? this.view?.getChild(tab.page) : null;
    if (page instanceof GuildRankBasePanel) page.AskAgain();
  }

  private select(k: number): void {
    const tab = this.tabs[k];
    if (!tab) return;
    this.setController("tab", k);
    const page = this.view?.getChild(tab.page);
    if (page instanceof GuildRankBasePanel) page.Activate();
  }
}
