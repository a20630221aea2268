/** The main shop's chests; the value is the chest request's kind. */
export enum ShopBoxType {
  Normal = 0,
  Epic = 1,
  Materials = 2,
  FuWen = 3,
  /** The number of chests; never sent. */
  Max = 4,
}
