/** Lineup kinds of the hero store; the modes' kinds carry their scene type's number. */
export enum HeroFightType {
  Main = 0,
  DailyFB_Gold = 1,
  DailyFB_Material = 2,
  PitLord = 4,
  Elite = 5,
  XuKong = 6,
  TrialTower = 7,
  GuildLieMo = 8,
  PeakBattle = 9,
  HuangJia = 11,
  GuilTreasure = 12,
  ForestTeamTrials = 13,
}
