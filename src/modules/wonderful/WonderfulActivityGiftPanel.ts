/*
 * Fills one gift board's list with the model's rows, each paired with the board kind, and runs or
 * hides the time display. Redrawing reads the model anew, so purchases and creation day show in
 * the order.
 */
import { UIList } from "../../ui/list/UIList.js";
import { CycleCountdown, StopCountdown } from "./CycleCountdown.js";
import { WonderfulActivityBasePanel } from "./WonderfulActivityBasePanel.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulActivityGift } from "./WonderfulActivityGift.js";

/** One gift board (its kind is the tab's parameter); only the new-player board shows a countdown. */
export class WonderfulActivityGiftPanel extends WonderfulActivityBasePanel {
  constructor() {
    super();
    this.viewNode = { juese: undefined, Item1: undefined, List: undefined, Time: undefined };
  }

  get Kind(): WonderfulActivityGift {
    // A tab without a parameter falls back to the new-player board.
    return (this.tab?.param ?? WonderfulActivityGift.New) as WonderfulActivityGift;
  }

  override Redraw(): void {
    const kind = this.Kind;
    const list = this.node("List");
    if (list instanceof UIList)
      list.SetData(
        WonderfulActivityData.Inst()
          .GetActivityGiftCfg(kind)
          .map((row) => ({ row, kind })),
      );
    const time = this.node("Time");
    if (kind === WonderfulActivityGift.New) CycleCountdown(time, WonderfulActivityData.Inst().GetNewGiftEndTime());
    else if (time) time.visible = false;
  }

  override ClosePanel(): void {
    // Ends the countdown with the page, so it does not keep running on a closed board.
    StopCountdown(this.node("Time"));
  }
}
