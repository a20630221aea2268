/*
 * Keeps the flow of SummonGiftPanel and swaps its list: cells names another cell class and
 * fillList another source of rows, so the inherited refresh redraws offers instead of rewards.
 * InitPanel adds the diamond count and a report of the buy point, then runs the inherited setup,
 * which ends by filling the list.
 */
import { Mod } from "../../core/Mod.js";
import type { PanelExtendsEntry } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { GiftShopItem } from "./GiftShopItem.js";
import { SummonGiftData } from "./SummonGiftData.js";
import { SummonGiftPanel } from "./SummonGiftPanel.js";

/** The summon gift's shop tab: the reward tab's header and free gift, diamonds, and the offers with stock first. */
export class SummonGiftShopPanel extends SummonGiftPanel {
  constructor() {
    super();
    // The spread keeps the parent's names; without it node() would find neither the list, the
    // timer nor the free button.
    this.viewNode = { ...this.viewNode, CurrencyShow2: undefined };
  }

  protected override cells(): PanelExtendsEntry[] {
    return [{ ResName: "GiftShopItem", ExtendsClass: GiftShopItem }];
  }

  override InitPanel(): void {
    const diamonds = this.node("CurrencyShow2");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond);
    AgentCtrl.Inst().ReportBuyPoint(Mod.SummonGift.View, RechargeType.BUY_TYPE_SUMMONGIFT_SHOP);
    super.InitPanel();
  }

  protected override fillList(): void {
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(SummonGiftData.Inst().GetShopList());
  }
}
