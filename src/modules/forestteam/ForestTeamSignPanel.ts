/*
 * Hands the sign-in day rows to the ItemList each time Refresh runs, and reports the visit through
 * AgentCtrl once the base panel's own setup is done.
 */
import { Mod } from "../../core/Mod.js";
import { UIList } from "../../ui/list/UIList.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ForestTeamSignBasePanel } from "./ForestTeamSignBasePanel.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";

/** The sign-in tab: the period's days in table order. */
export class ForestTeamSignPanel extends ForestTeamSignBasePanel {
  protected readonly topBg = "loader/bg/ForestTeamSignTopBg";

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.ForestTeamSign.View, ACTIVITY_TYPE.ForestTeamSign);
  }

  Refresh(): void {
    // A missing node, or one that is not a UIList, leaves the tab without rows and raises no
    // error.
    const list = this.node("ItemList");
    if (list instanceof UIList) list.SetData(ForestTeamSignData.Inst().GetSignDayCfg());
  }
}
