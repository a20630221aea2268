/** Movement behaviour of a bullet; stays in the client. There is no 17. */
export enum BulletType {
  None = 0,
  BulletMove = 1,
  BulletRange = 2,
  BulletSingleMonster = 3,
  BulletMoveTargetBack = 4,
  BulletMoveTarget = 5,
  BulletConnectTarget = 6,
  BulletMoveAroundHero = 7,
  BulletWayFindingTarget = 8,
  BulletMoveAngle = 9,
  BulletContinueMonster = 10,
  BulletMoveContinueBigRange = 11,
  BulletPenetration = 12,
  BulletMoveParabolaTarget = 13,
  BulletParabola = 14,
  BulletMoveEndBack = 15,
  BulletMoveAround = 16,
  BulletMoveScale = 18,
  BulletMoveAroundWorld = 19,
  BulletPath = 20,
  BulletConnectParabolaTarget = 21,
  BulletConnectTargetBack = 22,
  BulletFeather = 23,
  BulletFeatherBack = 24,
  BulletBackExtend = 25,
  BulletShanDianLian = 26,
  BulletManYan = 27,
  BulletThrowTarget = 28,
  BulletChangeSpeed = 29,
}

/** A launcher's aiming rule (launcher `dir`). */
export enum BulletMoveRule {
  Fixed = 0,
  LockTarget = 1,
  LockTargetNotTrack = 2,
  TargetInRange = 6,
  LockTargetInRangeRandom = 7,
  LockTargetInRange = 8,
  LockTargetRepeatInRange = 10,
}

/** Rules that keep steering toward a living target. */
export const LockTargetBulletType: Readonly<Partial<Record<BulletMoveRule, true>>> = Object.freeze({
  [BulletMoveRule.LockTarget]: true,
  [BulletMoveRule.LockTargetInRangeRandom]: true,
  [BulletMoveRule.LockTargetInRange]: true,
});

/** Behaviours that turn toward their target at a limited angular speed under a locking rule. */
export const ArcDegreeLookTargetBtlletType: Readonly<Partial<Record<BulletType, true>>> = Object.freeze({
  [BulletType.BulletMove]: true,
  [BulletType.BulletMoveParabolaTarget]: true,
});

/** Where a bullet starts (launcher `launch_point_type`) when its event gives no start. */
export enum BulletLaunchPointType {
  /** The shooter's shooting point. */
  Self = 1,
  /** The target; world (0, 0) when it is gone. */
  Target = 2,
  /** World (0, 0). */
  World = 3,
  /** Like `Self`. */
  SelfToTarget = 4,
}

/** Resource slot of a bullet that a learned skill can replace (`skill_id` to `skill5_id`). */
export enum BulletChangeType {
  Bullet = 1,
  /** Spawn effect. */
  ShengCheng = 2,
  /** Birth effect. */
  ChuSheng = 3,
  /** Vanish effect, in place of the hit resource. */
  XiaoHui = 4,
  /** Hit effect. */
  MingZhong = 5,
}

/** Owner kind of a bullet row (`bullet_type`, with `bullet_type_id` naming the owner). */
export enum RoleBulletType {
  None = 0,
  Weapon = 1,
  Fashion = 2,
  Arcane = 3,
  Monster = 4,
  Mecha = 5,
  Partner = 6,
  Wall = 7,
}
