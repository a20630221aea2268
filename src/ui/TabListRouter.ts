import { LogError } from "../core/Log.js";
import type { ModKey } from "../core/Mod.js";
import { NodeEventType } from "../platform/engine/index.js";
import { Event, GComponent, UIPackage, type GObject } from "../platform/ui/index.js";
import { AudioManager } from "./AudioManager.js";
import { AudioTag, AudioTagType } from "./AudioTag.js";
import type { BasePanel } from "./BasePanel.js";
import type { BaseView } from "./BaseView.js";
import { ExtraPack } from "./ExtraPack.js";
import type { TabEntry } from "./TabEntry.js";
import type { WaitHandle } from "./ViewRegCfg.js";

/** What a router needs of its tab list (the runtime's data-bound list). */
export interface TabListControl {
  on(type: string, listener: (...args: any[]) => void, target?: unknown): void;
  off(type: string, listener?: (...args: any[]) => void, target?: unknown): void;
  itemRenderer: ((index: number, item: GObject) => void) | null;
  numItems: number;
  selectedIndex: number;
  readonly isDisposed?: boolean;
  scrollPane?: { touchEffect: boolean } | null;
}

/** A tab button as the router renders it. */
interface TabButton {
  SetData?(data: unknown, index?: number): void;
  _data?: unknown;
}

/**
 * Connects a row of tab buttons to one panel per tab: creates a tab's panel
 * the first time it is chosen (loading its package first), shows the chosen
 * panel and hides the others, lets the owner refuse a change and tells it of
 * accepted ones. Destroyed with its panel parent.
 */
export class TabListRouter {
  private list: TabListControl | null;
  private readonly parent: GComponent;
  private readonly owner: BaseView | null;
  showList: TabEntry[] = [];
  readonly panels = new Map<string, BasePanel>();
  /** Packages requested, by `viewName`. */
  private readonly requested = new Map<string, string>();
  private acceptIndex = -1;
  keepPanelName = "";
  private _funcTabChange: ((index: number) => void) | undefined;
  private _funcBanClick: ((entry: TabEntry) => boolean) | undefined;
  private destroyed = false;

  constructor(list: TabListControl, parent: GComponent, owner: BaseView | null = null) {
    this.list = list;
    this.parent = parent;
    this.owner = owner;
    list.on(Event.CLICK_ITEM, this.onClickItem, this);
    list.itemRenderer = (index, item) => (item as unknown as TabButton).SetData?.(this.showList[index], index);
    parent.node.on(NodeEventType.NODE_DESTROYED, this.onParentDestroyed);
  }

  private readonly onParentDestroyed = (): void => this.Destroy();

  /** Stores the entries and renders the tab buttons; selects nothing. */
  SetData(entries: readonly TabEntry[] | null | undefined): void {
    this.showList = [...(entries ?? [])];
    if (this.list) this.list.numItems = this.showList.length;
  }

  /** Selects a tab without sound or ban check; an index outside the entries does nothing. */
  SelectedIndex(index: number): void {
    if (!this.list || index < 0 || index >= this.showList.length) return;
    this.list.selectedIndex = index;
    this.acceptIndex = index;
    this.createPanel();
    this._funcTabChange?.(this.list.selectedIndex);
  }

  /** Selects the first tab of `modKey`, else of `fallback`, else the first tab. */
  SelectedModKey(modKey: ModKey, fallback?: ModKey): void {
    let i = this.showList.findIndex((e) => e.modKey === modKey);
    if (i < 0 && fallback !== undefined) i = this.showList.findIndex((e) => e.modKey === fallback);
    this.SelectedIndex(i < 0 ? 0 : i);
  }

  /** The list scrolls by touch only with n or more entries. */
  SetTouchLimit(n: number): void {
    const pane = this.list?.scrollPane;
    if (pane) pane.touchEffect = this.showList.length >= n;
  }

  /** Stores the change function and calls it at once with the current selection (-1 before any). */
  set funcTabChange(fn: ((index: number) => void) | undefined) {
    this._funcTabChange = fn;
    fn?.(this.selectedIndex);
  }

