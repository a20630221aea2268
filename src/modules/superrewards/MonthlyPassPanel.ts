/*
 * Lays out the month-card page and keeps it current. The items it holds do not all watch the model
 * themselves, so one FlushInfo subscription here repaints both cards, the stage strip and the
 * score together. Opening the page also repaints it and reports the buy point once.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UH } from "../../ui/UH.js";
import { Mod } from "../../core/Mod.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { MonthCardItem } from "./MonthCardItem.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { StageReward } from "./StageReward.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

/** The month-card page: the value and the luxury card, the card points with their stage strip, the combined reward. */
export class MonthlyPassPanel extends BasePanel {
  /**
   * Set on the first opening and not reset here, so reopening the same panel instance redraws
   * without a second report.
   */
  private reported = false;

  constructor() {
    super();
    this.viewNode = { CardItem1: undefined, CardItem2: undefined, Score: undefined, ShowList: undefined, StageReward: undefined, GongMing: undefined };
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  override InitPanel(): void {
    this.AddSmartDataCare(SuperRewardsData.Inst().FlushData, () => this.Redraw(), "FlushInfo");
  }

  override OpenPanel(): void {
    this.Redraw();
    if (this.reported) return;
    this.reported = true;
    AgentCtrl.Inst().ReportBuyPoint(Mod.SuperRewards.View, RechargeType.BUY_TYPE_SUPER_REWARDS);
  }

  Redraw(): void {
    const c1 = this.node("CardItem1");
    const c2 = this.node("CardItem2");
    // The card type is passed as the item's data. Calling SetData again with the same type is what
    // refreshes a card's claim state, price and timer.
    if (c1 instanceof MonthCardItem) c1.SetData(MonthlyCardType.Normal);
    if (c2 instanceof MonthCardItem) c2.SetData(MonthlyCardType.Special);
    const strip = this.node("StageReward");
    if (strip instanceof StageReward) strip.SetData(null);
    UH.SetText(this.node("Score"), SuperRewardsData.Inst().GetMonthlyCardScore());
  }
}
