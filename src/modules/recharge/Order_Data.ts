import { CfgActivityMain } from "../../core/cfg/CfgTables1.js";
import { Language } from "../../core/Language.js";
import { LogError, LogWarn } from "../../core/Log.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { OrderButtonLock } from "./OrderButtonLock.js";
import type { OrderInput } from "./OrderInput.js";
import { agentToProductID, chargeIDToUst, TierCodeByPrice } from "./ProductIdTables.js";
import { CurrencyToStr } from "./Recharge_Currency.js";
import { RechargeData } from "./RechargeData.js";
import { type PriceRow, RechargePrice } from "./RechargePrice.js";

/**
 * The order record handed to the channel's pay call. Its fields are made in this order, which is
 * the key order of the JSON the native side receives; a field without a value is left out.
 */
export interface OrderRecord {
  /** Amount to charge in the currency in force: the shown price of the price times the pay multiplier. */
  moneyAmount: number;
  currencyAmount: number;
  currencyName: string;
  productId?: string;
  productName: string;
  productDescription: string;
  count: number;
  orderId: string;
  type: number;
  type_branch?: number;
  param1: number;
  param2: number;
  multi?: string;
}

/** The log line of every order (printed only while logging is on). */
const ORDER_LOG = "下单信息！！请注意监测！！ 商品名字：";

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The order record of a paid offer: its price in the currency in force, its product and its id. */
export class Order_Data {
  /**
   * A new order of the input, its order id remembered under the input's button key. The name is
   * the caller's, else the display name of the event of the order's type (and branch, 0 counting
   * as given), else "Diamonds"; the description never takes the event's name.
   */
  static initOrder(input: OrderInput): OrderRecord {
    const data = RechargeData.Inst();
    const param1 = whole(input.seq);
    const param2 = whole(input.chargeID ?? 0);
    const diamonds = Language.Text("Recharge", "Diamond");
    let productName = input.productName || diamonds;
    if (!input.productName) {
      const branch = input.type_branch;
      const row = CfgActivityMain?.gather.find((r) => r.act_type === input.type && (branch === undefined || r.act_branch === branch));
      if (row && typeof row.act_name === "string" && row.act_name !== "") productName = row.act_name;
    }
    const orderId = Order_Data.orderId(input.type, input.seq, param2);
    const fields: [keyof OrderRecord, unknown][] = [
      ["moneyAmount", Order_Data.getShowMoney(whole(input.moneyAmount) * data.multi)],
      ["currencyAmount", input.currencyAmount],
      ["currencyName", CurrencyToStr(data.GetCurrencyType())],
      ["productId", Order_Data.getProductId(whole(input.moneyAmount), input.type, param1, param2)],
      ["productName", productName],
      ["productDescription", input.productName || diamonds],
      ["count", 1],
      ["orderId", orderId],
      ["type", input.type],
      ["type_branch", input.type_branch],
      ["param1", param1],
      ["param2", param2],
      ["multi", data.multiStr],
    ];
    const order: Record<string, unknown> = {};
    for (const [name, value] of fields) if (value !== undefined && value !== null && value !== "") order[name] = value;
    LogWarn(ORDER_LOG + productName);
    if (input.buttonKey) OrderButtonLock.Inst().AddRechargeButton(input.buttonKey, orderId);
    return order as unknown as OrderRecord;
  }

  /**
   * Server, role, channel, user, server time in whole seconds and resources version joined by "_",
   * then type, the seq as given and param2 joined by "-".
   */
  private static orderId(type: number, seq: number | string, param2: number): string {
    const login = LoginData.Inst();
    const version = PackageData.Inst().queryData?.version_info?.assets_info?.resources ?? "";
    return [
      login.GetCurrentId(),
      RoleData.Inst().InfoRoleId,
      login.GetServerInfo()?.spid ?? "",
      login.GetLoginRespUserData().uid,
      Math.floor(TimeCtrl.Inst().ServerTime),
      version,
      `${type}-${String(seq)}-${param2}`,
    ].join("_");
  }

  /**
   * The channel's product id of an offer: by the rule of the package's channel (the `dev` rule
   * for a channel without one): "qb" and the price's tier code (else the offer's), or the game
   * configuration's table under the price, then under the offer, else the channel's fallback.
   */
  static getProductId(price: number, type: number, param1: number, param2 = 0): string {
    const offer = `${type}-${param1}-${param2}`;
    const rule = agentToProductID[PackageData.Inst().getSpid()] ?? agentToProductID["dev"]!;
    if (rule.kind === "tier") return rule.prefix + (TierCodeByPrice.get(price) ?? chargeIDToUst[offer] ?? String(price));
    const table = PackageData.Inst().GetGameConfig("productId");
    if (table && typeof table === "object") {
      const ids = table as Record<string, unknown>;
      for (const key of [String(price), offer]) if (typeof ids[key] === "string" && ids[key] !== "") return ids[key] as string;
    }
    if ("fallbackPrefix" in rule) return rule.fallbackPrefix + String(price);
    const id = HTTP.GetSecret(rule.fallbackSetting);
    if (id === "") LogError("product id: no fallback product id setting", rule.fallbackSetting);
    return id;
  }

  /** The shown price of a diamond amount in the currency in force (its price row, else the ratio), times the display multiplier. */
  static getShowMoney(amount: number): number {
    const data = RechargeData.Inst();
    return RechargePrice.ShowMoney(data.PriceRows(), data.GetCurrencyType(), amount, data.multiShow);
  }

  /** The shown price of one price row in the currency in force. */
  static getRechargeMoney(row: PriceRow): number {
    return RechargePrice.RowShowMoney(row, RechargeData.Inst().GetCurrencyType());
  }

  /** The universal cards that pay the order. */
  static getCardCost(order: Pick<OrderRecord, "currencyAmount" | "moneyAmount">): number {
    return RechargePrice.CardCost(RechargeData.Inst().GetCurrencyType(), order.currencyAmount, order.moneyAmount);
  }

  /** The gold diamonds that pay the order. */
  static getJinDiamondCost(order: Pick<OrderRecord, "moneyAmount">): number {
    return RechargePrice.JinDiamondCost(order.moneyAmount);
  }
}
