/** Shop pages (column `page` of the shop table's `shop` list). */
export enum ShopItemType {
  goldShop = 0,
  /** Surplus items exchanged for what they make (relic pieces, partner shards, exchange items). */
  exchange = 1,
  /** The gold tiers of the main shop. */
  goldShopQuota = 2,
  /** The purchase shop the item-shortage flow offers. */
  purchase = 3,
  /** The co-op shop, paid in friendship points. */
  Joint = 4,
  PitLord = 5,
  LimitChallenge = 6,
  XuKong = 7,
  HeadCoin = 8,
  Maze = 9,
  FarmShopDress = 10,
  GuildShop = 11,
  FarmShop = 12,
  ClashPvp = 13,
  /** The partner recruit gifts' exchanges. */
  PartnerRecruit = 14,
  /** The free joint-card reward of the co-op room. */
  JointCard = 15,
  ZhaoMuDuiHuan = 16,
  XingMang = 17,
  HuSongTimes = 18,
  HuSongHelp = 19,
  JieBiaoTimes = 20,
}
