import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ShowShengWuStars } from "./ShengWuLook.js";

/** The star page's title: the stars now and next, or now alone at the maximum. */
export class StarPanelTitle extends BaseItem {
  override viewNode = { CurrList: null, NextList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as { star: number; nextStar: number; isMax: boolean } | null;
    if (!r) return;
    ShowShengWuStars(this.viewNode["CurrList"], r.star);
    ShowShengWuStars(this.viewNode["NextList"], r.nextStar);
    const state = this.getController("state");
    if (state) state.selectedIndex = r.isMax ? 1 : 0;
  }
}
