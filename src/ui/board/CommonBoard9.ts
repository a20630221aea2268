import type { ModKey } from "../../core/Mod.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Event, GComboBox, GComponent, type GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import { TabComboBoxRouter } from "../TabComboBoxRouter.js";
import type { TabEntry } from "../TabEntry.js";
import { BaseBoard } from "./BaseBoard.js";
import { BoardGuide } from "./BoardGuide.js";

/**
 * The tabbed board whose tabs are a drop-down box (`TypeComboBox`) driven by
 * a combo-box router; close button `BtnClose`.
 */
export class CommonBoard9 extends BaseBoard {
  override viewNode: ViewNodeMap = { BtnClose: null, TypeComboBox: null };
  router: TabComboBoxRouter | null = null;
  private closeFunc: (() => void) | undefined;
  private guideName: string | undefined;
  private _funcBanClick: ((entry: TabEntry) => boolean) | undefined;
  private _funcTabChange: ((index: number) => void) | undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode["BtnClose"] as GObject | null)?.on(Event.CLICK, this.onClickClose, this);
  }

  get box(): GComboBox | null {
    const b = this.viewNode["TypeComboBox"];
    return b instanceof GComboBox ? b : null;
  }

  private shownTabs(): TabEntry[] {
    const cfg = this.Cfg;
    const pkg = this.viewPackName;
    const tabs = (cfg.TabberCfg ?? []).map((t) => (t.uiPackName ? t : { ...t, uiPackName: pkg }));
    if (!cfg.isCheckOpen) return tabs;
    return tabs.filter((t) => !t.modKey || FunOpenGate.GetFunIsOpen(t.modKey).is_open);
  }

  /** Builds from the configuration: tutorial target, router over the box, first tab. */
  override SetData(): void {
    const cfg = this.Cfg;
    const close = this.viewNode["BtnClose"] as GObject | null;
    if (cfg.GuideClose && close) {
      this.guideName = cfg.GuideClose;
      BoardGuide.Port.AddGuideUi(cfg.GuideClose, close);
    }
    const box = this.box;
    if (!cfg.TabberCfg || cfg.TabberCfg.length === 0) {
      if (box) box.visible = false;
      return;
    }
    const tabs = this.shownTabs();
    const root = this.parentView?.view ?? null;
    const named = root && cfg.ParentName ? root.getChild(cfg.ParentName) : null;
    const parent = named instanceof GComponent ? named : root;
    if (!this.router && box && parent) {
      this.router = new TabComboBoxRouter(box, parent, this.parentView);
      if (this._funcBanClick) this.router.funcBanClick = this._funcBanClick;
      if (this._funcTabChange) this.router.funcTabChange = this._funcTabChange;
    }
    if (this.router) {
      this.router.SetData(tabs);
      this.router.SelectedIndex(BaseBoard.FirstTabIndex(tabs, this.parentView, cfg.defaultModKey ?? 0));
    }
    if (box) box.visible = !cfg.HideTabbar;
  }

  /** Selects the first shown tab of `modKey`, else the first. */
  override SelectTabbar(modKey: ModKey): void {
    const r = this.router;
    if (!r || r.showList.length === 0) return;
    r.SelectedIndex(Math.max(0, r.showList.findIndex((t) => t.modKey === modKey)));
  }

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

  get selectedData(): TabEntry | undefined {
    return this.router?.selectedData;
  }

  SetTabListVisible(on: boolean): void {
    if (this.box) this.box.visible = on;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.router?.Destroy();
    this.router = null;
    if (this.guideName) BoardGuide.Port.ClearGuideUi(this.guideName);
    this.guideName = undefined;
  }
}
