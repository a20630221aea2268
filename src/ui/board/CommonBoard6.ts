import { Event, GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import type { TabEntry } from "../TabEntry.js";
import { TabListRouter } from "../TabListRouter.js";
import { BaseBoard } from "./BaseBoard.js";
import { RoutedBoard } from "./RoutedBoard.js";
import { BoardGuide } from "./BoardGuide.js";
import type { BoardList } from "./BoardList.js";

/** From this many tabs on, the tab list scrolls by touch. */
const TOUCH_MIN_TABS = 5;

/**
 * The tabbed board driven by a list router: close button `BtnClose`, tab
 * holder `BoardList` with its `TabList`, and the tab-bar backgrounds
 * `TabDi1` (with tabs shown) and `TabDi2` (tab bar hidden).
 */
export class CommonBoard6 extends RoutedBoard<TabListRouter> {
  override viewNode: ViewNodeMap = { BtnClose: null, BoardList: null, TabDi1: null, TabDi2: null };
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
    const tabs = this.checkTabberCfg();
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
    this.router?.SetData(this.checkTabberCfg());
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
}
