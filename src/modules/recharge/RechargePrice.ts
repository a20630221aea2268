import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { CurrencyColumn, CurrencyRatio, Recharge_Currency } from "./Recharge_Currency.js";

/** A row of the price table's `reward_0` list as prices read it (keyed by `chongzhi`, a diamond amount). */
export interface PriceRow {
  readonly chongzhi?: unknown;
  readonly rmb_show?: unknown;
  readonly dollar_show?: unknown;
  readonly twd_show?: unknown;
  readonly [key: string]: unknown;
}

const finite = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The amount without the noise of binary fractions (980 × 0.01 is 9.800000000000001, which
 * would show as such and cost one gold diamond too many); a real fraction is kept as it is.
 */
export function ExactMoney(x: number): number {
  return Number.isFinite(x) ? Number(x.toFixed(6)) : 0;
}

/**
 * The prices of paid offers in a currency, from the price table. Client and local server share
 * these, so what the client shows and asks is what the server charges.
 */
export const RechargePrice = {
  /** The shown price of one price row in `currency`. */
  RowShowMoney(row: PriceRow, currency: Recharge_Currency): number {
    const { column, divisor } = CurrencyColumn(currency);
    return ExactMoney(finite(row[column]) / divisor);
  },

  /**
   * The shown price of a diamond amount: the first row priced at that amount, else the amount
   * through the currency's ratio; times the display multiplier. Nothing is rounded.
   */
  ShowMoney(rows: readonly PriceRow[], currency: Recharge_Currency, amount: number, multiShow = 1): number {
    const a = finite(amount);
    const row = rows.find((r) => finite(r.chongzhi) === a);
    const base = row ? RechargePrice.RowShowMoney(row, currency) : a * CurrencyRatio(currency);
    return ExactMoney(base * multiShow);
  },

  /** Universal cards an order costs: a tenth of its diamonds in yuan, else 100 a unit of money; rounded up. */
  CardCost(currency: Recharge_Currency, currencyAmount: number, moneyAmount: number): number {
    const cost = currency === Recharge_Currency.RMB ? finite(currencyAmount) / 10 : 100 * finite(moneyAmount);
    return Math.ceil(ExactMoney(cost));
  },

  /** Gold diamonds an order costs: 100 a unit of money, rounded up. */
  JinDiamondCost(moneyAmount: number): number {
    return Math.ceil(ExactMoney(100 * finite(moneyAmount)));
  },

  /**
   * Whether gold diamonds may pay an order of `type`: never a fish-dragon order, nor one whose
   * caller forbids them (the shop's gold-diamond packs); universal cards pay any order.
   */
  JinDiamondMayPay(type: number, callerAllows = true): boolean {
    return callerAllows && type !== ACTIVITY_TYPE.FishDragon;
  },
};
