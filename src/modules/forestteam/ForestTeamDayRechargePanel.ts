/*
 * Feeds the tab's `ItemList` from the sign model: setup makes the list virtual, and each refresh
 * replaces its data with the model's sorted rows.
 */
import { UIList } from "../../ui/list/UIList.js";
import { ForestTeamSignBasePanel } from "./ForestTeamSignBasePanel.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";

/** The daily-recharge tab: unclaimed rows first, reached before short, then by `seq`. */
export class ForestTeamDayRechargePanel extends ForestTeamSignBasePanel {
  protected readonly topBg = "loader/bg/ForestTeamSignTopBg2";

  override InitPanelData(): void {
    const list = this.node("ItemList");
    if (list instanceof UIList) list.setVirtual();
  }

  Refresh(): void {
    const list = this.node("ItemList");
    // A node that is not a `UIList` is skipped without an error.
    if (list instanceof UIList) list.SetData(ForestTeamSignData.Inst().GetDayRechargeSortList());
  }
}
