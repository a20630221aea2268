/** Shop pages (column `page` of the shop table's `shop` list). */
export enum ShopItemType {
  /** Surplus items exchanged for what they make (relic pieces, partner shards, exchange items). */
  exchange = 1,
  /** The purchase shop the item-shortage flow offers. */
  purchase = 3,
  /** The co-op shop, paid in friendship points. */
  Joint = 4,
  PitLord = 5,
  XuKong = 7,
  GuildShop = 11,
  /** The partner recruit gifts' exchanges. */
  PartnerRecruit = 14,
  /** The free joint-card reward of the co-op room. */
  JointCard = 15,
}
