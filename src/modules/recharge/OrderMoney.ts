import { Language } from "../../core/Language.js";

/** The currency before the top-up configuration is known: US dollars, 100 diamonds to the dollar. */
const CURRENCY_DOLLAR = 2;
const DOLLAR_RATIO = 0.01;
const DOLLAR_CODE = "USD";

/** Prices in the currency in force, as far as paid offers show them before the top-up model is built. */
export class OrderMoney {
  /** The shown amount of a diamond price. */
  static GetShowMoney(price: number): number {
    return (Number(price) || 0) * DOLLAR_RATIO;
  }

  /** The currency sign of the currency in force. */
  static Sign(): string {
    return Language.List("Recharge", "GoldType")[CURRENCY_DOLLAR] ?? "";
  }

  static CurrencyName(): string {
    return DOLLAR_CODE;
  }

  static ProductName(): string {
    return "Diamonds";
  }
}
