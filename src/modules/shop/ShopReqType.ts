/** Kinds of the shop request. */
export enum ShopReqType {
  /** Never sent: the server sends the shop state by itself. */
  ShopInfo = 0,
  /** [row index, count] */
  ShopBuy = 1,
}
