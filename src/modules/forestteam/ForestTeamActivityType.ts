/** Operations of the forest-team recruitment: those of the limited recruit, then its exchange shop. */
export enum ForestTeamActivityType {
  INFO = 0,
  DRAW = 1,
  /** The `seq` of the chosen pool row. */
  SET_WISH = 2,
  FETCH_WISH = 3,
  FETCH_LOGIN = 4,
  FETCH_Upgrade_1 = 5,
  FETCH_Upgrade_2 = 6,
  BUY_TEHUI = 7,
  FETCH_LIAN_CHONG = 8,
  LIKE = 9,
  /** The exchange row's `seq`. */
  Shop = 10,
  ShopInfo = 11,
}
