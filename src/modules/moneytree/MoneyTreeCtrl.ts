import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { PB_SCRAMoneyTreeDrawInfo, PB_SCRAMoneyTreeInfo, PB_SCRAMoneyTreeRecordInfo } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { DrawRewardHold } from "../activity/DrawRewardHold.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { type MoneyTreeCard, MoneyTreeData } from "./MoneyTreeData.js";
import { MoneyTreeEnum } from "./MoneyTreeEnum.js";

/** The product name of the cards; with a card's index also its buy button's key. */
export const MoneyTreeProductName = (): string => Language.Text("MoneyTree", "ProductName");
export const MoneyTreeCardKey = (index: number): string => MoneyTreeProductName() + index;

/**
 * The money tree's controller: its state (3103), the latest wins (3104) and the draw (3105) to the
 * model, its two requests, and a card's order. Its gains (reason 214) are the open window's: its pot
 * is their display; with the window closed they show in the common reward popup.
 */
export class MoneyTreeCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    const data = (): MoneyTreeData => MoneyTreeData.Inst();
    return [
      { msgType: PB_SCRAMoneyTreeInfo, func: (m: PB_SCRAMoneyTreeInfo) => data().SetPharaohInfo(m) },
      { msgType: PB_SCRAMoneyTreeRecordInfo, func: (m: PB_SCRAMoneyTreeRecordInfo) => data().SetPharaohRecordInfo(m) },
      { msgType: PB_SCRAMoneyTreeDrawInfo, func: (m: PB_SCRAMoneyTreeDrawInfo) => data().SetPharaohDrawInfo(m) },
    ];
  }

  override initCtrl(): void {
    // A card paid for is credited whenever its payment ends: with the window closed by then, no pot shows the win.
    BagNoticePorts.Install({
      MoneyTree: DrawRewardHold.Taker(
        () => MoneyTreeData.Inst().Rewards,
        undefined,
        () => !ViewManager.Inst().IsViewOpened("MoneyTreeView"),
      ),
    });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("MoneyTree");
    super.onDestroy();
  }

  private send(kind: MoneyTreeEnum): void {
    ActivityCtrl.Inst().SendActivityReq(MoneyTreeData.Inst().ActivityId, kind);
  }

  SendPharaohInfo(): void {
    this.send(MoneyTreeEnum.Info);
  }

  SendPharaohRecordInfo(): void {
    this.send(MoneyTreeEnum.RecordInfo);
  }

  /** A card's purchase: a card priced 0 orders nothing (and locks nothing); the toast while its key is locked. */
  BuyCard(card: MoneyTreeCard | null | undefined): void {
    if (!card) return;
    const price = num(card.cfg.price);
    if (price <= 0) return;
    const key = MoneyTreeCardKey(card.index);
    if (!OrderCtrl.ClickAllowed(key)) return;
    OrderCtrl.PlaceOrder({
      seq: card.index,
      type: MoneyTreeData.Inst().ActivityId,
      moneyAmount: price,
      currencyAmount: price,
      productName: MoneyTreeProductName(),
      buttonKey: key,
    });
  }
}

CtrlManager.Provide("MoneyTreeCtrl", MoneyTreeCtrl);
