/**
 * The module keys: one whole number per screen, tab page or feature entry.
 * The same numbers are used by the configuration tables (`mod_key` columns),
 * the unlock rules, red dots, jumps between screens and the tab bars, so they
 * never change once shipped.
 *
 * A group owns a block of 1000 keys: its `View` is the base and the other
 * members are tabs, panels or sub-screens of the feature. A few groups live
 * inside another group's block or have no `View`. Members are listed in
 * declaration order; `ModGroupToModRemind` enumerates a group in that order.
 */
export const Mod = {
  GongGao: { View: 1 },
  Shop: {
    View: 1000, ShopDiamond: 1002, ShopGold: 1003, ShopResource: 1004, ChapterGift: 1005, FastBuy: 1006,
    ShopBox_Normal: 1001, ShopBox_Materials: 1007, ShopBox_FuWen: 1008, ShopJinDiamond: 1009,
  },
  Role: { View: 2000 },
  Main: { View: 3000, MainFB: 3001, Energy: 3002, MainTask: 3005, MainSkipBattle: 3006 },
  Hero: {
    AllZaJiao: 4016, View: 4000, Main: 4001, ZaJiao: 4002, InfoLevel: 4003, InfoStar: 4004, HeroActivate: 4005,
    SkillUnlock: 4006, CollectNormal: 4007, CollectZaJiao: 4008, HeroWeapon: 4009, HeroWeaponLevel: 4010,
    HeroWeaponStar: 4011, HeroWeaponCollect: 4012, HeroWeaponCollectLevel: 4014, HeroWeaponCollectStar: 4015,
    Reform: 4013,
  },
  FBList: { View: 5000 },
  Mail: { View: 6000, Normal: 6001 },
  Set: { View: 7000, PlatKeFu: 7001 },
  Rank: {
    View: 8000, RankCusInfo: 8001, RankInfo: 8002, RankType0: 8100, RankType1: 8101, RankType2: 8102, RankType4: 8104,
    RankType6: 8106, RankType14: 8114, RankType15: 8115, RankType16: 8116, RankType27: 8127, RankType43: 8128,
  },
  Appear: { View: 9000, Side: 9001, Background: 9002, Title: 9003, Head: 9004, HeadFrame: 9005, TalkBlank: 9006 },
  Friend: { View: 10000, Info: 10001, Apply: 10002, Add: 10003, Black: 10004, Energy: 10005, Remove: 10006 },
  Battle: {
    View: 11000, PauseView: 11001, LuckEntryView: 11002, HarmInfoView: 11004, ChatShowView: 11005,
    QuickCompound: 11006, AutoSelect: 11007,
  },
  Equip: {
    View: 12000, Level: 12001, Color: 12002, Gem: 12003, Awaken: 12004, Resolve: 12005, GemCompound: 12006,
    BetterEquip: 12007, GemInfo: 12008, GemWash: 12009,
  },
  Task: { View: 13000, Daily: 13001, Achievement: 13002, Share: 13003 },
  Bag: { View: 14000 },
  Travel: { View: 15000, Power: 15001 },
  Outfit: { View: 16000, Upgrade: 16001, Skill: 16002 },
  YuanFen: { Red: 16003 },
  Talent: { View: 17000, Panel: 17001 },
  Summon: { View: 18000, Normal: 18001, High: 18002, Limited: 18003, Shop: 18004, Limited2: 18005 },
  SummonGift: { View: 18100, Gift: 18101, Shop: 18102 },
  AoShu: { View: 19000, Setup: 19001, List: 19002 },
  GongMing: { View: 20000, Panel: 20001 },
  Weapon: { View: 21000, Upgrade: 21001, Skill: 21002, UpLevel: 21003 },
  FuWen: {
    View: 22000, Panel: 22001, Attr: 22002, Bag: 22003, Book: 22004, Suit: 22005, Compound: 22006,
    CompoundNormal: 22007, CompoundCore: 22008,
  },
  LianTi: { View: 23000, Upgrade: 23001, Potential: 23002 },
  FruitMeeting: { View: 24000, Sign: 24001, Awaken: 24002, Draw: 24003, Award: 24004 },
  SuperRewards: { View: 25000, MonthlyPass: 25001, GrowFund: 25002, AdPrivilege: 25003 },
  ShengWu: { View: 26000, List: 26001, Book: 26002, GongMing: 26003 },
  DiamondMine: { View: 27000, Draw: 27001, Exchange: 27002, Shop: 27003 },
  UnitePass: { View: 28000, Task: 28001, Pass: 28002 },
  MythicActivity: {
    View: 29000, View2: 29006, Login: 29001, Level1: 29002, Level2: 29003, Special: 29004, Charging: 29005,
  },
  Island: { View: 30000 },
  Elite: { View: 31000, Panel: 31001, SweepPanel: 31002 },
  RankActivity: {
    View: 32000, HeroLevel: 32001, ShengWu: 32002, Elite: 32003, MainFB: 32004, ShiLian: 32005, RoleLevel: 32006,
    ClashPVP: 32007,
  },
  LuckyRoulette: { View: 33000, Panel: 33001, Shop: 33002, Task: 33003, Gift: 33004 },
  Festivals: {
    View: 34000, Shop: 34001, Pass: 34002, Task: 34003, TotalRecharge: 34004, Consume: 34005, DayRecharge: 34006,
    DimondDouble: 34007,
  },
  Partner: {
    View: 35000, InfoLevel: 35001, InfoStar: 35002, Recruit: 35003, RecruitGift: 35004, RecruitRate: 35005,
    MainPanel: 35006,
  },
  Activity: { View: 51000, EveryDayView: 52000, WeekGift: 52001, MonthGift: 52002 },
  advert: { advert: 60000, share: 60001 },
  AdventureGuide: { View: 61000, Adventure: 61001, Halidom: 61002, ClashPvp: 61003 },
  Wonderful: {
    View: 63000, DailyDeal: 63001, ConsumeGift: 63002, DailyGift: 63003, WeekGift: 63004, MonthGift: 63005,
    NewGift: 63006, DailyRecharge: 63007, DailyRecharge_60: 63008, DailyRecharge_300: 63009, DailyRecharge_980: 63010,
    XingMang: 63011,
  },
  FirstRecharge: { View: 64000 },
  MultiPack: { View: 65000 },
  WeChatGameHub: { View: 67000 },
  VipRole: { View: 83000 },
  BindPhone: { View: 98001 },
  Agent: { DYGift: 101001, DYAddSiderBar: 101002, DYAddDesktop: 101003, WxCollection: 101004, DYGroup: 101006 },
  SevenDay: { View: 102000, Panel: 102001, Panel1: 102002 },
  SevenDayOrgy: { View: 103000 },
  Chat: { View: 104000, CrossServer: 104001, Friend: 104004 },
  DailyFB: { View: 107000, DailyFBGold: 107001, DailyFBMaterial: 107002 },
  Joint: {
    View: 105000, Shop: 105001, Rule: 105002, Chapter: 105003, Invite: 105004, PiPei: 105005, DropRate: 105006,
    Notice: 105007,
  },
  PitLordFB: { View: 106000, RewardView: 106001, ShopView: 106002 },
  SeaArtifact: { View: 109000, SeaArtifactMain: 109001, SeaArtifactRewad: 109002, SeaArtifactShop: 109003 },
  ShopEE: { View: 110000 },
  StarLink: { View: 111000 },
  Maze: { View: 112000, Main: 112001, Task: 112002, Shop: 112003, Rank: 112004, ViewNew: 112005 },
  Farm: {
    View: 113000, Friend: 113001, Preview: 113002, Shop: 113003, Welcome: 113004, FarmInfo: 113005, Log: 113006,
    Pass: 113007, God: 113008, KaiKen: 113009, PlantOnekey: 113010, HarvestOnekey: 113011, ProsperityLevel: 113012,
    PlantView: 113013, CultivateView: 113014, BattleRewardView: 113015, ArrestView: 113016, UnlockView: 113017,
    OneKeyCultivate: 113018, FriendHelp: 113019, FriendSteal: 113020,
  },
  XuKongFB: { View: 114000, ShopView: 114002 },
  TrialsFB: { View: 115000, Pass: 115001, ShaoDang: 115002, Level: 115003 },
  FarmTask: { View: 116000, Task: 116001, Achievement: 116002 },
  FarmDressUp: { View: 117000, Theme: 117001, Outfit: 117002, Tenement: 117003, Special: 117004, Decoration: 117005 },
  FarmGuard: { View: 119000, Up: 119001, Feed: 119002 },
  MovieTreasure: { View: 120000 },
  Guild: {
    Preview: 125070, View: 125000, DaTing: 125001, DaTingPanel: 125002, JuanXian: 125003, FuLi: 125004,
    FuLiRank1: 125005, FuLiRank2: 125006, FuLiRank: 125007, Dairy: 125020, EditFlag: 125021, FuLiLog: 125022,
    FuLiPop: 125023, GaiGongGao: 125024, GaiMing: 125025, PermissView: 125026, ManageGroup: 125027,
    ManageRole: 125028, RedPack: 125029, Shop: 125011, LieMo: 125031, LieMoRank1: 125032, LieMoRank2: 125033,
    LieMoRank3: 125034, LieMoTask: 125035, Task: 125041, RankCap: 125051, RewardPop: 125060, ShenPi: 125061,
  },
  GuildTec: { View: 126000, PersonPanel: 126001, GuildPanel: 126002, LevelView: 126003 },
  Mecha: {
    View: 127000, MechaList: 127001, MechaInfo: 127002, MechaLevel: 127003, MechaStar: 127004, MechaTraining: 127005,
    MechaUpStarSuccess: 127006,
  },
  ClashPvp: {
    View: 128000, Panel: 128001, Challenge: 128002, Shop: 128004, Reward: 128005, Record: 128006, Sweep: 128007,
    Camp: 128008, CampWatch: 128009, ReportInfo: 128010,
  },
  FunOpenReward: { View: 129000 },
  HeroGroup: { View: 130000, Panel: 130001 },
  SunCard: { View: 140000, Draw: 140001, DuiHuan: 140002 },
  Launch: { CollectView: 150000 },
  LaunchSummon: { View: 160000, RoundTask: 160001, Rank: 160002, Gift: 160003, EventTask: 160004 },
  LaunchGem: { View: 170000, RoundTask: 170001, Rank: 170002, Gift: 170003, EventTask: 170004 },
  SystemJump: { View: 180001 },
  HunPoSell: { View: 181000 },
  Canteen: { View: 182000 },
  InviteFriend: { View: 183000, DailyPanel: 183001, FirstPanel: 183002, LevelPanel: 183003, RechargePanel: 183004 },
  HundredDrawCarnival: { View: 184000, ViewNew: 184001 },
  CangBaoGe: { View: 185000, ViewNew: 185001, LotteryPanel: 185002, GiftPanel: 185003 },
  XuKongPass: { Pass: 186000 },
  Wall: { View: 187000, UpLevel: 187001, Upgrade: 187002, Skill: 187003 },
  GuildHuSong: {
    View: 188000, RankPanel: 188002, DailyTask: 188003, AchiTask: 188004, Pass: 188005, Task: 188006,
    SkinPanel: 188007,
  },
  GuildHuSongPanel: { BiaoChePanel: 188001 },
  GuildTreasure: { View: 189000, Task: 189002, Rank: 189003, Gift: 189004 },
  GuildTreasureGame: { GameView: 189001, Game: 189005, JinDu: 189006 },
  GiftCustom: { View: 190000 },
  ContinuousPack: { View: 191000 },
  SuperHeroInfo: { View: 192001, StarUp: 192002, LevelUp: 192003, HeroWeaponRed: 192004, HeroTrialsTowerRed: 192005 },
  FaLaoTurn: { View: 193000, Draw: 193001, Task: 193002, Reward: 193003, Recharge: 193004 },
  DyGameCircle: { View: 194000 },
  FishDragon: { View: 195000, Draw: 195001, Recharge: 195002 },
  HandDream: { View: 196000, Draw: 196001, Exchange: 196002 },
  ForestTeam: { View: 197000, Trials: 197001, ChenJiu: 197002, Pass: 197003 },
  ForestTeamSign: { View: 197004, SignPanel: 197005, DayRecharge: 197006, Recharge: 197007 },
  ForestTeamActivity: {
    View: 198000, Login: 198001, Level1: 198002, Level2: 198003, Special: 198004, Charging: 198005,
  },
  ForestTeamSummon: { View: 199000, ZhaoHuan: 199001, Shop: 199002 },
  ForestTeamPop: { View: 197008 },
  FuFeiSign: { View: 200000 },
  SenLinMiCang: { View: 201000, Draw: 201001 },
  LuckyCarp: { View: 202000 },
  MoneyTree: { View: 203000 },
  HeTiZhuLi: { View: 204000 },
  Subscribe: { View: 205000 },
  LaunchServer: { Time: 904000, Reward: 904001 },
} as const;

