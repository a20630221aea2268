/** Item ids of currencies and tokens (the same ids as the item configuration and the server). */
export enum CommonId {
  Gold = 40000,
  Diamond = 40001,
  Exp = 40002,
  Energy = 40004,
  /** While at least one is held, a rewarded ad is skipped and its reward requested at once. */
  LimitAdCard = 40011,
  EquipUpStone = 40033,
  XuKongCoin = 40089,
  AdCard = 40159,
  FarmCoin = 40181,
  GuildFund = 40301,
  GuildContribute = 40302,
  GuildCoin = 40306,
  SummonJiFen = 40402,
  /** Accepted in place of a paid purchase. */
  WanNengKa = 40692,
  JointCard = 40695,
  JieBiaoTili = 42033,
  GuildTreasureTili = 42050,
  FaLaoExchangeCost = 42078,
  FaLaoTurnCost = 42079,
  /** Accepted in place of a paid purchase. */
  JinDiamond = 42080,
  HandDreamExchangeCost = 42086,
}
