import { Mod, type ModKey } from "../Mod.js";

/** The main menu's tab indexes. */
export enum MainPage {
  Shop = 0,
  Role = 1,
  Hero = 2,
  Main = 3,
  Guild = 4,
  FBList = 5,
  Farm = 6,
}

/**
 * Background picture of a tab, loaded from "loader/bg/" + the name. FBList and
 * Farm have none: the background then stays as it was.
 */
export const MainBgRes: Readonly<Partial<Record<MainPage, string>>> = {
  [MainPage.Shop]: "ShopBg",
  [MainPage.Role]: "ShopBg",
  [MainPage.Hero]: "MainBg",
  [MainPage.Main]: "MainBg",
  [MainPage.Guild]: "GuildBg",
};

/** Per tab, the red-dot group names whose counts light the tab's red dot. */
export const MainRedCfgs: Readonly<Record<MainPage, readonly string[]>> = {
  [MainPage.Shop]: ["Shop", "Canteen"],
  [MainPage.Role]: ["Role", "Outfit", "Weapon", "Talent", "FuWen", "AoShu", "GongMing", "ShengWu", "LianTi", "Equip", "Appear", "YuanFen", "Partner", "Wall"],
  [MainPage.Hero]: ["Hero", "SuperHeroInfo"],
  [MainPage.Main]: [
    "Main",
    "Mail",
    "Set",
    "Rank",
    "Friend",
    "Task",
    "Travel",
    "Summon",
    "SummonGift",
    "FruitMeeting",
    "SuperRewards",
    "DiamondMine",
    "UnitePass",
    "MythicActivity",
    "Island",
    "Festivals",
    "FishDragon",
    "HeTiZhuLi",
    "Activity",
    "AdventureGuide",
    "Wonderful",
    "FirstRecharge",
    "MultiPack",
    "WeChatGameHub",
    "AddDesktop",
    "AddSidebar",
    "SevenDay",
    "SevenDayOrgy",
    "Chat",
    "SeaArtifact",
    "Agent",
    "MovieTreasure",
    "HeroGroup",
    "FaLaoTurn",
    "FuFeiSign",
  ],
  [MainPage.Guild]: ["Guild", "GuildTec", "GuildTreasure", "GuildHuSong", "GuildTreasureGame"],
  [MainPage.FBList]: ["Challenge", "DailyFB", "PitLordFB", "Elite", "XuKongFB", "ShiLianFB"],
  [MainPage.Farm]: ["Farm", "FarmTask", "FarmDressUp", "FarmGuard"],
};

/**
 * Module keys that are main-menu pages rather than windows: a jump to one of
 * them switches the main menu's page instead of opening a window.
 */
export const IS_MAIN_STATIC_VIEW: readonly ModKey[] = Object.freeze([Mod.Shop.View, Mod.Role.View, Mod.Main.View, Mod.Hero.View, Mod.FBList.View]);
