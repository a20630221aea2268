/** Do-not-remind toggle keys; each value is its own name. The role id is appended per role. */
export const DialogTipsToggleKey = {
  ShopBuyItem: "ShopBuyItem",
  DiamondMineDraw: "DiamondMineDraw",
  SummonRefresh: "SummonRefresh",
  GongMingCampDown: "GongMingCampDown",
  AppearHeadFresh: "AppearHeadFresh",
  SummonAbandon: "SummonAbandon",
  GeneralDiamond: "GeneralDiamond",
  EliteEnterItem: "EliteEnterItem",
  FarmEditReset: "FarmEditReset",
  FarmEditSave: "FarmEditSave",
  FarmEditClose: "FarmEditClose",
  FarmShopBuy: "FarmShopBuy",
  MazeDrawItem: "MazeDrawItem",
  TrialsTower: "TrialsTower",
  MechaStar: "MechaStar",
  SummonPriceUp: "SummonPriceUp",
  BattleRefHint: "BattleRefHint",
  LuckyRoulette: "LuckyRoulette",
  HuSongDoubleReward: "HuSongDoubleReward",
  HandDreamDrawHint: "HandDreamDrawHint",
  ForestTeamHint: "ForestTeamHint",
  HeTiZhuLiHint: "HeTiZhuLiHint",
} as const;

/**
 * The union of the table's values, so a new entry above widens it without an edit here. It depends
 * on the `as const`: without that, each value would be typed as string and the union would
 * collapse to string, letting a misspelt key compile.
 */
export type DialogTipsToggleKeyName = (typeof DialogTipsToggleKey)[keyof typeof DialogTipsToggleKey];
