import { Language } from "../../core/Language.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PassPrivilegePanel } from "../pass/PassPrivilegePanel.js";
import { PassTabName } from "../pass/PassTabName.js";
import { TrialsPassCtrl } from "./TrialsPassCtrl.js";
import { TrialsPassData } from "./TrialsPassData.js";

/** The trials pass page, a tab of the pass hub: three-cell level rows with the pinned milestone row, and the privilege block of the trials tower's two bonuses. */
export class TrialsPassPanel extends PassPrivilegePanel {
  override get ViewData(): TrialsPassData {
    return TrialsPassData.Inst();
  }

  override get ViewCtrl(): TrialsPassCtrl {
    return TrialsPassCtrl.Inst();
  }

  override PrivilegeText(track: PassBaseType): string {
    return Language.Text("TrialTower", track === PassBaseType.Special ? "PassShowDes2" : "PassShowDes1");
  }

  override InitPanel(): void {
    super.InitPanel();
    const data = this.ViewData;
    AgentCtrl.Inst().ReportBuyPoint(data.ModKey, data.RechargeType, PassTabName(data.ModKey));
  }
}
