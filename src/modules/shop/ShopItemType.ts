/** Shop page kinds searched by the item-shortage flow. */
export enum ShopItemType {
  /** The purchase shop. */
  purchase = 1,
}
