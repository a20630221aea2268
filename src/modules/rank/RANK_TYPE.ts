/** Rank boards by board id: the number travels as `type` in the rank request and its answers. */
export enum RANK_TYPE {
  /** Role level. */
  Level = 0,
  /** Total power. */
  Power = 1,
  /** Main chapter progress: the level reached (`rankLevel`) and its wave (`rankParam`). */
  Main = 2,
  /** Spending of the spending-rank event. */
  ShopEE = 3,
  /** The pit lord's damage today. */
  PitLord = 4,
  Maze = 5,
  /** Elite stages: total stars. */
  Elite = 6,
  /** The rank-race event's boards. */
  RA_SHENG_WU = 7,
  RA_ALL_HERO_LEVEL = 8,
  RA_ELITE_STAR = 9,
  RA_MAIN_FB = 10,
  RA_ROLE_LEVEL = 11,
  ShiLian = 12,
  MazeNew = 13,
  /** The void realm's damage today. */
  XuKong = 14,
  /** The farms' prosperity. */
  Farm = 15,
  /** Layers passed, one board per trials tower. */
  TrialsTower1 = 16,
  TrialsTower2 = 17,
  TrialsTower3 = 18,
  TrialsTower4 = 19,
  TrialsTower5 = 20,
  /** Guild boards: power, welfare contribution (all time, this week), the guild hunt. */
  Guild_Cap = 21,
  GuildFL1 = 22,
  GuildFL2 = 23,
  Role_LieMo_Day = 24,
  Guild_LieMo_Day = 25,
  Guild_LieMo_Week = 26,
  /** The arena's scores. */
  Arena = 27,
  RA_ARENA = 28,
  RA_LAUNCH_SUMMON = 29,
  RA_LAUNCH_GEM = 30,
  /** The hundred-draw carnival's three boards, then its new edition's. */
  BaiWuHuangHuan0 = 31,
  BaiWuHuangHuan1 = 32,
  BaiWuHuangHuan2 = 33,
  BaiWuHuangHuanNew0 = 34,
  BaiWuHuangHuanNew1 = 35,
  BaiWuHuangHuanNew2 = 36,
  /** The escort's boards: guilds daily and weekly, players. */
  GuildHuSongDaily = 37,
  GuildHuSongWeekly = 38,
  GuildHuSongPersonal = 39,
  /** The guild treasure's boards: guilds weekly, the own guild's members, players across servers weekly. */
  GuildTreasureWeekGuild = 40,
  GuildTreasureSelfGuild = 41,
  GuildTreasureWeekSelf = 42,
  /** The forest-team trial: levels passed. */
  ForestTeam = 43,
}

/** The five trials-tower boards. */
export const TrialsTowerRankType: Readonly<Record<number, true>> = {
  [RANK_TYPE.TrialsTower1]: true,
  [RANK_TYPE.TrialsTower2]: true,
  [RANK_TYPE.TrialsTower3]: true,
  [RANK_TYPE.TrialsTower4]: true,
  [RANK_TYPE.TrialsTower5]: true,
};

/** The place effects of the first three places, under "effect/ui/"; other places play none. */
export const RankSpine: Readonly<Record<number, string>> = { 1: "119011_1", 2: "119011_2", 3: "119011_3" };
