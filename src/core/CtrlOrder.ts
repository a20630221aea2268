/**
 * The one fixed order in which the controller manager creates the feature
 * controllers and calls their `OnInit` (later `onCfgDone`). The order matters:
 * earlier controllers register first, so they win a contested message id, and
 * a controller may rely on those before it having been initialised.
 *
 * A controller takes part once its module hands its class to the manager
 * (`CtrlManager.Provide`); a name without a class is skipped, keeping its place.
 */
export const CtrlOrder: readonly string[] = [
  "ActivityCtrl", "ModRegister", "FunOpen", "LoginCtrl", "TimeCtrl", "PublicPopupCtrl", "RechargeCtrl", "BattleCtrl",
  "RoleCtrl", "BagCtrl", "GMCmdCtrl", "ShopCtrl", "MailCtrl", "HeroCtrl", "SettingCtrl", "EquipCtrl", "RankCtrl",
  "TravelCtrl", "MainFBCtrl", "TalentCtrl", "MainTaskCtrl", "OutfitCtrl", "AppearCtrl", "SummonCtrl",
  "SummonGiftCtrl", "AoShuCtrl", "AdventureGuideCtrl", "GongMingCtrl", "WeaponCtrl", "EnergyBuyCtrl", "LianTiCtrl",
  "SevenDayCtrl", "TaskCtrl", "FuWenCtrl", "FriendCtrl", "SevenDayOrgyCtrl", "FirstRechargeCtrl",
  "WonderfulActivityCtrl", "MultiPackCtrl", "SuperRewardsCtrl", "EveryDayCtrl", "LookPlayerInfoCtrl", "ChatCtrl",
  "UnitePassCtrl", "DiamondMineCtrl", "FruitMeetingCtrl", "ShengWuCtrl", "JointCtrl", "MythicActivityCtrl",
  "SeaArtifactCtrl", "DailyFBCtrl", "PitLordFBCtrl", "RankActivityCtrl", "EliteCtrl", "ShopEECtrl",
  "LuckyRouletteCtrl", "BaoLiuCtrl", "StarLinkCtrl", "MazeCtrl", "FestivalsCtrl", "IslandCtrl", "FarmCtrl",
  "XuKongFBCtrl", "FarmPassCtrl", "AgentCtrl", "GameCircleCtrl", "TrialsTowerCtrl", "GuildCtrl", "GuildTecCtrl",
  "GuildTaskCtrl", "TrialsPassCtrl", "MovieTreasureCtrl", "ZeroRefEventCtrl", "MechaCtrl", "ClashPvpCtrl",
  "EquipGemCtrl", "PartnerCtrl", "PassClashPvpCtrl", "HeroGroupCtrl", "GuideCtrl", "PartnerRecruitCtrl", "MainCtrl",
  "SunCarCtrl", "LaunchCollectCtrl", "LaunchSummonCtrl", "LaunchGemCtrl", "CanteenCtrl", "InviteFriendCtrl",
  "HundredDrawCarnivalCtrl", "CangBaoGeCtrl", "SubscribeCtrl", "SubscribeSDK", "XuKongPassCtrl", "WallCtrl",
  "GuildHuSongCtrl", "GuildTreasureCtrl", "GuildHuSongPassCtrl", "GiftCustomCtrl", "ContinuousPackCtrl",
  "FaLaoTurnCtrl", "FishDragonTurnCtrl", "HandDreamCtrl", "ForestTeamCtrl", "ForestTeamPassCtrl",
  "ForestTeamSignCtrl", "FuFeiSignCtrl", "ForestTeamActivityCtrl", "ForestTeamOtherCtrl", "SenLinMiCangCtrl",
  "LuckyCarpCtrl", "MoneyTreeCtrl", "HeTiZhuLiCtrl",
];
