/** The currencies the server prices top-ups in; the value travels in 3004 and 3005. */
export enum Recharge_Currency {
  RMB = 0,
  New_Taiwan_Currency = 1,
  DOLLAR = 2,
  Hong_Kong_dollar = 3,
  Vietnamese_Dong = 4,
  Korean = 5,
}

/** Which shown-price column of a price row a currency reads, and what that column is divided by. */
interface CurrencyColumn {
  code: string;
  /** Money per diamond, for a price the price table lacks. */
  ratio: number;
  column: "rmb_show" | "dollar_show" | "twd_show";
  divisor: number;
}

const CURRENCIES: Readonly<Record<Recharge_Currency, CurrencyColumn>> = {
  [Recharge_Currency.RMB]: { code: "RMB", ratio: 0.1, column: "rmb_show", divisor: 10 },
  [Recharge_Currency.New_Taiwan_Currency]: { code: "TWD", ratio: 1, column: "twd_show", divisor: 1 },
  [Recharge_Currency.DOLLAR]: { code: "USD", ratio: 0.01, column: "dollar_show", divisor: 100 },
  [Recharge_Currency.Hong_Kong_dollar]: { code: "HKD", ratio: 1, column: "twd_show", divisor: 1 },
  [Recharge_Currency.Vietnamese_Dong]: { code: "VND", ratio: 1, column: "dollar_show", divisor: 1 },
  [Recharge_Currency.Korean]: { code: "KRD", ratio: 1, column: "dollar_show", divisor: 1 },
};

/** Whether a number from the server or a table names one of the currencies. */
export function IsRechargeCurrency(v: unknown): v is Recharge_Currency {
  return typeof v === "number" && Object.hasOwn(CURRENCIES, v);
}

/** The currency's code, as the order record names it. */
export function CurrencyToStr(currency: Recharge_Currency): string {
  return CURRENCIES[currency]?.code ?? "";
}

/** Money per diamond in the currency (10 diamonds make a yuan, 100 a US dollar). */
export function CurrencyRatio(currency: Recharge_Currency): number {
  return CURRENCIES[currency]?.ratio ?? CURRENCIES[Recharge_Currency.DOLLAR].ratio;
}

/** The price-row column a currency shows, and what it is divided by. */
export function CurrencyColumn(currency: Recharge_Currency): Pick<CurrencyColumn, "column" | "divisor"> {
  return CURRENCIES[currency] ?? CURRENCIES[Recharge_Currency.DOLLAR];
}
