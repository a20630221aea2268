/*
 * Lists the event's login rows and sells the paid track through one buy button. The price comes
 * from the event's table, goes with the button to the order controller at set-up and is sent as
 * both order amounts on a press. Each refresh rebuilds the rows and decides again whether the
 * button shows.
 */
import { Event } from "../../platform/ui/index.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { BenefitKeys } from "./BenefitPage.js";
import { LoginItem } from "./LoginItem.js";
import { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";
import { RecruitRules } from "./RecruitRules.js";

/** The login tab: the event's login days and the buy button of the paid track while it is not bought. */
export class MythicActivityLoginPanel extends MythicActivityTabPanel {
  protected readonly art = 1;
  protected readonly fenge = 1;

  constructor() {
    super([{ ResName: "LoginItem", ExtendsClass: LoginItem }], { BtnBuy: undefined });
  }

  private get price(): number {
    return Number(RecruitRules.Other(this.page.table())?.["price"] ?? 0);
  }

  override InitPanelData(): void {
    super.InitPanelData();
    this.node("BtnBuy")?.on(Event.CLICK, this.onBuy, this);
    OrderCtrl.Inst().CheckMaiButton(BenefitKeys.login(this.page), this.node("BtnBuy") ?? null, OrderCtrl.PrefixByGold(this.price));
  }

  protected rows(): unknown[] {
    return RecruitRules.LoginRows(this.page.table(), this.page.info());
  }

  override Refresh(): void {
    super.Refresh();
    // A press changes nothing here: the button goes only when a refresh finds the stored
    // information reading as paid.
    const buy = this.node("BtnBuy");
    if (buy) buy.visible = !RecruitRules.IsLoginPay(this.page.info());
  }

  private onBuy(): void {
    const price = this.price;
    const p = this.page;
    OrderCtrl.TryBuy({ seq: 0, chargeID: 0, type: p.kind(), moneyAmount: price, currencyAmount: price, buttonKey: BenefitKeys.login(p) });
  }
}
