import { BaseView } from "./BaseView.js";
import { ViewMask } from "./ViewMask.js";

/** The click-to-close area one order below a view whose mask closes on a click. */
export class MaskCloseView extends BaseView {
  private held: BaseView | null = null;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Mask", ViewName: "MaskCloseView", ViewCache: true };
  }

  override InitUI(): void {
    const block = this.view?.getChild("Block");
    if (!block) return;
    block.clearClick();
    block.onClick(() => this.held?.closeView());
    block.visible = false;
  }

  get HeldView(): BaseView | null {
    return this.held;
  }

  override SetParentView(v: BaseView | null): void {
    const root = this.view;
    if (!root || !v || !v.view) return;
    const m = v.GetViewMask();
    const close = m === ViewMask.BlockClose || m === ViewMask.BgBlockClose;
    const block = root.getChild("Block");
    if (block) block.visible = close;
    this.held = close ? v : null;
    root.sortingOrder = v.view.sortingOrder - 1;
  }
}

BaseView.registView(MaskCloseView);
