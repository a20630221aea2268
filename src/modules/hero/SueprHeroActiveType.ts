/** The kinds of the five conditions of a super hybrid's star. */
export enum SueprHeroActiveType {
  HeroWeaponStar = 0,
  TowerLayer = 1,
  ZaJiaoHeroLevel = 2,
  HeroLevelList = 3,
}
