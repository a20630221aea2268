/*
 * Puts a black background under a view when its mask kind asks for one. `InitUI` hides it, and
 * `SetParentView` sets it again for each view served before calling the inherited `standUnder`. A
 * view without black of its own may still take over the black of a lower one.
 */
import type { GObject } from "../platform/ui/index.js";
import { BaseView } from "./BaseView.js";
import { BlockMaskView } from "./BlockMaskView.js";
import { ViewManager } from "./ViewManager.js";
import { ViewMask } from "./ViewMask.js";

/**
 * The plain mask view placed under modal views: a black background and a
 * click area that closes the view it stands for.
 */
export class MaskView extends BlockMaskView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Mask", ViewName: "MaskView", ViewCache: true };
  }

  protected part(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  override InitUI(): void {
    super.InitUI();
    const bg = this.part("BlackBG");
    if (bg) bg.visible = false;
  }

  override SetParentView(v: BaseView | null): void {
    const root = this.view;
    if (!root || !v || !v.view) return;
    const m = v.GetViewMask();
    const black = m === ViewMask.BgBlock || m === ViewMask.BgBlockClose;
    const bg = this.part("BlackBG");
    if (bg) bg.visible = black;
    this.standUnder(root, v, v.view, m === ViewMask.BlockClose || m === ViewMask.BgBlockClose);
    if (!black) {
      const lower = ViewManager.Inst().GetBlackMaskShow();
      if (lower && lower.view.view) {
        if (bg) bg.visible = true;
        // Set after `standUnder`, so this order is the one that stays: with a lower view at order
        // 200 and an index of 1, the mask goes to 199.
        root.sortingOrder = lower.view.view.sortingOrder - lower.index;
      }
    }
  }
}

BaseView.registView(MaskView);
