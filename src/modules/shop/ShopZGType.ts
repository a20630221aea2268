/** Pages of the paid packs (column `page` of the shop table's `shop_rmb` list). */
export enum ShopZGType {
  ChapterGift = 0,
  PartnerRecruit = 1,
  /** The gold-diamond packs of the diamond cell. */
  JinZhuanShop = 2,
}
