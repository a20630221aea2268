/*
 * Fills the list with the consumption gift rows on a redraw and runs the cycle's countdown while
 * the panel is open. OpenPanel starts it after the base has opened.
 */
import { UIList } from "../../ui/list/UIList.js";
import { StopCountdown } from "./CycleCountdown.js";
import { WonderfulActivityBasePanel } from "./WonderfulActivityBasePanel.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";

/** The consumption gifts and the cycle's countdown; at its end the state is asked again. */
export class ConsumeGiftPanel extends WonderfulActivityBasePanel {
  constructor() {
    super();
    this.viewNode = { juese: undefined, Item1: undefined, List: undefined, Time: undefined };
  }

  override OpenPanel(): void {
    super.OpenPanel();
    this.StartDailyCountdown();
  }

  override Redraw(): void {
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(WonderfulActivityData.Inst().GetConsumeGiftCfg());
  }

  override ClosePanel(): void {
    // Counterpart of the start in OpenPanel, so the meter does not go on running behind a closed
    // panel.
    StopCountdown(this.node("Time"));
  }
}
