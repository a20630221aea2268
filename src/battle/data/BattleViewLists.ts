/** While any is open the battle screen holds back an entry refresh; all close before the result. */
export const BattleRefreshBlockViews: readonly string[] = Object.freeze([
  "BattleExtraGetView",
  "BattleExtraSunView",
  "SkillLingWuView",
  "EntryListNewMianSkillCompView",
]);

/** Closed when an entry offer, box skill offer or pausing comprehension popup shows, and before the result. */
export const BattleRefreshCloseViews: readonly string[] = Object.freeze([
  "BattleHeroInfoView",
  "BattlePartnerInfoView",
  "BattleFlowerInfoView",
  "BattleZengYiView",
  "BattleBossSkillView",
  "HeroInfoTipsView",
  "EntryInfoView",
  "HeroCollectView",
  "BattleAtriHintView",
  "BattleNewPowerAddView",
  "BattleWeaponInfoView",
  "BattleAddSkillView",
  "BattleHarmView",
  "BattleZengYiGridInfoView",
]);

/** In the main chapter, those that are open close when the round phase changes. */
export const BattleChangeRoundCloseViews: readonly string[] = Object.freeze([
  "BattleHeroInfoView",
  "BattleFlowerInfoView",
  "BattleWeaponInfoView",
  "BattlePartnerInfoView",
  "XuYuanCompView",
]);
