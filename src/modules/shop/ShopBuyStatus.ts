/** The state of a shop row. */
export enum ShopBuyStatus {
  Lock = 0,
  Buy = 1,
  SellOut = 2,
  cdTime = 3,
}
