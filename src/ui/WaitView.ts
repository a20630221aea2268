import { BaseView } from "./BaseView.js";
import { UH } from "./UH.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewMask } from "./ViewMask.js";

/**
 * The wait view: a spinner with a short text, on the top layer over a black
 * mask. Its text is `WaitView.WaitDesc`; the popup controller sets it and
 * calls `Refresh` (its data service can replace this when it exists).
 */
export class WaitView extends BaseView {
  /** The text shown. */
  static WaitDesc = "";

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Wait", ViewName: "WaitView", LayerType: ViewLayer.Top, ViewMask: ViewMask.BgBlock, ViewCache: true };
  }

  override InitUI(): void {
    this.Refresh();
  }

  /** Shows the current wait text. */
  Refresh(): void {
    UH.SetText(this.view?.getChild("DescShow"), WaitView.WaitDesc);
  }
}

BaseView.registView(WaitView);