  /** Stores the ban function: it gets a clicked tab's entry and returns true to refuse the change. */
  set funcBanClick(fn: ((entry: TabEntry) => boolean) | undefined) {
    this._funcBanClick = fn;
  }

  get selectedIndex(): number {
    return this.list?.selectedIndex ?? -1;
  }

  get selectedData(): TabEntry | undefined {
    return this.showList[this.selectedIndex];
  }

  private onClickItem(item?: GObject): void {
    if (!this.list) return;
    AudioManager.Inst()?.Play(AudioTag.TongYongClick, AudioTagType.scene);
    const entry = ((item as unknown as TabButton | undefined)?._data as TabEntry | undefined) ?? this.selectedData;
    if (this._funcBanClick && entry && this._funcBanClick(entry)) {
      this.list.selectedIndex = this.acceptIndex;
      return;
    }
    this.acceptIndex = this.list.selectedIndex;
    this.createPanel();
    this._funcTabChange?.(this.list.selectedIndex);
  }

  /** Shows the panel of the selected entry, creating it (after its package loads) on first use. */
  createPanel(): void {
    if (this.destroyed) return;
    const entry = this.selectedData;
    if (!entry) return;
    const panel = this.panels.get(entry.viewName);
    if (panel) {
      if (!panel.IsWaitAndHasFunc()) this.showPanel(entry.viewName);
      return;
    }
    if (this.requested.has(entry.viewName)) return;
    const pkg = entry.uiPackName ?? "";
    this.requested.set(entry.viewName, pkg);
    let wait: WaitHandle | undefined;
    if (this.owner) {
      wait = this.owner.createWaitHandle("load_package-" + pkg);
      this.owner.AddWaitHandle(wait);
    }
    ExtraPack.Inst().LoadPack(
      pkg,
      () => {
        if (wait) wait.complete = true;
        this.onPackLoaded(entry);
      },
      () => {
        // Give the reference back and forget the request, so choosing the tab again retries.
        if (wait) wait.complete = true;
        if (this.requested.get(entry.viewName) === pkg) {
          this.requested.delete(entry.viewName);
          ExtraPack.Inst().RemovePack(pkg);
        }
      },
    );
  }

  private onPackLoaded(entry: TabEntry): void {
    if (this.destroyed) return;
    if (this.panels.has(entry.viewName)) {
      this.createPanel();
      return;
    }
    const pkg = entry.uiPackName ?? "";
    const item = entry.viewName2 || entry.viewName;
    const panel = new entry.panel();
    panel.InitExtends(pkg);
    const comp = UIPackage.createObject(pkg, item);
    if (!(comp instanceof GComponent)) {
      comp?.dispose();
      LogError("TabListRouter: package " + pkg + " has no component " + item);
      return;
    }
    comp.visible = false;
    this.parent.addChild(comp);
    panel.view = comp;
    panel.parentView = this.owner;
    panel.Init(entry);
    this.panels.set(entry.viewName, panel);
    if (panel.IsHasWait()) panel.funcOpenComplete = () => this.createPanel();
    else this.createPanel();
  }

  private showPanel(name: string): void {
    for (const [key, p] of this.panels) {
      if (key === name || (this.keepPanelName !== "" && key === this.keepPanelName)) continue;
      if (p.view) p.view.visible = false;
      p.OnUnVisible();
    }
    const panel = this.panels.get(name);
    if (!panel) return;
    panel.OnVisible();
    if (!panel.view || panel.view.visible) return;
    panel.view.visible = true;
    panel.ChangePanel(name);
  }

  /** Stops listening, closes every panel and releases each requested package once. A second call does nothing. */
  Destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (!this.parent.isDisposed) this.parent.node.off(NodeEventType.NODE_DESTROYED, this.onParentDestroyed);
    const list = this.list;
    if (list && !list.isDisposed) {
      list.off(Event.CLICK_ITEM, this.onClickItem, this);
      list.itemRenderer = null;
    }
    this.list = null;
    for (const p of this.panels.values()) {
      try {
        p.Close();
      } catch (e) {
        LogError("TabListRouter: panel close failed", e);
      }
    }
    this.panels.clear();
    for (const pkg of this.requested.values()) ExtraPack.Inst().RemovePack(pkg);
    this.requested.clear();
  }
}
