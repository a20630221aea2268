/*
 * Shows one reward at a spot given by the opener, which passes the box's row and its position as
 * view parameters.
 */
import type { CfgSignDayRow } from "../../core/cfg/CfgOfferRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Item } from "../bag/Item.js";

/** Beside a closed progress box: its first reward, 20 left of and 100 above the box; a click closes it. */
export class EveryRewardPopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "EveryDay", ViewName: "EveryRewardPopView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.None };
    this.viewNode = { ItemCell: undefined, PopItem: undefined };
  }

  override InitData(): void {
    // The listener sits on the whole view, so a click on the popup itself closes it too.
    this.view?.onClick(() => this.closeView(), this);
  }

  override OpenCallBack(): void {
    const p = this.ViewParams() as { row?: CfgSignDayRow; x?: number; y?: number } | null;
    // A row without rewards leaves the cell unfilled, but the popup is still placed.
    const first = p?.row?.reward?.[0];
    const cell = this.KeyVN("ItemCell") as unknown as { SetData?(d: unknown): void } | undefined;
    if (first) cell?.SetData?.(Item.Create(first));
    const pop = this.KeyVN<GObject>("PopItem");
    if (pop && p) {
      // The position arrives in global coordinates and is turned into the view's own before the
      // offset. A local point of 300, 400 puts the popup at 280, 300.
      const local = this.view ? this.view.globalToLocal(p.x ?? 0, p.y ?? 0) : { x: p.x ?? 0, y: p.y ?? 0 };
      pop.setPosition(local.x - 20, local.y - 100);
    }
  }
}

BaseView.registView(EveryRewardPopView);
