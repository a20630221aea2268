/** Shop page kinds: the purchase shop the item-shortage flow searches, and the dungeons' currency shops. */
export enum ShopItemType {
  /** The purchase shop. */
  purchase = 1,
  /** The co-op shop. */
  Joint = 4,
  /** The pit lord's currency shop. */
  PitLord = 5,
  /** The void realm's currency shop. */
  XuKong = 7,
  /** The free joint-card page. */
  JointCard = 15,
}
