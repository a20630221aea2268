import type { GObject } from "../platform/ui/index.js";
import { BaseView } from "./BaseView.js";
import { ViewManager } from "./ViewManager.js";
import { ViewMask } from "./ViewMask.js";

/**
 * The plain mask view placed under modal views: a black background and a
 * click area that closes the view it stands for.
 */
export class MaskView extends BaseView {
  protected held: BaseView | null = null;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Mask", ViewName: "MaskView", ViewCache: true };
  }

  protected part(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  override InitUI(): void {
    const block = this.part("Block");
    if (block) {
      block.clearClick();
      block.onClick(() => this.held?.closeView());
      block.visible = false;
    }
    const bg = this.part("BlackBG");
    if (bg) bg.visible = false;
  }

  /** The view the click area closes, or null. */
  get HeldView(): BaseView | null {
    return this.held;
  }

  override SetParentView(v: BaseView | null): void {
    const root = this.view;
    if (!root || !v || !v.view) return;
    const m = v.GetViewMask();
    const black = m === ViewMask.BgBlock || m === ViewMask.BgBlockClose;
    const close = m === ViewMask.BlockClose || m === ViewMask.BgBlockClose;
    const bg = this.part("BlackBG");
    const block = this.part("Block");
    if (bg) bg.visible = black;
    if (block) block.visible = close;
    this.held = close ? v : null;
    root.sortingOrder = v.view.sortingOrder - 1;
    if (!black) {
      const lower = ViewManager.Inst().GetBlackMaskShow();
      if (lower && lower.view.view) {
        if (bg) bg.visible = true;
        root.sortingOrder = lower.view.view.sortingOrder - lower.index;
      }
    }
  }
}

BaseView.registView(MaskView);
