/** Names of the layer nodes the battle prefab holds under its root; objects go under them. */
export const BattleLayerNames = Object.freeze({
  heroParent: "HeroParent",
  heroParentNewMain: "HeroParent_NewMain",
  monsterParent: "MonsterParent",
  roleParent: "RoleParent",
  partnerParent: "PartnerParent",
  BulletParent: "BulletParent",
  BuffParent: "BuffParent",
  BuffParentDown: "BulletParentDown",
  SceneEffectParent: "SceneEffectParent",
  SceneEffectParentCentre: "SceneEffectParentCentre",
  SceneEffectBgUp: "SceneEffectBgUp",
  SceneUIParent: "SceneUIParent",
  SceneUIParentDown: "SceneUIParentDown",
  WallParent: "WallParent",
  DebugParent: "DebugParent",
  BgParent: "BgParent",
} as const);
