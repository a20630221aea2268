/**
 * The lineup modes: the index into the lineup message's lists. Numbered like the battle modes
 * (`SceneType`), so a battle's scene type is its lineup mode.
 */
export enum HeroFightType {
  /** The old main chapters (scene type `Main`). */
  OldMain = 0,
  DailyFB_Gold = 1,
  /** Reads the gold dungeon's lineup: the two daily dungeons share one. */
  DailyFB_Material = 2,
  Joint = 3,
  PitLord = 4,
  Elite = 5,
  XuKong = 6,
  /** The trials tower keeps its own lineups, one per tower. */
  TrialTower = 7,
  /** The guild hunt fields the guild's lineup. */
  GuildLieMo = 8,
  PeakBattle = 9,
  /** The main chapters (scene type `NewMain`). */
  Main = 10,
  HuangJia = 11,
  GuilTreasure = 12,
  ForestTeamTrials = 13,
}
