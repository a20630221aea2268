/** Order types of paid offers that are not timed events. */
export enum RechargeType {
  BUY_TIME_TYPE_CHONGZHI = 1,
  /** Shop packs: gold-diamond packs and the gift lists of shops. */
  BUY_TYPE_SHOP = 2,
  BUY_TYPE_FIRST_CHARGE = 3,
  BUY_TYPE_SIGN_BONUS = 4,
  BUY_TYPE_SHIJIAN_GIFT = 5,
  BUY_TYPE_DAILY_DEAL = 6,
  BUY_TYPE_SUPER_REWARDS = 7,
  BUY_TYPE_SUMMONGIFT_SHOP = 8,
  BUY_TYPE_GUILD_TREASURE_BUYGIFT = 9,
  BUY_TYPE_DAILY_RECHARGE = 10,
}
