/** How a multi pack is bought (`type` of its row). */
export enum GiftBuyType {
  /** With money, through an order. */
  Recharge = 1,
  /** With diamonds, through the pack request. */
  Diamond = 2,
}
