/** The timed-event type ids: sent as `randActivityType`, and the keys of the event status registry. */
export enum ACTIVITY_TYPE {
  AdventureGuide = 2049,
  SummonLimited = 2050,
  FruitMeeting = 2051,
  UnitePass = 2052,
  DiamondMine = 2053,
  RankActivity = 2054,
  StarLink = 2055,
  SeaArtifact = 2056,
  Maze = 2057,
  Island = 2058,
  Festivals = 2059,
  LuckyRoulette = 2060,
  SummonLimitedOpen = 2061,
  MazeNew = 2062,
  FramPass = 2063,
  TrialsPass = 2064,
  MovieTreasure = 2065,
  ClashPvp = 2066,
  SunCar = 2067,
  SummonLaunch = 2068,
  GemLaunch = 2069,
  InviteFriend = 2070,
  HundredDrawCarnivalOld = 2071,
  HundredDrawCarnivalNew = 2072,
  SpecialSummon2 = 2073,
  ClimbPeak = 2074,
  ClimbPeakLoop = 2075,
  XuKongPass = 2076,
  GuildHuSongPass = 2077,
  PharaohTurn = 2078,
  GiftCustom = 2079,
  RaConPackInfo = 2080,
  FishDragon = 2081,
  HandDream = 2082,
  ForestTeamTrials = 2083,
  RechargeSign = 2084,
  ForestTeamSign = 2085,
  ForestTeamPass = 2086,
  ForestTeamRecruitment = 2087,
  ForestTeamMiChang = 2088,
  MoneyTree = 2089,
  CombineHelp = 2090,
  ShopEE = 6001,
  LuckCarp = 6002,
}

/**
 * Event types that change with the edition a feature shows: `Maze` is the maze event in force
 * (the plain maze until the maze feature switches it to its second edition and back). Maze
 * screens read their event type, end time and rank board from here, never from a constant.
 */
export const ACTIVITY_TYPE_REAL: { Maze: ACTIVITY_TYPE } = { Maze: ACTIVITY_TYPE.Maze };
