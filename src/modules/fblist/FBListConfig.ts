/** The dungeon mode of a dungeon-list row (column `fb_type`): it decides the card's attempt count. */
export enum FBType {
  None = 0,
  Daily = 1,
  Joint = 2,
  PitLord = 3,
  JingYing = 4,
  Trail = 5,
  XuKong = 6,
  ClashPvp = 7,
}

/** What a dungeon-list card shows under its picture (column `show_type`); also its layout page. */
export enum GamesTimeShowType {
  None = 0,
  /** The countdown to the next daily reset. */
  Time = 1,
  /** Attempts left out of a maximum. */
  CiShu = 2,
}
