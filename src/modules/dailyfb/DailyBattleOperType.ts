/** Operations of the daily dungeons' message, each with the parameter list it names. */
export enum DailyBattleOperType {
  /** [level] */
  StartGold = 0,
  /** [level, 1] */
  PassGold = 1,
  /** [level] */
  StartMaterial = 2,
  /** [level, 1] */
  PassMaterial = 3,
  /** [1] */
  BuyGold = 4,
  /** [1] */
  BuyMaterial = 5,
  /** [gold passed level, gold count, material passed level, material count] */
  PassAll = 6,
}
