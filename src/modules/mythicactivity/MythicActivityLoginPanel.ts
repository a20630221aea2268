import { Mod } from "../../core/Mod.js";
import { Event } from "../../platform/ui/index.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { LoginItem } from "./LoginItem.js";
import { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";

/** The paid login track's buy button key. */
export const LOGIN_BUY_KEY = `${Mod.MythicActivity.Login}-1`;

/** The login tab: the kind's login days and the buy button of the paid track while it is not bought. */
export class MythicActivityLoginPanel extends MythicActivityTabPanel {
  protected readonly art = 1;
  protected readonly fenge = 1;

  constructor() {
    super([{ ResName: "LoginItem", ExtendsClass: LoginItem }], { BtnBuy: undefined });
  }

  private get price(): number {
    return Number(this.data.otherConfig()["price"] ?? 0);
  }

  override InitPanelData(): void {
    super.InitPanelData();
    this.node("BtnBuy")?.on(Event.CLICK, this.onBuy, this);
    OrderCtrl.Inst().CheckMaiButton(LOGIN_BUY_KEY, this.node("BtnBuy") ?? null, OrderCtrl.PrefixByGold(this.price));
  }

  protected rows(): unknown[] {
    return this.data.getLoginRewardList();
  }

  override Refresh(): void {
    super.Refresh();
    const buy = this.node("BtnBuy");
    if (buy) buy.visible = !this.data.isLoginRewardPay();
  }

  private onBuy(): void {
    const price = this.price;
    OrderCtrl.TryBuy({ seq: 0, chargeID: 0, type: this.data.ActivityId, moneyAmount: price, currencyAmount: price, buttonKey: LOGIN_BUY_KEY });
  }
}
