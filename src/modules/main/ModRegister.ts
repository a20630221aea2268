/*
 * Builds the table that turns a module key into the screen to open, as flat entries of modKey,
 * vClass and sometimes viewName. ModCfg writes the table as blocks under the group names of Mod;
 * group turns a block into entries by looking up the key of each member, and flat joins the blocks
 * into one list. Views and panels are named by string, so the table imports no view class. The
 * class keeps no state of its own, but importing the module has an effect, because its last
 * statement hands the class to CtrlManager.
 */
import { BaseCtrl, type ModCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod, type ModGroupName, type ModKey } from "../../core/Mod.js";

/** The screen a key opens, by its registered view name, or that screen and the tab panel the key selects. */
type Screen = string | readonly [vClass: string, viewName: string];

/** The rows of one `Mod` group: each member named here, in the order written, with its screen. */
function group<G extends ModGroupName>(name: G, screens: { readonly [M in keyof (typeof Mod)[G]]?: Screen }): ModCfgEntry[] {
  // The type of screens does the checking before this line widens anything: a member that
  // Mod[name] lacks is a compile error in an object literal at the call, while a member left out
  // is accepted and yields no entry. From here on both objects are read by plain string, because
  // TypeScript cannot tie the strings from Object.entries back to the members of a generic group.
  // View and panel names are ordinary strings, so the compiler catches no slip in them; when a
  // view is registered under another name, its rows must be changed by hand.
  const keys: Readonly<Record<string, ModKey>> = Mod[name];
  // Object.entries keeps the order in which the members are written, because none of them is a
  // whole number such as "1", which JavaScript would move to the front. One member gives one
  // entry: Task returns a single entry, and Appear returns three (View, Side, Head) that share the
  // vClass AppearView. An empty object would return an empty array, which adds nothing to the
  // final list. The cast promises that every value is a Screen; a member written out as undefined
  // would still be listed and would throw at screen[0], so omit a member that has no screen.
  return Object.entries(screens as Readonly<Record<string, Screen>>).map(([member, screen]) => {
    // The number is read from Mod here, so the table itself spells out no key: the View of Travel
    // becomes 15000, the number the jump tests expect, and renumbering Mod needs no edit in the
    // table. The same member name means different keys in different groups, so the first argument
    // of group decides which View is meant. The exclamation mark only quiets the compiler and
    // tests nothing at run time. It holds because screens admits members of that same group; a
    // cast that let a foreign name through would give an entry whose modKey is undefined.
    const modKey = keys[member]!;
    // A bare string gives an entry without any viewName property, not one set to undefined, so
    // testing for the property and testing its value agree. A pair gives both names: Level of
    // Equip becomes vClass "EquipView" with viewName "EquipLevelPanel". The order inside a pair
    // matters and the compiler cannot check it, since both parts are strings; swapped, the entry
    // would name the panel as the screen. A pair with one name twice, such as DailyFBCoinPanel for
    // DailyFBGold, still differs from the bare string, because its entry carries a viewName.
    return typeof screen === "string" ? { modKey, vClass: screen } : { modKey, vClass: screen[0], viewName: screen[1] };
  });
}

/**
 * The module registry: the one list that says which registered screen shows each module key and,
 * for a key that stands for a tab of a tabbed screen, the tab panel it selects. No other
 * controller declares a key. Each row names its screen by its registered view name, looked up
 * when the key is asked: a key whose screen is not built yet answers like a key without a row
 * (nothing opens, the player is told the function is not open), and a feature only has to
 * register its view for its keys to open. Six tab keys name a panel class; they count as
 * declared once that panel is registered, and their tab board shows them.
 */
