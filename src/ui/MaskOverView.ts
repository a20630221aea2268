import { BaseView } from "./BaseView.js";
import { ViewMask } from "./ViewMask.js";

/** The glass mask view: a glass background and, for `GlassBgBlockClose`, a click area that closes the view. */
export class MaskOverView extends BaseView {
  private held: BaseView | null = null;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Mask", ViewName: "MaskOverView", ViewCache: true };
  }

  override InitUI(): void {
    const block = this.view?.getChild("Block");
    if (block) {
      block.clearClick();
      block.onClick(() => this.held?.closeView());
      block.visible = false;
    }
    const glass = this.view?.getChild("Glass");
    if (glass) glass.visible = false;
  }

  override SetParentView(v: BaseView | null): void {
    const root = this.view;
    if (!root || !v || !v.view) return;
    const m = v.GetViewMask();
    const glass = root.getChild("Glass");
    const block = root.getChild("Block");
    if (glass) glass.visible = m === ViewMask.GlassBgBlock || m === ViewMask.GlassBgBlockClose;
    const close = m === ViewMask.GlassBgBlockClose;
    if (block) block.visible = close;
    this.held = close ? v : null;
    root.sortingOrder = v.view.sortingOrder - 1;
  }
}

BaseView.registView(MaskOverView);
