import { Language } from "../../core/Language.js";
import type { GProgressBar } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { GrowFundData } from "./GrowFundData.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";

/**
 * The growth fund's page: the fund levels with their free and two paid cells, the stage the next
 * level needs, the fund's total diamonds and the two track buy buttons. It never ends: no countdown.
 */
export class GrowFundPanel extends PassBasePanel {
  override isTimeShow = false;
  override isShowCellSpine = true;

  constructor() {
    super();
    this.viewNode = { ...this.viewNode, Desc: undefined, TotalValue: undefined };
    this.extendsCfg = [{ ResName: "GrowPassItem", ExtendsClass: PassBaseItemThree }];
  }

  override get ViewData(): GrowFundData {
    return GrowFundData.Inst();
  }

  override get ViewCtrl(): SuperRewardsCtrl {
    return SuperRewardsCtrl.Inst();
  }

  /** The next level's stage, the bar's start at the current level's stage, the total value; then the framework's set-up. */
  override InitPanel(): void {
    const data = this.ViewData;
    UH.SetText(this.node("Desc"), TextHelper.Format(Language.Text("SuperRewards", "UpLevel"), data.GetCurSeqMaxExp()));
    const bar = this.node<GProgressBar>("ProgressBar");
    if (bar && "min" in bar) bar.min = num(data.GetPasscheckLevelCfg(data.Level)?.exp);
    UH.SetText(this.node("TotalValue"), data.GetTotalValue());
    super.InitPanel();
  }

  override OpenPanel(): void {
    AgentCtrl.Inst().ReportBuyPoint(this.ViewData.ModKey, RechargeType.BUY_TYPE_SUPER_REWARDS, Language.Text("SuperRewards", "GrowFund"));
  }
}
