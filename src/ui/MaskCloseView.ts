import { BaseView } from "./BaseView.js";
import { BlockMaskView } from "./BlockMaskView.js";
import { ViewMask } from "./ViewMask.js";

/** The click-to-close area one order below a view whose mask closes on a click. */
export class MaskCloseView extends BlockMaskView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Mask", ViewName: "MaskCloseView", ViewCache: true };
  }

  override SetParentView(v: BaseView | null): void {
    const root = this.view;
    if (!root || !v || !v.view) return;
    const m = v.GetViewMask();
    this.standUnder(root, v, v.view, m === ViewMask.BlockClose || m === ViewMask.BgBlockClose);
  }
}

BaseView.registView(MaskCloseView);
