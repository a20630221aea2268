/** What a paid offer gives to make its order (`Order_Data.initOrder`). */
export interface OrderInput {
  /** The offer's index within its type (tier seq, grade, gift index, pack seq); numeric text is taken. */
  seq: number | string;
  /** The order type: a `RechargeType`, or the event id of an event's offer. */
  type: number;
  /** The offer's price, as a diamond amount. */
  moneyAmount: number;
  /** The diamond amount that goes with the order (most offers pass the price again). */
  currencyAmount: number;
  productName?: string;
  /** A second index of the offer (a track, a tier, a count). */
  chargeID?: number;
  /** The branch of a multi-branch event; 0 counts as given. */
  type_branch?: number;
  /** The key of the buy button that placed the order (its lock). */
  buttonKey: string;
}
