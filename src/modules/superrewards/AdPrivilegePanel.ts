/*
 * Shows the ad privilege's rewards and sells it through the order system. Ownership comes from
 * SuperRewardsData and the price and rewards from the config's first privilege row. Redraw brings
 * both together, on every opening and on each FlushInfo, so a purchase confirmed while the page is
 * open shows at once. A tap on the button just starts the order; the page changes when the data
 * does.
 */
import { CfgSpecialBenefit } from "../../core/cfg/CfgTables2.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { SuperRewardsData } from "./SuperRewardsData.js";
import { SuperRewardsType } from "./SuperRewardsType.js";

/** The ad privilege's help text and buy button key. */
const AD_PRIVILEGE_HELP = 34;
/**
 * With the mod key 25003 this gives "25003-1". The button check and the order must use the same
 * key, so both take it from here.
 */
export const AD_PRIVILEGE_KEY = `${Mod.SuperRewards.AdPrivilege}-1`;

/** The ad privilege's page: its rewards (marked once owned) and its buy button while it is not owned. */
export class AdPrivilegePanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { Bg: undefined, Card: undefined, ItemList: undefined, BtnBuy: undefined, BtnHelp: undefined };
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  /**
   * Read from the config at each use. If the table or row is absent, Redraw falls back to an empty
   * reward list.
   */
  private get row(): { price?: number; reward?: CfgItemRow[] } | undefined {
    return CfgSpecialBenefit?.privilege[0] as { price?: number; reward?: CfgItemRow[] } | undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), "loader/bg/super_rewards/AdPrivilegeBg", "[AdPrivilegePanel]");
    const card = this.node("Card");
    if (card instanceof EGLoader) card.SetIcon("loader/bg/super_rewards/AdPrivilegeCard");
  }

  override InitPanel(): void {
    // Listeners are added here and not in OpenPanel, which can run again and would add them twice.
    this.node("BtnBuy")?.onClick(() => this.onBuy(), this);
    this.node("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(AD_PRIVILEGE_HELP), this);
    this.AddSmartDataCare(SuperRewardsData.Inst().FlushData, () => this.Redraw(), "FlushInfo");
  }

  override OpenPanel(): void {
    this.Redraw();
  }

  Redraw(): void {
    const owned = SuperRewardsData.Inst().GetAdPrivilegeActivate();
    const list = this.node("ItemList");
    // is_get puts the owned mark on every reward, since the privilege is bought as a whole.
    if (list instanceof UIList) list.SetData(Item.FormatItemList(this.row?.reward ?? [], { is_get: owned }));
    const buy = this.node("BtnBuy");
    if (!buy) return;
    buy.visible = !owned;
    // Reached for an owned, hidden button too; a missing node is the one early return.
    OrderCtrl.Inst().CheckMaiButton(AD_PRIVILEGE_KEY, buy, OrderCtrl.PrefixByGold(num(this.row?.price)));
  }

  private onBuy(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // One config price fills both the money and the currency amount of the order.
    const price = num(this.row?.price);
    OrderCtrl.TryBuy({
      seq: SuperRewardsType.Ad_Privilege,
      type: RechargeType.BUY_TYPE_SUPER_REWARDS,
      moneyAmount: price,
      currencyAmount: price,
      buttonKey: AD_PRIVILEGE_KEY,
    });
  }
}
