import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassPrivilegePanel } from "../pass/PassPrivilegePanel.js";
import { ForestTeamPassCtrl } from "./ForestTeamPassCtrl.js";
import { ForestTeamPassData } from "./ForestTeamPassData.js";

const TIMER_OUTLINE = "#426c1d";

/**
 * The forest pass's page: the level rows with the pinned milestone, the countdown that closes the
 * window at the pass's end, the paid tracks' privileges and their labels, which open the track
 * offers like the unlock button. Tracks are bought only through the offers: no buy buttons.
 */
export class ForestTeamPassPanel extends PassPrivilegePanel {
  override isTimeShow = true;

  override get ViewData(): ForestTeamPassData {
    return ForestTeamPassData.Inst();
  }

  override get ViewCtrl(): ForestTeamPassCtrl {
    return ForestTeamPassCtrl.Inst();
  }

  override InitEvent(): void {
    super.InitEvent();
    this.OutlineTimer(TIMER_OUTLINE);
  }

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.ForestTeam.Pass, ACTIVITY_TYPE.ForestTeamPass);
  }
}
