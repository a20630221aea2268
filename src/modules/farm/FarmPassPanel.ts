import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import type { PassBaseType } from "../pass/PassBaseType.js";
import { PassPrivilegePanel } from "../pass/PassPrivilegePanel.js";
import { FarmPassCtrl } from "./FarmPassCtrl.js";
import { FarmPassData } from "./FarmPassData.js";

/** The privilege texts' percentage colour and the countdown's outline. */
const PRIVILEGE_COLOUR = "498e0b";
const TIMER_OUTLINE = "#7a240a";

/**
 * The farm pass's page: the level rows and the pinned milestone, the countdown that closes the
 * window at the season's end, the two paid tracks' farm bonuses and their labels, which open the
 * track offers like the unlock button. Tracks are bought only through the offers: no buy buttons.
 */
export class FarmPassPanel extends PassPrivilegePanel {
  override isTimeShow = true;
  override isShowCellSpine = false;

  override get ViewData(): FarmPassData {
    return FarmPassData.Inst();
  }

  override get ViewCtrl(): FarmPassCtrl {
    return FarmPassCtrl.Inst();
  }

  override PrivilegeText(track: PassBaseType): string {
    return this.ViewData.GetPrivilegeDesc(track, PRIVILEGE_COLOUR) ?? "";
  }

  override InitEvent(): void {
    super.InitEvent();
    this.OutlineTimer(TIMER_OUTLINE);
  }

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.Farm.Pass, ACTIVITY_TYPE.FramPass, Language.Text("Farm", "Pass"));
  }
}
