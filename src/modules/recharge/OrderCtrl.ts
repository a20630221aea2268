import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ChannelAgent, type ChannelOrder } from "../../login/ChannelAgent.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import { NetManager } from "../../net/NetManager.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_CSNoticeTimeReq, PB_SCCmdBuyRet, PB_SCNoticeTimeRet } from "../../proto/proto.js";
import { EInitOrder } from "../../report/ReportEvent.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { type BuyGreyTest, OrderButtonLock } from "./OrderButtonLock.js";
import type { OrderInput } from "./OrderInput.js";
import { Order_Data, type OrderRecord } from "./Order_Data.js";
import { RechargeCtrl } from "./RechargeCtrl.js";
import { RechargeData } from "./RechargeData.js";
import { RechargePrice } from "./RechargePrice.js";

/** The word-description entry whose text replaces "Recharge not available" when top-up is closed. */
const WORD_TOP_UP_CLOSED = 33;
/** Ticks of the post-pay check, 1 s apart. */
const CHECK_TICKS = 15;

const isOn = (v: unknown): boolean => v === true || v === "1" || v === "true" || (typeof v === "number" && v !== 0);

/**
 * The order flow every paid offer goes through. An offer's click calls `TryBuy` (or, for an offer
 * that does more before its order, `ClickAllowed` and then `PlaceOrder`). The flow pays with held
 * universal cards or gold diamonds after the player's confirm, else hands the order to the
 * channel's pay call; the client never marks a purchase done, the server's credit (1515) frees
 * the button. The buy buttons' lock is `OrderButtonLock`, reached through the operations here.
 */
export class OrderCtrl extends BaseCtrl {
  private checkTimer: TimerHandle | null = null;

  override MsgCfg(): MsgCfgEntry[] {
    // Neither answer is read: the outcome reaches the player through the server's pushes.
    return [
      { msgType: PB_SCCmdBuyRet, func: () => {} },
      { msgType: PB_SCNoticeTimeRet, func: () => {} },
    ];
  }

  override initCtrl(): void {
    RechargeData.SetRequests({ PlaceOrder: (input) => void OrderCtrl.PlaceOrder(input) });
  }

  override onDestroy(): void {
    this.cancelCheck();
    OrderButtonLock.Destroy();
    super.onDestroy();
  }

  /**
   * The one calling contract of a buy button's click: while the button's key is locked the
   * "Payment processing" toast shows and nothing else happens (answers false); otherwise the key
   * locks, the order of `input` is built and goes into the flow (answers true). Only the
   * gold-diamond packs of the shop pass false: gold diamonds may not pay them.
   */
  static TryBuy(input: OrderInput, allowJinDiamond = true): boolean {
    if (!OrderCtrl.ClickAllowed(input.buttonKey)) return false;
    OrderCtrl.PlaceOrder(input, allowJinDiamond);
    return true;
  }

  /** A press of the key's buy button: false, with the "Payment processing" toast, while it is locked; else it locks it. */
  static ClickAllowed(buttonKey: string): boolean {
    if (OrderButtonLock.Inst().CheckMaiButtonClick(buttonKey)) return true;
    PublicPopupCtrl.Inst().Center(Language.Text("Common", "payWait"));
    return false;
  }

  /** Builds the order of `input` and hands it to the flow, whatever the lock; gives the order. */
  static PlaceOrder(input: OrderInput, allowJinDiamond = true): OrderRecord {
    const order = Order_Data.initOrder(input);
    OrderCtrl.generateOrder(order, allowJinDiamond);
    return order;
  }