/** The feature groups of `Mod`. */
export type ModGroupName = keyof typeof Mod;
/** One feature group of `Mod`: member name to module key. */
export type ModGroup = (typeof Mod)[ModGroupName];
/** Any module key of `Mod`. Plain numbers are accepted wherever a key is read from data. */
export type ModKey = number;

/**
 * Red-dot grouping: the keys whose red-dot counts one entry shows together
 * (a button or tab that stands for several sub-pages). A key without an entry
 * stands for itself alone. Some lists hold their own key, most do not; the two
 * `MythicActivity` entries are deliberately empty.
 */
export const ModRemind: ReadonlyMap<number, readonly number[]> = freezeLists(new Map<number, readonly number[]>([
  [Mod.Appear.Side, [Mod.Appear.Head, Mod.Appear.HeadFrame, Mod.Appear.TalkBlank]],
  [Mod.AoShu.View, [Mod.AoShu.Setup, Mod.AoShu.List]],
  [Mod.GongMing.View, [Mod.GongMing.Panel]],
  [Mod.LianTi.View, [Mod.LianTi.Upgrade, Mod.LianTi.Potential]],
  [Mod.Talent.View, [Mod.Talent.Panel, Mod.LianTi.Upgrade, Mod.LianTi.Potential]],
  [Mod.AdventureGuide.View, [Mod.AdventureGuide.Adventure, Mod.AdventureGuide.Halidom, Mod.AdventureGuide.ClashPvp]],
  [Mod.SuperRewards.View, [
    Mod.SuperRewards.AdPrivilege, Mod.SuperRewards.GrowFund, Mod.SuperRewards.MonthlyPass, Mod.Activity.MonthGift,
    Mod.Activity.WeekGift,
  ]],
  [Mod.FruitMeeting.View, [
    Mod.FruitMeeting.Sign, Mod.FruitMeeting.Awaken, Mod.FruitMeeting.Draw, Mod.FruitMeeting.Award,
  ]],
  [Mod.ShengWu.View, [Mod.ShengWu.List, Mod.ShengWu.Book, Mod.ShengWu.GongMing]],
  [Mod.Wonderful.View, [
    Mod.Wonderful.ConsumeGift, Mod.Wonderful.DailyRecharge, Mod.Wonderful.NewGift, Mod.Wonderful.DailyGift,
    Mod.Wonderful.WeekGift, Mod.Wonderful.MonthGift,
  ]],
  [Mod.MythicActivity.View, []],
  [Mod.MythicActivity.View2, []],
  [Mod.Weapon.View, [Mod.Weapon.Upgrade, Mod.Weapon.Skill, Mod.Weapon.UpLevel]],
  [Mod.Outfit.View, [Mod.Outfit.Upgrade, Mod.Outfit.Skill]],
  [Mod.RankActivity.View, [
    Mod.RankActivity.HeroLevel, Mod.RankActivity.ShengWu, Mod.RankActivity.Elite, Mod.RankActivity.MainFB,
    Mod.RankActivity.ShiLian, Mod.RankActivity.RoleLevel, Mod.RankActivity.ClashPVP,
  ]],
  [Mod.Festivals.View, [
    Mod.Festivals.Pass, Mod.Festivals.Task, Mod.Festivals.TotalRecharge, Mod.Festivals.Consume,
    Mod.Festivals.DayRecharge,
  ]],
  [Mod.DiamondMine.View, [Mod.DiamondMine.Draw, Mod.DiamondMine.Exchange]],
  [Mod.Summon.View, [Mod.Summon.Normal, Mod.Summon.High, Mod.Summon.Limited]],
  [Mod.UnitePass.View, [
    Mod.UnitePass.Pass, Mod.UnitePass.Task, Mod.TrialsFB.Pass, Mod.AdventureGuide.Adventure,
    Mod.AdventureGuide.Halidom, Mod.AdventureGuide.ClashPvp, Mod.XuKongPass.Pass,
  ]],
  [Mod.Mecha.View, [Mod.Mecha.MechaList]],
  [Mod.Partner.View, [Mod.Partner.MainPanel, Mod.Partner.Recruit, Mod.Partner.RecruitGift]],
  [Mod.Partner.Recruit, [Mod.Partner.Recruit, Mod.Partner.RecruitGift]],
  [Mod.Wonderful.DailyDeal, [Mod.Wonderful.DailyDeal, Mod.Wonderful.XingMang]],
  [Mod.LaunchSummon.View, [
    Mod.LaunchSummon.RoundTask, Mod.LaunchSummon.Rank, Mod.LaunchSummon.EventTask, Mod.LaunchSummon.Gift,
  ]],
  [Mod.LaunchGem.View, [Mod.LaunchGem.RoundTask, Mod.LaunchGem.Rank, Mod.LaunchGem.EventTask, Mod.LaunchGem.Gift]],
  [Mod.LuckyRoulette.View, [
    Mod.LuckyRoulette.Panel, Mod.LuckyRoulette.Shop, Mod.LuckyRoulette.Task, Mod.LuckyRoulette.Gift,
  ]],
  [Mod.Guild.DaTing, [Mod.Guild.DaTingPanel, Mod.Guild.JuanXian, Mod.Guild.FuLi]],
  [Mod.Wall.View, [Mod.Wall.UpLevel, Mod.Wall.Upgrade, Mod.Wall.Skill]],
  [Mod.GuildHuSong.View, [
    Mod.GuildHuSong.Pass, Mod.GuildHuSong.Task, Mod.GuildHuSong.DailyTask, Mod.GuildHuSong.AchiTask,
    Mod.GuildHuSong.SkinPanel,
  ]],
  [Mod.GuildTreasure.View, [Mod.GuildTreasureGame.Game, Mod.GuildTreasureGame.JinDu, Mod.GuildTreasure.Task]],
  [Mod.GuildTreasureGame.GameView, [Mod.GuildTreasureGame.Game, Mod.GuildTreasureGame.JinDu]],
  [Mod.GuildHuSongPanel.BiaoChePanel, [Mod.GuildHuSong.Pass, Mod.GuildHuSong.Task]],
  [Mod.SuperHeroInfo.View, [Mod.SuperHeroInfo.LevelUp, Mod.SuperHeroInfo.StarUp]],
  [Mod.Hero.AllZaJiao, [Mod.Hero.ZaJiao, Mod.SuperHeroInfo.LevelUp, Mod.SuperHeroInfo.StarUp]],
  [Mod.ForestTeamSummon.View, [Mod.ForestTeamActivity.View, Mod.ForestTeamSummon.ZhaoHuan]],
  [Mod.ForestTeam.View, [
    Mod.ForestTeam.Trials, Mod.ForestTeam.Pass, Mod.ForestTeamSign.View, Mod.ForestTeamSummon.View,
    Mod.SenLinMiCang.View,
  ]],
  [Mod.FuWen.Compound, [Mod.FuWen.CompoundNormal, Mod.FuWen.CompoundCore]],
  [Mod.FuWen.Panel, [
    Mod.FuWen.Panel, Mod.FuWen.Attr, Mod.FuWen.Bag, Mod.FuWen.Suit, Mod.FuWen.Book, Mod.FuWen.CompoundNormal,
    Mod.FuWen.CompoundCore,
  ]],
  [Mod.FuWen.View, [
    Mod.FuWen.Panel, Mod.FuWen.Attr, Mod.FuWen.Bag, Mod.FuWen.Suit, Mod.FuWen.Book, Mod.FuWen.CompoundNormal,
    Mod.FuWen.CompoundCore,
  ]],
  [Mod.Launch.CollectView, [
    Mod.LaunchSummon.RoundTask, Mod.LaunchSummon.Rank, Mod.LaunchSummon.EventTask, Mod.LaunchSummon.Gift,
    Mod.LaunchGem.RoundTask, Mod.LaunchGem.Rank, Mod.LaunchGem.EventTask, Mod.LaunchGem.Gift,
  ]],
]));

/** Freezes every list of the table: `TabMod` hands the same list objects to every caller. */
function freezeLists(table: Map<number, readonly number[]>): Map<number, readonly number[]> {
  // Object.freeze works in place and returns the same array, so nothing is written back into the
  // map, and the loop only reads the table while it walks it. The freeze is shallow, which is
  // enough because the elements are plain numbers. After it, a push, sort or index write throws a
  // TypeError in module code instead of changing the red dots of each screen that shares the list.
  // The empty `MythicActivity` lists are frozen too. When `TabMod` later freezes a list taken from
  // here, that second freeze changes nothing and gives back the same object, so identity is kept.
  for (const list of table.values()) Object.freeze(list);
  // The map passed in is the one returned, so the call can wrap the constructor expression of
  // `ModRemind`. Only the lists are frozen: the map itself is protected by its `ReadonlyMap` type,
  // which the compiler checks but which has no effect at run time. This has to stay a function
  // declaration, because `ModRemind` calls it while the module loads, above the place where it is
  // written. Declarations are hoisted, whereas a `const` arrow function here would still be
  // uninitialised at that moment and the import would fail with a ReferenceError.
  return table;
}
