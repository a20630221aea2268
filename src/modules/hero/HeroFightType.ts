/** The lineup modes, numbered like the battle modes (`SceneType`); the main lineup is the main chapters'. */
export enum HeroFightType {
  DailyFB_Gold = 1,
  /** Reads the gold dungeon's lineup: the two daily dungeons share one. */
  DailyFB_Material = 2,
  Joint = 3,
  PitLord = 4,
  Elite = 5,
  XuKong = 6,
  TrialTower = 7,
  GuildLieMo = 8,
  PeakBattle = 9,
  Main = 10,
  HuangJia = 11,
  GuilTreasure = 12,
  ForestTeamTrials = 13,
}
