/** Shop pages (`page` of the shop rows). */
export enum ShopItemType {
  /** The purchase shop. */
  purchase = 1,
  /** The co-op shop. */
  Joint = 4,
  PitLord = 5,
  XuKong = 7,
  /** The free joint-card reward of the co-op room. */
  JointCard = 15,
}
