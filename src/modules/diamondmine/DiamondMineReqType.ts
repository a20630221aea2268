/** The diamond mine's operations (`operaType` of its event requests); param1 is named beside each. */
export enum DiamondMineReqType {
  /** The state; the client never asks, the server sends it. */
  Info = 0,
  /** param1: 1 or 5 draws. */
  Draw = 1,
  /** param1: the exchange row's `seq`. */
  Exchange = 2,
  /** param1: the stage's `seq`. */
  Reward = 3,
  /** param1: how many draw items to buy with diamonds. */
  BuyDrawItem = 4,
  /** param1: the diamond-priced shop row's `seq`. */
  BuyShop = 5,
}
