import type { ModKey } from "../../core/Mod.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Event, GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import type { TabEntry } from "../TabEntry.js";
import { TabListRouter } from "../TabListRouter.js";
import { BaseBoard } from "./BaseBoard.js";
import { BoardGuide } from "./BoardGuide.js";
import type { BoardList } from "./BoardList.js";

/** From this many tabs on, the tab list scrolls by touch. */
const TOUCH_MIN_TABS = 5;

/**
 * The tabbed board driven by a list router: close button `BtnClose`, tab
 * holder `BoardList` with its `TabList`, and the tab-bar backgrounds
 * `TabDi1` (with tabs shown) and `TabDi2` (tab bar hidden).
 */
export class CommonBoard6 extends BaseBoard {
  override viewNode: ViewNodeMap = { BtnClose: null, BoardList: null, TabDi1: null, TabDi2: null };
  router: TabListRouter | null = null;
  private closeFunc: (() => void) | undefined;
  private guideName: string | undefined;
  private _funcBanClick: ((entry: TabEntry) => boolean) | undefined;
  private _funcTabChange: ((index: number) => void) | undefined;
  private _keepPanelName = "";

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["TabDi1", "TabDi2"]) {
      const o = this.node0(name);
      if (o) o.visible = false;
    }
    this.closeBtn?.on(Event.CLICK, this.onClickClose, this);
  }

  private node0(name: string): GObject | null {
    return (this.viewNode[name] as GObject | null) ?? null;
  }

  protected get holder(): BoardList | null {
    return (this.viewNode["BoardList"] as BoardList | null) ?? null;
  }

  /** The close button. */
  get closeBtn(): GObject | null {
    return this.node0("BtnClose");
  }

  /** The holder's tab list. */
  get TabList(): GList | null {
    return this.holder?.TabList ?? null;
  }

  /** The tabs to show: all, or with `isCheckOpen` the unlocked ones (tabs without key stay). */
  protected shownTabs(): TabEntry[] {
    const cfg = this.Cfg;
    const pkg = this.viewPackName;
    const tabs = (cfg.TabberCfg ?? []).map((t) => (t.uiPackName ? t : { ...t, uiPackName: pkg }));
    if (!cfg.isCheckOpen) return tabs;
    return tabs.filter((t) => !t.modKey || FunOpenGate.GetFunIsOpen(t.modKey).is_open);
  }

  private panelParent(): GComponent | null {
    const root = this.parentView?.view ?? null;
    const name = this.Cfg.ParentName;
    if (root && name) {
      const c = root.getChild(name);
      if (c instanceof GComponent) return c;
    }
    return root;
  }

  /** Builds from the configuration: tutorial target, router over the tab list, first tab. */
  override SetData(): void {
    const cfg = this.Cfg;
    if (cfg.GuideClose && this.closeBtn) {
      this.guideName = cfg.GuideClose;
      BoardGuide.Port.AddGuideUi(cfg.GuideClose, this.closeBtn);
    }
    const holder = this.holder;
    if (!cfg.TabberCfg || cfg.TabberCfg.length === 0) {
      if (holder) holder.visible = false;
      return;
    }
    const tabs = this.shownTabs();
    const parent = this.panelParent();
    holder?.SetData(cfg);
    const list = this.TabList;
    if (!this.router && list && parent) {
      this.router = new TabListRouter(list, parent, this.parentView);
      this.router.keepPanelName = this._keepPanelName;
      if (this._funcBanClick) this.router.funcBanClick = this._funcBanClick;
      if (this._funcTabChange) this.router.funcTabChange = this._funcTabChange;
    }
    const r = this.router;
    if (r) {
      r.SetData(tabs);
      r.SetTouchLimit(TOUCH_MIN_TABS);
      r.SelectedIndex(BaseBoard.FirstTabIndex(tabs, this.parentView, cfg.defaultModKey ?? 0));
    }
    if (holder) holder.visible = !cfg.HideTabbar;
    const di1 = this.node0("TabDi1");
    const di2 = this.node0("TabDi2");
    if (di1) di1.visible = !cfg.HideTabbar;
    if (di2) di2.visible = !!cfg.HideTabbar;
  }

  /** Reads the configuration again and gives the router the new tabs, without selecting. */
  RefreshTabberCfg(): void {
    const cfg = this.Cfg;
    if (!cfg.TabberCfg || cfg.TabberCfg.length === 0) {
      if (this.holder) this.holder.visible = false;
      return;
    }
    this.router?.SetData(this.shownTabs());
  }

  /** Selects the first shown tab of `modKey`, else the first. */
  override SelectTabbar(modKey: ModKey): void {
    const r = this.router;
    if (!r || r.showList.length === 0) return;
    r.SelectedIndex(Math.max(0, r.showList.findIndex((t) => t.modKey === modKey)));
  }

  /** A close function that replaces closing the view. */
  setFuncClickClose(fn: (() => void) | undefined): void {
    this.closeFunc = fn;
  }

  private onClickClose(): void {
    if (this.closeFunc) this.closeFunc();
    else this.parentView?.closeView();
  }

  set funcBanClick(fn: ((entry: TabEntry) => boolean) | undefined) {
    this._funcBanClick = fn;
    if (this.router) this.router.funcBanClick = fn;
  }

  set funcTabChange(fn: ((index: number) => void) | undefined) {
    this._funcTabChange = fn;
    if (this.router) this.router.funcTabChange = fn;
  }

  set keepPanelName(name: string) {
    this._keepPanelName = name;
    if (this.router) this.router.keepPanelName = name;
  }

  get selectedData(): TabEntry | undefined {
    return this.router?.selectedData;
  }

  SetTabListVisible(on: boolean): void {
    if (this.holder) this.holder.visible = on;
  }

  /** Disposes the board, destroys the router and removes the tutorial target. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.router?.Destroy();
    this.router = null;
    if (this.guideName) BoardGuide.Port.ClearGuideUi(this.guideName);
    this.guideName = undefined;
  }
}
