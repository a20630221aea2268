import type { ModKey } from "../../core/Mod.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import type { TabEntry } from "../TabEntry.js";
import type { TabListRouter } from "../TabListRouter.js";
import { BaseBoard } from "./BaseBoard.js";
import { BoardGuide } from "./BoardGuide.js";

/**
 * A tabbed board driven by a tab router (a list or a drop-down): the shown tabs, the
 * close action, the router's callbacks kept until the router exists, and the tutorial
 * target of the close button, released with the board.
 */
export abstract class RoutedBoard<R extends TabListRouter> extends BaseBoard {
  router: R | null = null;
  protected closeFunc: (() => void) | undefined;
  protected guideName: string | undefined;
  protected _funcBanClick: ((entry: TabEntry) => boolean) | undefined;
  protected _funcTabChange: ((index: number) => void) | undefined;

  /** The tabs to show: all, or with `isCheckOpen` the unlocked ones (tabs without key stay). */
  protected checkTabberCfg(): TabEntry[] {
    const cfg = this.Cfg;
    const pkg = this.viewPackName;
    const tabs = (cfg.TabberCfg ?? []).map((t) => (t.uiPackName ? t : { ...t, uiPackName: pkg }));
    if (!cfg.isCheckOpen) return tabs;
    return tabs.filter((t) => !t.modKey || FunOpenGate.GetFunIsOpen(t.modKey).is_open);
  }

  /** Hands the callbacks set before the router existed to the new router. */
  protected adoptRouter(router: R): void {
    this.router = router;
    if (this._funcBanClick) router.funcBanClick = this._funcBanClick;
    if (this._funcTabChange) router.funcTabChange = this._funcTabChange;
  }

  /** Selects the first shown tab of `modKey`, else the first. */
  override SelectTabbar(modKey: ModKey): void {
    const r = this.router;
    if (!r || r.showList.length === 0) return;
    r.SelectedIndex(
      Math.max(
        0,
        r.showList.findIndex((t) => t.modKey === modKey),
      ),
    );
  }

  /** A close function that replaces closing the view. */
  setFuncClickClose(fn: (() => void) | undefined): void {
    this.closeFunc = fn;
  }

  protected onClickClose(): void {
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
