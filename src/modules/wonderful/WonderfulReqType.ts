/** The operations of the wonderful-event boards (1818's `reqType`). */
export enum WonderfulReqType {
  Info = 0,
  /** param1 the gift board kind, param2 the row's `seq`. */
  BuyGift = 1,
  /** param1 the consumption row's `seq`. */
  Fetch_Consume = 2,
  /** param1 the daily-recharge row's `seq1`. */
  Fetch_Recharge = 3,
  /** param1 the cumulative-day row's `seq1`. */
  Total_Recharge = 4,
  /** param1 the chosen daily-deal group. */
  Set_DailyGroup = 5,
}
