/*
 * Shows or hides a glass background according to the mask kind of the view it stands under.
 * `InitUI` starts with the glass hidden; each `SetParentView` decides it anew, then passes both
 * component trees to the inherited `standUnder`, with true when a click should close.
 */
import { BaseView } from "./BaseView.js";
import { BlockMaskView } from "./BlockMaskView.js";
import { ViewMask } from "./ViewMask.js";

/** The glass mask view: a glass background and, for `GlassBgBlockClose`, a click area that closes the view. */
export class MaskOverView extends BlockMaskView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Mask", ViewName: "MaskOverView", ViewCache: true };
  }

  override InitUI(): void {
    super.InitUI();
    const glass = this.view?.getChild("Glass");
    if (glass) glass.visible = false;
  }

  override SetParentView(v: BaseView | null): void {
    const root = this.view;
    if (!root || !v || !v.view) return;
    const m = v.GetViewMask();
    const glass = root.getChild("Glass");
    if (glass) glass.visible = m === ViewMask.GlassBgBlock || m === ViewMask.GlassBgBlockClose;
    this.standUnder(root, v, v.view, m === ViewMask.GlassBgBlockClose);
  }
}

BaseView.registView(MaskOverView);
