/*
 * Puts the amount recharged in the event, converted to money, and the sorted tiers on screen; the
 * base panel calls `Refresh` when the tab opens and again on each sign-in record.
 */
import { Language } from "../../core/Language.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { ForestTeamSignBasePanel } from "./ForestTeamSignBasePanel.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";

/** The cumulative-recharge tab: the amount recharged in the event, in money, and its tiers. */
export class ForestTeamRechargePanel extends ForestTeamSignBasePanel {
  protected readonly topBg = "loader/bg/ForestTeamSignTopBg1";

  constructor() {
    super();
    // Spreads the base panel's nodes first; a fresh object without them would lose the picture,
    // list and timer the base code looks up.
    this.viewNode = { ...this.viewNode, money: undefined };
  }

  override InitPanelData(): void {
    const list = this.node("ItemList");
    if (list instanceof UIList) list.setVirtual();
  }

  Refresh(): void {
    const d = ForestTeamSignData.Inst();
    // Rounds to two decimals: a product of 0.30000000000000004 becomes 30 after scaling and shows
    // as 0.3.
    const money = Math.round(d.CumulativePrice * RechargeData.Inst().CumulativePrice() * 100) / 100;
    UH.SetText(this.node("money"), TextHelper.Format(Language.Text("ForestTeamSign", "Money"), money));
    const list = this.node("ItemList");
    if (list instanceof UIList) list.SetData(d.GetRechargeSortList());
  }
}
