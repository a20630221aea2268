import { CfgUnionPass } from "../../core/cfg/CfgTables2.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { PassTabName } from "../pass/PassTabName.js";
import { UnitePassCtrl } from "./UnitePassCtrl.js";
import { UnitePassData } from "./UnitePassData.js";

/** The week's experience against the table's cap, "本周经验上限: {0}/{1}". */
export function UnitePassExpMaxText(data: UnitePassData): string {
  return TextHelper.Format(Language.Text("UnitePass", "ExpMax"), data.expMaxNum(), num(CfgUnionPass?.other?.[0]?.["exp_max"]));
}

/**
 * The joint co-op pass's page, a tab of the pass hub: three-cell level rows with the pinned
 * milestone, the week's experience against its cap, the task button (with the tasks' red dot)
 * that opens the task view, and the unlock and buy-level popups.
 */
export class UnitePassPanel extends PassBasePanel {
  override BuyBtnNum = 0;
  override isScroll = true;

  constructor() {
    super();
    this.viewNode = { ...this.viewNode, BtnTask: undefined, BtnPassActive: undefined, BtnBuyLevel: undefined, ExpMax: undefined };
    this.extendsCfg = [
      { ResName: "UnitePassItem", ExtendsClass: PassBaseItemThree },
      { ResName: "UnitePassItem1", ExtendsClass: PassBaseItemThree },
    ];
  }

  override get ViewData(): UnitePassData {
    return UnitePassData.Inst();
  }

  override get ViewCtrl(): UnitePassCtrl {
    return UnitePassCtrl.Inst();
  }

  override InitEvent(): void {
    const task = this.node("BtnTask");
    task?.on(Event.CLICK, this.onClickTask, this);
    if (task instanceof CommonButton) task.AddRemindCare(Mod.UnitePass.Task);
    this.node("BtnPassActive")?.on(Event.CLICK, this.onClickPassActive, this);
    this.node("BtnBuyLevel")?.on(Event.CLICK, this.onClickBuyLevel, this);
  }

  override FlushEvent(): void {
    UH.SetText(this.node("ExpMax"), UnitePassExpMaxText(this.ViewData));
  }

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.UnitePass.View, this.ViewData.RechargeType, PassTabName(Mod.UnitePass.Pass));
  }

  private onClickTask(): void {
    this.clickSound();
    ViewManager.Inst().OpenView("UniteTaskView");
  }
}
