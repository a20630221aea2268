import type { CfgMultiPackRow } from "../../core/cfg/CfgOfferRows.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { GiftBuyType } from "./GiftBuyType.js";
import { MultiPackCtrl } from "./MultiPackCtrl.js";
import type { MultiPackGift } from "./MultiPackData.js";
import { MultiPackReqType } from "./MultiPackReqType.js";

/** The buying and the price texts the multi-pack window and the shop's chapter-gift cell share. */
export const MultiPackBuy = {
  /** Whether the pack is bought with money (else with diamonds). */
  IsMoney(row: CfgMultiPackRow): boolean {
    return num(row.type) === GiftBuyType.Recharge;
  },

  /** The discount text: the figure and "%", empty without one. */
  Discount(row: CfgMultiPackRow): string {
    return row.des && String(row.des) !== "0" ? `${row.des}%` : "";
  },

  /** A money pack's order: the offer's slot as its seq, the pack's price, the button's key. */
  BuyWithMoney(gift: MultiPackGift, row: CfgMultiPackRow, buttonKey: string): void {
    if (!this.IsMoney(row)) return;
    const price = num(row.price);
    OrderCtrl.TryBuy({ seq: gift.index, type: RechargeType.BUY_TYPE_SHIJIAN_GIFT, moneyAmount: price, currencyAmount: price, buttonKey });
  },

  /** A diamond pack's buy; with `check` only when the diamonds are held (else the shortage notice). */
  BuyWithDiamonds(gift: MultiPackGift, row: CfgMultiPackRow, check: boolean): void {
    if (this.IsMoney(row)) return;
    if (check && !BagData.Inst().IsItemEnough(CommonId.Diamond, num(row.price))) return;
    MultiPackCtrl.Inst().SendMultiPackReq(MultiPackReqType.Buy_Gift, [gift.index]);
  },
};
