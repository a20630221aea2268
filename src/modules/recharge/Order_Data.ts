import { Log } from "../../core/Log.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { OrderMoney } from "./OrderMoney.js";

/** What an offer gives to make its order. */
export interface OrderInput {
  seq: number | string;
  type: number;
  /** The offer's price, as a diamond amount. */
  moneyAmount: number;
  currencyAmount: number;
  productName?: string;
  chargeID?: number;
  buttonKey: string;
}

/** The order record handed to the channel's pay call. */
export interface OrderRecord {
  moneyAmount: number;
  currencyAmount: number;
  currencyName: string;
  productName: string;
  productDescription: string;
  count: number;
  orderId: string;
  type: number;
  param1: number;
  param2: number;
  [key: string]: unknown;
}

/**
 * The order record of a paid offer. A stand-in until the purchases are built: the price is
 * shown in the currency in force before the top-up configuration is known, and the order id is
 * the role, the time and the offer.
 */
export class Order_Data {
  /** Button key of each order id. */
  static readonly orderKeys = new Map<string, string>();

  static initOrder(input: OrderInput): OrderRecord {
    const param1 = Number(input.seq) || 0;
    const param2 = Number(input.chargeID ?? 0) || 0;
    const now = Math.floor(TimeCtrl.HasInst() ? TimeCtrl.Inst().ServerTime : 0);
    const orderId = [RoleData.Inst().InfoRoleId, now, `${input.type}-${String(input.seq)}-${param2}`].join("_");
    const name = input.productName ?? OrderMoney.ProductName();
    const order: OrderRecord = {
      moneyAmount: OrderMoney.GetShowMoney(input.moneyAmount),
      currencyAmount: input.currencyAmount,
      currencyName: OrderMoney.CurrencyName(),
      productName: name,
      productDescription: name,
      count: 1,
      orderId,
      type: input.type,
      param1,
      param2,
    };
    if (input.buttonKey) Order_Data.orderKeys.set(orderId, input.buttonKey);
    Log("[Order_Data] order", name, orderId);
    return order;
  }
}
