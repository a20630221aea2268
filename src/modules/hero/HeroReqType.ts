/** Kinds of the hero request. */
export enum HeroReqType {
  LevelUp = 0,
  StarUp = 1,
  Lineup = 2,
  LineupChange = 3,
  Attri = 4,
  CollectReward = 5,
  Reform = 6,
  Reform_Reset = 7,
  SuperLevelUp = 8,
  SuperStarUp = 9,
}
