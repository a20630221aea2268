/** What a treasure cell hides. */
export enum GuildTreasureGridType {
  Enter = -1,
  None = 0,
  Tower = 1,
  BuffBox = 2,
  /** A curse. */
  ZhuZhou = 3,
  /** A spike trap. */
  DiCi = 4,
  /** A relic. */
  ShengWu = 5,
  Monster = 6,
  Boss = 7,
}
