import { LogError } from "../../core/Log.js";
import type { ModKey } from "../../core/Mod.js";
import { Event, GComponent, GList, UIPackage, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../AudioManager.js";
import { AudioTag } from "../AudioTag.js";
import type { BasePanel } from "../BasePanel.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import type { TabEntry } from "../TabEntry.js";
import { BaseBoard } from "./BaseBoard.js";

/** A tab button as the board renders it. */
interface TabButton {
  SetData?(data: unknown, index?: number): void;
}

/** With fewer tabs than this the tab list does not scroll by touch. */
const TOUCH_MIN_TABS = 4;

/**
 * The tabbed board with its own tab list (`TabList`), title (`title`) and
 * close buttons (`BtnClose`, optional "BtnClose1"). It creates each tab's
 * panel from the view's package the first time the tab is shown, and shows
 * one panel at a time.
 */
export class CommonBoard1 extends BaseBoard {
  override viewNode: ViewNodeMap = { TabList: null, title: null, BtnClose: null };
  /** The tabs of the last build. */
  tabs: TabEntry[] = [];
  /** Panels by `viewName`. */
  readonly panels = new Map<string, BasePanel>();
  /** The board's selected tab. */
  selectedIndex = -1;
  protected showTabName = false;
  protected parentName = "";
  private selectedCb: ((index: number) => void) | undefined;
  /** Set by `SelectTabbar`: the click it triggers plays no sound. */
  private silentClick = false;
  private listening: GList | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["BtnClose", "BtnClose1"]) this.getChild(name)?.on(Event.CLICK, this.onClickClose, this);
  }

  /** Stores the view without centring. */
  override SetParentView(view: Parameters<BaseBoard["SetParentView"]>[0]): void {
    this.parentView = view;
  }

  /** The list the tabs are rendered into. */
  protected get tabList(): GList | null {
    const l = this.viewNode["TabList"];
    return l instanceof GList ? l : null;
  }

  /** The node the title is written into. */
  protected get titleNode(): GObject | null {
    return (this.viewNode["title"] as GObject | null) ?? null;
  }

  /** Reads the configuration, renders the tab list and shows the first tab. */
  override SetData(): void {
    const cfg = this.Cfg;
    this.tabs = [...(cfg.TabberCfg ?? [])];
    this.showTabName = !!cfg.ShowTabName;
    this.parentName = cfg.ParentName ?? "";
    const list = this.tabList;
    if (!list) return;
    if (list.scrollPane && !list.isVirtual) list.setVirtual();
    if (this.listening !== list) {
      this.listening?.off(Event.CLICK_ITEM, this.onClickItem, this);
      list.on(Event.CLICK_ITEM, this.onClickItem, this);
      this.listening = list;
    }
    list.itemRenderer = (index, item) => (item as unknown as TabButton).SetData?.(this.tabs[index], index);
    list.numItems = this.tabs.length;
    const first = BaseBoard.FirstTabIndex(this.tabs, this.parentView, cfg.defaultModKey ?? 0);
    if (this.tabs.length > 0) {
      this.selectedIndex = first;
      list.selectedIndex = first;
      this.showTab(first);
    }
    list.visible = !cfg.HideTabbar;
    if (list.scrollPane) list.scrollPane.touchEffect = this.tabs.length >= TOUCH_MIN_TABS;
  }

  /** The function told of every tab click, with the tab's index. */
  SetSelectedCb(fn: ((index: number) => void) | undefined): void {
    this.selectedCb = fn;
  }

  /** Selects the first tab of `modKey` (else the first tab) and runs its click, without the click sound. */
  override SelectTabbar(modKey: ModKey): void {
    const list = this.tabList;
    if (!list || this.tabs.length === 0) return;
    const i = Math.max(
      0,
      this.tabs.findIndex((t) => t.modKey === modKey),
    );
    this.silentClick = true;
    try {
      const ui = list as GList & { OnSelectedItem?(index: number): void };
      if (typeof ui.OnSelectedItem === "function") ui.OnSelectedItem(i);
      else {
        list.selectedIndex = i;
        const child = list.getChildAt(list.isVirtual ? list.itemIndexToChildIndex(i) : i);
        if (child) list.emit(Event.CLICK_ITEM, child);
      }
    } finally {
      this.silentClick = false;
    }
  }

  protected onClickItem(item?: GObject): void {
    this.clickSteps(item);
  }

  /** The click steps: sound (unless triggered by `SelectTabbar`), selection, showing, the selection function. */
  protected clickSteps(_item?: GObject): void {
    const list = this.tabList;
    if (!list) return;
    if (!this.silentClick) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.selectedIndex = list.selectedIndex;
    this.showTab(this.selectedIndex);
    this.selectedCb?.(this.selectedIndex);
  }

  /** Shows the tab at `index`, creating its panel on first use. */
  protected showTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    const panel = this.panels.get(tab.viewName);
    if (panel) {
      this.showPanel(tab);
      return;
    }
    const created = this.createPanel(tab);
    if (!created) return;
    created.DoWait(() => {
      if (this.tabs[this.selectedIndex] === tab) this.showPanel(tab);
    });
  }

  private createPanel(tab: TabEntry): BasePanel | null {
    const view = this.parentView;
    const pkg = this.viewPackName;
    const item = tab.viewName2 || tab.viewName;
    if (!UIPackage.getItemURL(pkg, item)) {
      LogError(pkg + "中不存在" + item + "!");
      return null;
    }
    const panel = new tab.panel();
    panel.InitExtends(pkg);
    const comp = UIPackage.createObject(pkg, item);
    if (!(comp instanceof GComponent)) {
      comp?.dispose();
      LogError(pkg + "中不存在" + item + "!");
      return null;
    }
    comp.visible = false;
    this.panelParent()?.addChild(comp);
    panel.view = comp;
    panel.parentView = view;
    this.panels.set(tab.viewName, panel);
    panel.Init(tab);
    return panel;
  }

  private panelParent(): GComponent | null {
    const root = this.parentView?.view ?? null;
    if (!root) return null;
    if (this.parentName) {
      const c = root.getChild(this.parentName);
      if (c instanceof GComponent) return c;
    }
    return root;
  }

  private showPanel(tab: TabEntry): void {
    for (const [name, p] of this.panels) {
      if (name === tab.viewName || !p.view) continue;
      p.view.visible = false;
    }
    const panel = this.panels.get(tab.viewName);
    if (panel?.view && !panel.view.visible) {
      panel.view.visible = true;
      panel.ChangePanel(tab.viewName);
    }
    if (this.showTabName) this.SetTitle(tab.titleName ?? "");
    else if (tab.BoardTitle !== undefined && tab.BoardTitle !== "") this.SetTitle(tab.BoardTitle);
  }

  /** Writes the title as plain text. */
  SetTitle(text: string | number): void {
    const t = this.titleNode;
    if (t) t.text = String(text);
  }

  protected onClickClose(): void {
    this.parentView?.closeView();
  }

  /** Closes every panel, then disposes the board. */
  override dispose(): void {
    if (this.isDisposed) return;
    for (const p of this.panels.values()) {
      try {
        p.Close();
      } catch (e) {
        LogError("CommonBoard1: panel close failed", e);
      }
    }
    this.panels.clear();
    super.dispose();
  }
}
