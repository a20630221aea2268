/** Rank of each layer node of the battle scene, 0 lowest; the repeated-effect filter compares ranks. */
export const BattleEffectLayer = Object.freeze({
  SceneEffectBgDown: 0,
  BgParent: 1,
  SceneUIParentDown: 2,
  SceneEffectBgUp: 3,
  BulletParentDown: 4,
  HeroParent: 5,
  MonsterParent: 6,
  WallParent: 7,
  HeroParent_NewMain: 8,
  RoleParent: 9,
  SceneUIParent: 10,
  PartnerParent: 11,
  SceneEffectParentCentre: 12,
  BulletParent: 13,
  BuffParent: 14,
  SceneEffectParent: 15,
} as const);

export type BattleEffectLayerName = keyof typeof BattleEffectLayer;
