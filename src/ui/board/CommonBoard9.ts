/*
 * Offers a board's tabs through a drop-down and leaves the selection to a router. Each `SetData`
 * reads `Cfg` afresh, but the router is created once and then handed the new tabs. Until that
 * happens, `selectedData` is undefined.
 */
import { Event, GComboBox, GComponent, type GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import { TabComboBoxRouter } from "../TabComboBoxRouter.js";
import type { TabEntry } from "../TabEntry.js";
import { BaseBoard } from "./BaseBoard.js";
import { RoutedBoard } from "./RoutedBoard.js";
import { BoardGuide } from "./BoardGuide.js";

/**
 * The tabbed board whose tabs are a drop-down box (`TypeComboBox`) driven by
 * a combo-box router; close button `BtnClose`.
 */
export class CommonBoard9 extends RoutedBoard<TabComboBoxRouter> {
  override viewNode: ViewNodeMap = { BtnClose: null, TypeComboBox: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode["BtnClose"] as GObject | null)?.on(Event.CLICK, this.onClickClose, this);
  }

  get box(): GComboBox | null {
    // A node of another type counts as missing, so callers skip it.
    const b = this.viewNode["TypeComboBox"];
    return b instanceof GComboBox ? b : null;
  }

  /** Builds from the configuration: tutorial target, router over the box, first tab. */
  override SetData(): void {
    const cfg = this.Cfg;
    const close = this.viewNode["BtnClose"] as GObject | null;
    // Runs before the empty-tabs exit, so a board without tabs still registers its close button.
    if (cfg.GuideClose && close) {
      this.guideName = cfg.GuideClose;
      BoardGuide.Port.AddGuideUi(cfg.GuideClose, close);
    }
    const box = this.box;
    if (!cfg.TabberCfg || cfg.TabberCfg.length === 0) {
      if (box) box.visible = false;
      return;
    }
    const tabs = this.checkTabberCfg();
    const root = this.parentView?.view ?? null;
    const named = root && cfg.ParentName ? root.getChild(cfg.ParentName) : null;
    // A missing child, or one that is not a `GComponent`, falls back to the view's root.
    const parent = named instanceof GComponent ? named : root;
    // A later build keeps the first router, so a changed `ParentName` does not reach it.
    if (!this.router && box && parent) {
      this.adoptRouter(new TabComboBoxRouter(box, parent, this.parentView));
    }
    if (this.router) {
      this.router.SetData(tabs);
      // The index is computed from `tabs`, so the router must already hold that same list.
      this.router.SelectedIndex(BaseBoard.FirstTabIndex(tabs, this.parentView, cfg.defaultModKey ?? 0));
    }
    if (box) box.visible = !cfg.HideTabbar;
  }

  get selectedData(): TabEntry | undefined {
    return this.router?.selectedData;
  }

  SetTabListVisible(on: boolean): void {
    // Lasts until the next `SetData`, which sets visibility again.
    if (this.box) this.box.visible = on;
  }
}
