/** Shop page kinds. */
export enum ShopItemType {
  /** The purchase shop. */
  purchase = 1,
  /** The co-op shop, paid in friendship points. */
  Joint = 4,
  /** The free joint-card reward of the co-op room. */
  JointCard = 15,
}
