/** The keys under which screens register the objects guides point at. */
export const GuideButtonKey = {
  MainBoxGetBtn: "MainBoxGetBtn",
  MainZhaoHuanBtn: "MainZhaoHuanBtn",
  ZiRanZhaoHuanPane1OneBtn: "ZiRanZhaoHuanPane1OneBtn",
  SummonViewCloseBtn: "SummonViewCloseBtn",
  MainMenuHeroBtn: "MianMenuHeroBtn",
  HeroViewItemOne: "HeroViewItemOne",
  HeroInfoUpgradeOne: "HeroInfoUpgradeOne",
  HeroInfoUpgradeFive: "HeroInfoUpgradeFive",
  HeroInfoRightArrow: "HeroInfoRightArrow",
  /** Followed by the hero id. */
  HeroViewHeroItem: "HeroInfoLineupItem",
  /** Followed by the tab's module key. */
  MainMenuTab: "MainMenuTab",
  RoleViewGuideEquip: "RoleViewGuideEquip",
  ItemEquipInfoViewGuideBorder: "ItemEquipInfoViewGuideBorder",
  ItemEquipInfoViewBtnReplace: "ItemEquipInfoViewBtnReplace",
  RoleViewGuideGem: "RoleViewGuideGem",
  EquipGemInfoViewGuideBorder: "EquipGemInfoViewGuideBorder",
  EquipGemInfoViewBtnSetup: "EquipGemInfoViewBtnSetup",
} as const;
