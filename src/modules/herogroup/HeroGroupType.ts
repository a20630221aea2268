/** Which test decides that a hub row is done. */
export enum HeroGroupType {
  FirstRecharge = 1,
  /** The role's normal summons counted. */
  ZhaoHuan = 2,
  /** A carnival benefit gift taken (or the carnival over). */
  SevenDayOrgy = 3,
  /** A seven-day login day claimed. */
  SevenDay = 4,
  /** A chapter gift taken. */
  ZhangJieGift = 5,
}
