/*
 * Hosts three look pages inside one tab of the looks window and switches between them by a side
 * list. The router is built once the panel's children are there, gets the page entries and opens
 * the first. It lives until the panel closes, and a later opening builds a new one.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter } from "../../ui/TabListRouter.js";
import { AppearHeadFramePanel } from "./AppearHeadFramePanel.js";
import { AppearHeadPanel } from "./AppearHeadPanel.js";
import { AppearTalkBlankPanel } from "./AppearTalkBlankPanel.js";
import { SideTabItem } from "./SideTabItem.js";

/** The decoration tab: side tabs over the head, head frame and chat bubble pages, the head page first. */
export class AppearSidePanel extends BasePanel {
  router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewNode = { ViewParent: undefined, TabList: undefined };
    this.extendsCfg = [{ ResName: "SideTabItem", ExtendsClass: SideTabItem }];
  }

  /** The side pages, in tab order. */
  static Tabs(): TabEntry[] {
    // Takes the language key by number, so `t(4)` reads `Title4`.
    const t = (n: number): string => Language.Text("Appear", `Title${n}`);
    return [
      { panel: AppearHeadPanel, viewName: "AppearHeadPanel", uiPackName: "Appear", titleName: t(4), modKey: Mod.Appear.Head, isRemind: true },
      { panel: AppearHeadFramePanel, viewName: "AppearHeadFramePanel", uiPackName: "Appear", titleName: t(5), modKey: Mod.Appear.HeadFrame, isRemind: true },
      { panel: AppearTalkBlankPanel, viewName: "AppearTalkBlankPanel", uiPackName: "Appear", titleName: t(6), modKey: Mod.Appear.TalkBlank, isRemind: true },
    ];
  }

  override InitPanelData(): void {
    const tabs = this.viewNode?.["TabList"],
      parent = this.viewNode?.["ViewParent"] as GComponent | undefined;
    // An existing router is kept, so a repeated call neither builds a second one nor jumps back to
    // the first page; without the list or the parent nothing is built.
    if (this.router || !(tabs instanceof UIList) || !parent) return;
    tabs.itemCreateStep = 0;
    this.router = new TabListRouter(tabs, parent, this.parentView);
    // The entries must be set before an index is selected, since the index refers to them: 0 is
    // the head page, 1 the frames, 2 the chat bubbles.
    this.router.SetData(AppearSidePanel.Tabs());
    this.router.SelectedIndex(0);
  }

  /**
   * Clearing the field matters as much as the destroy: `InitPanelData` returns early while a
   * router is set, so a reopened panel would otherwise stay with the destroyed one.
   */
  override ClosePanel(): void {
    this.router?.Destroy();
    this.router = null;
  }
}
