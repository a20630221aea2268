/** Kind of an entry of the relic trial's level picture. */
export enum ForestTeamLevelType {
  /** Not reached yet. */
  Normal = 0,
  /** The level to fight next. */
  Challenge = 1,
  /** Cleared. */
  Pass = 2,
  /** The layer's box. */
  Box = 3,
}

/** Operation numbers of the relic trial's requests. */
export enum ForestTeamReqReqType {
  Info = 0,
  Battle = 1,
  HeroLineUp = 2,
  PartnerLineUp = 3,
  OneKeyAchieve = 4,
  GetRewardLayer = 5,
  BuyBattleCount = 6,
}