export class ModRegister extends BaseCtrl {
  /**
   * Each call builds the whole list anew from Mod and the literals below. It reads no instance
   * field, so the result does not depend on when or how often it is called, and a caller that
   * alters its array does not affect the next call. To add a key, put its member into a block of
   * its group, with the name its view is registered under. A group may have several blocks, since
   * blocks are not merged by name. Nothing here looks for a key listed twice, so check the other
   * blocks of the group before adding a row.
   */
  override ModCfg(): ModCfgEntry[] {
    // The array first holds one array per block, and flat removes that single level. PitLordFB
    // shows the effect: its first block gives View and RewardView, the next adds ShopView, and the
    // list holds the three in that order. Several keys may share a screen without naming a panel,
    // as ShopGold and ShopDiamond do, so their entries differ by modKey alone. UnitePassView
    // appears in four groups (TrialsFB, AdventureGuide, UnitePass, XuKongPass), so search all
    // blocks before renaming a view. Keep spellings such as CannteenView or SunCarView equal to
    // the registered name; changing one side alone breaks the lookup.
    return [
      // Main screen and progression
      group("Main", { View: "MainView", Energy: "EnergyBuyView", MainTask: "MainTaskView" }),
      group("Task", { View: "TaskView" }),
      group("Travel", { View: "TravelView" }),
      group("FunOpenReward", { View: "FunOpenRewardView" }),
      group("Canteen", { View: "CannteenView" }),
      // Items, bag and equipment
      group("Role", { View: "RoleView" }),
      group("Equip", {
        View: "EquipView",
        Level: ["EquipView", "EquipLevelPanel"],
        Color: ["EquipView", "EquipColorPanel"],
        Gem: ["EquipView", "EquipGemPanel"],
        Resolve: ["EquipView", "EquipResolvePanel"],
        Awaken: ["EquipView", "EquipAwakenPanel"],
        GemInfo: "EquipGemInfoView",
        GemWash: "EquipGemWashView",
      }),
      group("FuWen", {
        View: "FuWenView",
        Attr: "FuWenAttrListView",
        Bag: "FuWenBagView",
        Book: "FuWenBookView",
        Compound: "FuWenCompoundView",
        Suit: "FuWenSuitView",
      }),
      // Heroes
      group("Hero", {
        View: "HeroView",
        InfoLevel: "HeroInfoView",
        InfoStar: "HeroInfoView",
        HeroActivate: "HeroActivateView",
        SkillUnlock: "HeroSkillUnlockView",
        CollectZaJiao: "HeroCollectView",
        CollectNormal: "HeroCollectView",
      }),
      group("SuperHeroInfo", {
        View: "HeroInfoSuperView",
        LevelUp: ["HeroInfoSuperView", "HeroSuperLevelUpPanel"],
        StarUp: ["HeroInfoSuperView", "HeroSuperStarUpPanel"],
      }),
      // Role gear and companions
      group("Appear", { View: "AppearView", Side: "AppearView", Head: "AppearView" }),
      group("Outfit", { View: "OutfitView", Upgrade: ["OutfitView", "OutfitLevelPanel"], Skill: ["OutfitView", "OutfitSkillPanel"] }),
      group("YuanFen", { Red: "OutifitYuanFenView" }),
      group("Weapon", {
        View: "WeaponView",
        Upgrade: ["WeaponView", "WeaponLevelPanel"],
        UpLevel: ["WeaponView", "WeaponUpgradePanel"],
        Skill: ["WeaponView", "WeaponSkillPanel"],
      }),
      group("Mecha", {
        View: "MechaView",
        MechaList: "MechaView",
        MechaInfo: "MechaInfoView",
        MechaLevel: ["MechaInfoView", "MechaInfoLevelPanel"],
        MechaStar: ["MechaInfoView", "MechaInfoStarPanel"],
        MechaTraining: ["MechaInfoView", "MechaInfoTrainingPanel"],
        MechaUpStarSuccess: "MechaUpStarSuccessView",
      }),
      group("Partner", { View: "PartnerView", Recruit: "PartnerView", RecruitGift: "PartnerRecruitGiftView", RecruitRate: "PartnerRecruitRateView" }),
      // Role cultivation systems
      group("Talent", { View: "TalentView", Panel: "TalentView" }),
      group("LianTi", { View: "TalentView", Upgrade: "TalentView", Potential: "TalentView" }),
      group("AoShu", { View: "AoShuView", Setup: "AoShuView", List: "AoShuView" }),
      group("GongMing", { View: "GongMingView", Panel: "GongMingView" }),
      group("ShengWu", { View: "ShengWuView", List: "ShengWuView", Book: "ShengWuView" }),
      group("Wall", {
        View: "WallView",
        UpLevel: ["WallView", "WallUpLevelPanel"],
        Upgrade: ["WallView", "WallSkinPanel"],
        Skill: ["WallView", "WallSkillPanel"],
      }),
      // Dungeon modes
      group("FBList", { View: "FBListView" }),
      group("DailyFB", {
        View: "DailyFBView",
        DailyFBGold: ["DailyFBCoinPanel", "DailyFBCoinPanel"],
        DailyFBMaterial: ["DailyFBMaterialPanel", "DailyFBMaterialPanel"],
      }),
      group("Elite", { View: "EliteView", Panel: ["EliteView", "ElitePanel"], SweepPanel: ["EliteView", "EliteMopPanel"] }),
      group("PitLordFB", { View: "PitLordFBMainView", RewardView: "FBRankRewardView" }),
      // The pit lord's screen, which opens its currency shop over itself
      group("PitLordFB", { ShopView: "PitLordFBMainView" }),
      group("XuKongFB", { View: "XuKongFBMainView" }),
      // The void realm's screen, which opens its currency shop over itself
      group("XuKongFB", { ShopView: "XuKongFBMainView" }),
      group("TrialsFB", { View: "TrialsMainView", Pass: ["UnitePassView", "TrialsPassPanel"] }),
      group("Joint", { View: "JointMainView", Invite: "JointInviteView", DropRate: "JointMainDropRateView", Notice: "JointNoticeView" }),
      group("ClashPvp", {
        View: "ClashPvpView",
        Challenge: "ClashPvpFightListView",
        Reward: "ClashPvpRewardView",
        Record: "ClashPvpRecordListView",
        Sweep: "ClashPvpSweepView",
        Camp: "ClashPvpCampView",
        CampWatch: "ClashPvpCampWatchView",
        Shop: "ShopClashPvpView",
        ReportInfo: "ClashPvpHurtView",
      }),
      // Summons and shops
      group("Shop", {
        View: "ShopView",
        ShopBox_Normal: "ShopView",
        ShopBox_Materials: "ShopView",
        ShopBox_FuWen: "ShopView",
        ShopDiamond: "ShopView",
        ShopGold: "ShopView",
        ShopResource: "ShopView",
        ChapterGift: "ShopView",
        FastBuy: "ShopFastView",
      }),
      group("Summon", {
        View: "SummonView",
        Normal: "SummonView",
        High: "SummonView",
        Limited: "SummonView",
        Limited2: "SummonView",
        Shop: "SummonNormalShopView",
      }),
      // Purchases, cards and passes
      group("Activity", {
        EveryDayView: "EveryDayView",
        MonthGift: ["SuperRewardsView", "EveryMonthGiftPanel"],
        WeekGift: ["SuperRewardsView", "EveryWeekGiftPanel"],
      }),
      group("AdventureGuide", { Adventure: "UnitePassView", Halidom: "UnitePassView", ClashPvp: "UnitePassView" }),
      group("FirstRecharge", { View: "FirstRechargeView" }),
      group("SuperRewards", {
        View: "SuperRewardsView",
        MonthlyPass: "SuperRewardsView",
        GrowFund: "SuperRewardsView",
        AdPrivilege: ["SuperRewardsView", "AdPrivilegePanel"],
      }),
      group("MultiPack", { View: "MultiPackView" }),
      group("UnitePass", { View: "UnitePassView", Pass: ["UnitePassView", "UnitePassPanel"], Task: "UniteTaskView" }),
      group("StarLink", { View: "StarLinkView" }),
      group("XuKongPass", { Pass: ["UnitePassView", "XuKongPassPanel"] }),
      group("VipRole", { View: "VipRoleView" }),
      group("GiftCustom", { View: "GiftCustomView" }),
      group("ContinuousPack", { View: "ContinuousPackView" }),
      // Timed events, calendar and forest-team events
      group("SevenDay", { View: "SevenDayView", Panel: ["SevenDayPanel", "SevenDayPanel"], Panel1: ["SevenDayPanel1", "SevenDayPanel1"] }),
      group("SevenDayOrgy", { View: "SevenDayOrgyView" }),
      group("Wonderful", {
        View: "WonderfulActivityView",
        DailyDeal: "WonderfulActivityView",
        ConsumeGift: "WonderfulActivityView",
        DailyGift: "WonderfulActivityView",
        WeekGift: "WonderfulActivityView",
        MonthGift: "WonderfulActivityView",
        NewGift: "WonderfulActivityView",
        DailyRecharge: "WonderfulActivityView",
        XingMang: "ShopXingMangView",
      }),
      group("FruitMeeting", {
        View: "FruitMeetingView",
        Sign: "FruitMeetingView",
        Awaken: "FruitMeetingView",
        Draw: "FruitMeetingView",
        Award: "FruitMeetingView",
      }),
      group("MythicActivity", { View: "MythicActivityView", View2: "MythicActivityView", Special: "MythicActivityView" }),
      group("Festivals", {
        View: "FestivalsView",
        Shop: "FestivalsView",
        Pass: "FestivalsView",
        Task: "FestivalsView",
        TotalRecharge: "FestivalsView",
        Consume: "FestivalsView",
        DimondDouble: "FestivalsView",
        DayRecharge: "FestivalsView",
      }),
      group("RankActivity", {
        View: "RankActivityView",
        HeroLevel: "RankActivityView",
        ShengWu: "RankActivityView",
        Elite: "RankActivityView",
        MainFB: "RankActivityView",
        ShiLian: "RankActivityView",
        RoleLevel: "RankActivityView",
        ClashPVP: "RankActivityView",
      }),
      group("ShopEE", { View: "ShopEEView" }),
      group("HeroGroup", { View: "HeroGroupView", Panel: ["HeroGroupView", "HeroGroupPanel"] }),
      group("Launch", { CollectView: "LaunchCollectView" }),
      group("LaunchSummon", { View: "LaunchSummonView" }),
      group("LaunchGem", { View: "LaunchGemView" }),
      group("InviteFriend", {
        View: "InviteFriendView",
        DailyPanel: ["InviteFriendView", "InviteFriendDailyPanel"],
        FirstPanel: ["InviteFriendView", "InviteFriendFirstPanel"],
        LevelPanel: ["InviteFriendView", "InviteFriendLevelPanel"],
        RechargePanel: ["InviteFriendView", "InviteFriendRechargePanel"],
      }),
      group("HundredDrawCarnival", { View: "HundredDrawCarnivalView", ViewNew: "HundredDrawCarnivalView" }),
      group("ForestTeam", { View: "ForestTeamView", Trials: "ForestTeamTrialView", Pass: ["ForestTeamPassView", "ForestTeamPassPanel"] }),
      group("ForestTeamSign", {
        View: "ForestTeamSignView",
        SignPanel: ["ForestTeamSignView", "ForestTeamSignPanel"],
        DayRecharge: ["ForestTeamSignView", "ForestTeamDayRechargePanel"],
        Recharge: ["ForestTeamSignView", "ForestTeamRechargePanel"],
      }),
      group("ForestTeamPop", { View: "ForestTeamPopView" }),
      group("ForestTeamActivity", {
        View: "ForestTeamActivityView",
        Login: ["ForestTeamActivityView", "ForestTeamActivityLoginPanel"],
        Special: "ForestTeamActivityView",
      }),
      group("ForestTeamSummon", {
        View: "ForestTeamOtherView",
        ZhaoHuan: ["ForestTeamOtherView", "ForestTeamLimitedPanel"],
        Shop: ["ForestTeamOtherView", "ForestTeamShopPanel"],
      }),
      group("FuFeiSign", { View: "FuFeiSignView" }),
      group("SenLinMiCang", { View: "SenLinMiCangView" }),
      // Draw events
      group("SummonGift", { View: "SummonGiftView", Gift: ["SummonGiftView", "SummonGiftPanel"], Shop: ["SummonGiftView", "SummonGiftShopPanel"] }),
      group("LuckyRoulette", {
        View: "LuckyRouletteView",
        Task: ["LuckyRouletteTaskView", "LuckyRoulettePanelTask"],
        Gift: ["LuckyRouletteTaskView", "LuckyRoulettePanelGift"],
        Shop: "ShopLuckyRouletteView",
      }),
      group("DiamondMine", { View: "DiamondMineView", Draw: "DiamondMineView", Exchange: "DiamondMineView" }),
      group("SeaArtifact", {
        View: "SeaArtifactView",
        SeaArtifactMain: ["SeaArtifactView", "SeaArtifactPanel"],
        SeaArtifactRewad: ["SeaArtifactView", "SeaArtifactRewardPanel"],
        SeaArtifactShop: ["SeaArtifactView", "SeaArtifactShopPanel"],
      }),
      group("Maze", { View: "MazeView", ViewNew: "MazeView", Main: "MazeView", Task: "MazeView", Shop: "MazeView", Rank: "MazeView" }),
      group("Island", { View: "IslandView" }),
      group("MovieTreasure", { View: "MovieTreasureView" }),
      group("SunCard", { View: "SunCarView" }),
      group("CangBaoGe", { View: ["CangBaoGeView", "CangBaoGeView"], ViewNew: ["CangBaoGeView", "CangBaoGeView"] }),
      group("FaLaoTurn", {
        View: "FaLaoTurnView",
        Draw: ["FaLaoTurnView", "FaLaoTurnPanel"],
        Task: ["FaLaoTurnView", "FaLaoTaskPanel"],
        Reward: ["FaLaoTurnView", "FaLaoRewardPanel"],
        Recharge: ["FaLaoTurnView", "FaLaoRechargePanel"],
      }),
      group("FishDragon", {
        View: "FishDragonTurnView",
        Draw: ["FishDragonTurnView", "FishDragonTurnPanel"],
        Recharge: ["FishDragonTurnView", "FishDragonRechargePanel"],
      }),
      group("HandDream", { View: "HandDreamView", Draw: ["HandDreamView", "HandDreamDrawPanel"], Exchange: ["HandDreamView", "HandDreamExchangePanel"] }),
      group("LuckyCarp", { View: "LuckyCarpView" }),
      group("MoneyTree", { View: "MoneyTreeView" }),
      group("HeTiZhuLi", { View: "HeTiZhuLiView" }),
      // Guild
      group("Guild", {
        View: "GuildMainView",
        DaTing: "GuildDaTingView",
        JuanXian: "GuildDaTingView",
        Shop: "ShopGuildView",
        Task: "GuildTaskView",
        FuLiRank: "GuildFLRankView",
        Dairy: "GuildDiaryView",
        EditFlag: "GuildEditFlagView",
        FuLiLog: "GuildFuLiLogView",
        FuLiPop: "GuildFuLiPopView",
        GaiGongGao: "GuildGaiGongGaoView",
        GaiMing: "GuildGaiMingView",
        PermissView: "GuildPermissView",
        ManageGroup: "GuildManageGroupView",
        ManageRole: "GuildManageRoleView",
        RedPack: "GuildRedPackView",
        RewardPop: "GuildRewardPopView",
        ShenPi: "GuildShenPiView",
        LieMo: "LieMoFBView",
      }),
      group("GuildTec", {
        View: "GuildTecView",
        PersonPanel: ["GuildTecView", "GuildTecPersonPanel"],
        GuildPanel: ["GuildTecView", "GuildTecGuildPanel"],
        LevelView: "GuildTecLevelView",
      }),
      group("GuildTreasure", { View: "GuildTreasureView", Task: ["GuildTreasureView", "GuildTreasureTaskPanel"], Gift: "GuildTreasureGiftView" }),
      group("GuildTreasureGame", { GameView: ["GuildTreasureView", "GuildGameUIPanel"], Game: ["GuildTreasureView", "GuildGameUIPanel"] }),
      // Guild escort
      group("GuildHuSong", { View: "GuildHuSongView" }),
      group("GuildHuSongPanel", { BiaoChePanel: ["GuildHuSongView", "GuildHuSongBiaoChePanel"] }),
      group("GuildHuSong", {
        SkinPanel: ["GuildHuSongView", "GuildHuSongSkinPanel"],
        RankPanel: ["GuildHuSongView", "RankBasePanel"],
        Task: "GuildHuSongTaskView",
        DailyTask: ["GuildHuSongTaskView", "HuSongDailyTaskPanel"],
        AchiTask: ["GuildHuSongTaskView", "HuSongAchiTaskPanel"],
        Pass: "GuildHuSongPassView",
      }),
      // Farm
      group("Farm", {
        View: "FarmView",
        Friend: "FarmFriendView",
        FarmInfo: "FarmInfoView",
        Shop: "FarmShopView",
        Welcome: "FarmWelcomeView",
        Log: "FarmLogView",
        Pass: "FarmPassView",
        God: "FarmGodView",
        PlantView: "FarmPlantView",
        CultivateView: "FarmCultivateView",
        BattleRewardView: "FarmBattleRewardView",
        ArrestView: "FarmArrestView",
        UnlockView: "FarmUnLockView",
      }),
      group("FarmGuard", { View: "FarmGuardView", Up: ["FarmGuardView", "FarmGuardViewUpPanel"], Feed: ["FarmGuardView", "FarmGuardViewFeedPanel"] }),
      group("FarmTask", { View: "FarmTaskView", Task: "FarmTaskView", Achievement: "FarmTaskView" }),
      // Social
      group("Mail", { View: "MailView" }),
      group("Rank", { View: "RankView" }),
      group("Friend", {
        View: "FriendView",
        Info: ["FriendView", "FriendPanel"],
        Apply: ["FriendView", "FriendApplyPanel"],
        Add: ["FriendView", "FriendAddPanel"],
        Black: ["FriendView", "FriendBlackPanel"],
      }),
      group("Chat", { View: "ChatView" }),
      // Channel, login and notices
      group("Agent", { DYAddSiderBar: "AddSidebarView", DYAddDesktop: "AddDesktopView", WxCollection: "WxCollectionView", DYGroup: "DialogTipsView" }),
      group("WeChatGameHub", { View: "GameCircleView" }),
      group("DyGameCircle", { View: "DyGameCircleView" }),
      group("LaunchServer", { Time: "LaunchSeverTimeView", Reward: "LaunchSeverRewardView" }),
      group("Subscribe", { View: "SubscribeView" }),
      group("GongGao", { View: "GongGaoView" }),
      // Two rows of this client beyond the table: the live-stream gift code behind the gift
      // activity's icon, and the settings screen reached from the player card.
      group("Agent", { DYGift: "DouYinGiftView" }),
      group("Set", { View: "SettingView" }),
    ].flat();
  }
}

// This runs once, when the module is first loaded, and is the only statement here that makes the
// table known outside. Some module must therefore import this one for its effect or for a value;
// an import used only for types is normally dropped by TypeScript, and then the call would not
// happen. The class is passed, not an instance, so this line itself builds no entries; they come
// into being when ModCfg is called. The name is a string literal and does not follow along when
// the class is renamed.
CtrlManager.Provide("ModRegister", ModRegister);