  /**
   * Chooses the payment road. With enough universal cards, or gold diamonds, a dialog offers to
   * pay with them (at once, without a dialog, on the Douyin live-streaming host): confirm pays with
   * items, its second button takes the channel road, and closing it (the close or a tap outside)
   * abandons the order and frees the button at the next tick. Gold diamonds never pay a
   * fish-dragon order, nor one whose caller forbids them: with only those the channel road is
   * taken at once, as without enough of either.
   */
  static generateOrder(order: OrderRecord, allowJinDiamond = true): void {
    const cards = Item.GetNum(CommonId.WanNengKa);
    const cardCost = Order_Data.getCardCost(order);
    const jin = Item.GetNum(CommonId.JinDiamond);
    const jinCost = Order_Data.getJinDiamondCost(order);
    const cardsPay = cardCost > 0 && cards >= cardCost;
    const jinPays = jinCost > 0 && jin >= jinCost;
    if (!cardsPay && !jinPays) {
      OrderCtrl.SendBuyReq(order);
      return;
    }
    const payWithItems = (): void => {
      RechargeCtrl.Inst().SendBuyByItem(cardCost, cardCost, order.currencyAmount, order.type, order.param1, order.param2);
      OrderButtonLock.Inst().RemoveRechageButton(order.orderId);
    };
    if (GAME_PLANT.DOUYIN_ZHIBO) {
      payWithItems();
      return;
    }
    if (!cardsPay && !RechargePrice.JinDiamondMayPay(order.type, allowJinDiamond)) {
      OrderCtrl.SendBuyReq(order);
      return;
    }
    const content = cardsPay
      ? TextHelper.Format(Language.Text("Recharge", "ItemBuyDesc"), cardCost, cards)
      : TextHelper.Format(Language.Text("Recharge", "ItemBuyDescJingDiamond"), jinCost, jin);
    PublicPopupCtrl.Inst().DialogTipsParam({
      content,
      confirmFunc: payWithItems,
      cancelText: Language.Text("Recharge", "ChannelPay"),
      cancelButtonFunc: () => OrderCtrl.SendBuyReq(order),
      cancelFunc: () => OrderButtonLock.Inst().RemoveRechageButton(order.orderId),
    });
  }

  /**
   * The channel road: with top-up switched on the order goes to the channel's pay call, else a
   * toast says top-up is closed (word 33, else "Recharge not available"). The order is tracked
   * either way.
   */
  static SendBuyReq(order: OrderRecord): void {
    if (isOn(PackageData.Inst().queryData?.param_list?.switch_list?.open_chongzhi)) {
      ChannelAgent.Inst().Mai(order as unknown as ChannelOrder);
    } else {
      const word = SettingUsertServeData.Inst().GetWordDes(WORD_TOP_UP_CLOSED).word;
      PublicPopupCtrl.Inst().Center(word || Language.Text("Recharge", "noOpen"));
    }
    ReportMgr.Inst().reporter.track(new EInitOrder(order));
  }

  /** The label of a price: the sign of the currency in force, the separator and the shown price. */
  static PrefixByGold(price: number, separator = ""): string {
    return RechargeData.Inst().GetLocalSign() + separator + OrderCtrl.GetShowMoney(price);
  }

  /** The shown price of a diamond amount in the currency in force. */
  static GetShowMoney(price: number): number {
    return Order_Data.getShowMoney(price);
  }

  /** Registers (or refreshes) a buy button under its key; see `OrderButtonLock`. */
  CheckMaiButton(key: string, button: GObject | null, title?: string, grey?: BuyGreyTest): void {
    OrderButtonLock.Inst().CheckMaiButton(key, button, title, grey);
  }

  /** A buy button that shows no offer of its key any more; see `OrderButtonLock.Release`. */
  ReleaseMaiButton(button: GObject | null): void {
    OrderButtonLock.Inst().Release(button);
  }

  /** False while the key's button is locked; otherwise locks it and answers true. */
  CheckMaiButtonClick(key: string): boolean {
    return OrderButtonLock.Inst().CheckMaiButtonClick(key);
  }

  AddRechargeButton(key: string, orderId: string): void {
    OrderButtonLock.Inst().AddRechargeButton(key, orderId);
  }

  RemoveRechageButton(orderId: string): void {
    OrderButtonLock.Inst().RemoveRechageButton(orderId);
  }

  /**
   * The post-pay check: a running one stops; the new one begins 1 s from now (whatever the delay
   * asked, when it is not 0) and asks the server 15 times, 1 s apart, for its pending credits,
   * which only the HTTP transport needs (a WebSocket pushes them), so over it the ticks send nothing.
   */
  CheckMaiCallBack(delay = 0): void {
    this.cancelCheck();
    if (delay) {
      this.checkTimer = Timer.Inst().AddRunTimer(() => this.CheckMaiCallBack(0), 1, 1, false);
      return;
    }
    this.checkTimer = Timer.Inst().AddRunTimer(() => this.checkTick(), 1, CHECK_TICKS, false);
  }

  private checkTick(): void {
    if (!NetManager.HasInst() || !NetManager.Inst().hasSession()) return;
    const req = this.GetProtocol(PB_CSNoticeTimeReq);
    req.type = 0;
    req.param = Math.floor(TimeCtrl.Inst().ServerTime);
    this.SendToServer(req);
  }

  private cancelCheck(): void {
    if (this.checkTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.checkTimer);
    this.checkTimer = null;
  }
}

CtrlManager.Provide("OrderCtrl", OrderCtrl);
