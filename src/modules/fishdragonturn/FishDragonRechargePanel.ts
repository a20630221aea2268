/*
 * Fills the gift list from the shared fish-dragon data, once when the panel is set up and again on
 * each `FlushInfo` change. It keeps no copy of the gifts, so counts and order come from that data
 * at every redraw.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FishDragonTurnData } from "./FishDragonTurnData.js";
import { FishDragonCountdown } from "./FishDragonTurnPanel.js";

/** The fish-dragon gift shop: the period's gifts, untouched ones first, redrawn with every info. */
export class FishDragonRechargePanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { RechargeList: undefined, timer: undefined, TopIcon: undefined };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopIcon"), "loader/bg/FishDragon/FishDragonTurnTopBg", "[FishDragonRechargePanel]", "loadFishDragonBG");
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FishDragonTurnData.Inst().Flush, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    this.refresh();
    // The callback given to the countdown closes the whole `FishDragonTurnView`, not just this
    // panel.
    FishDragonCountdown(this.node("timer"), () => ViewManager.Inst().CloseView("FishDragonTurnView"));
  }

  /**
   * Asks for the sorted list anew each time, since a purchase can change a gift's place in it.
   */
  private refresh(): void {
    const list = this.node("RechargeList");
    if (list instanceof UIList) list.SetData(FishDragonTurnData.Inst().GetRechargeSortList());
  }
}
