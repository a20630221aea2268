/** Kinds of the energy purchase request. */
export const EnergyBuyReqType = {
  /** One portion for diamonds (count 1). */
  Buy: 0,
  /** Redeem stored purchases (count: how many). */
  GetPassBuy: 1,
} as const;
export type EnergyBuyReqType = (typeof EnergyBuyReqType)[keyof typeof EnergyBuyReqType];
