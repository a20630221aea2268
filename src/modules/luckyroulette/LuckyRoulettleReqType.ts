/** The lucky roulette's operations (the event request's `operaType`). */
export enum LuckyRoulettleReqType {
  Info = 0,
  /** param1: 1 or 5 draws. */
  Draw = 1,
  /** param1: the stage's `seq`. */
  Fetch = 2,
  /** param1: the shop row's `index`, param2: how many. */
  BuyShop = 3,
  /** param1: the gift's `seq`, param2: how many. */
  FetchGift = 4,
  /** param1: how many draw items to buy with diamonds. */
  BuyDrawItem = 5,
  /** param1: the task's `seq`. */
  FetchTask = 6,
}
