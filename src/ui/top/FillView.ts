import { GRoot } from "../../platform/ui/index.js";
import { BaseView } from "../BaseView.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewManager } from "../ViewManager.js";

/** The side bars that fill the screen beside the limited show width. */
export class FillView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Fill", ViewName: "FillView", LayerType: ViewLayer.Top };
    this.viewNode = { LeftImg: null, RightImg: null };
  }

  override OpenCallBack(): void {
    this.sizeBars();
  }

  override WindowSizeChange(): void {
    this.sizeBars();
  }

  /**
   * Each bar is half the width the show area leaves free (never negative) and
   * as high as the root, held to the root's left and right edges.
   */
  private sizeBars(): void {
    const root = GRoot.inst;
    const view = this.view;
    if (!view) return;
    const show = ViewManager.Inst().GetShowScreenSize();
    const w = Math.max(0, 0.5 * (root.width - show.width));
    const left = view.getChild("LeftImg");
    const right = view.getChild("RightImg");
    left?.setSize(w, root.height);
    right?.setSize(w, root.height);
    left?.setPosition(-view.x, -view.y);
    right?.setPosition(root.width - w - view.x, -view.y);
  }
}

BaseView.registView(FillView);
