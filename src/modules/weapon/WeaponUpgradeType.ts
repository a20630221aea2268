/** The kinds of the role weapon upgrade request. */
export enum WeaponUpgradeType {
  /** Raise the weapon one level (the breakthrough at a rank-up level is the same request). */
  UpLevel = 0,
  /** Raise one skill one level: [skill id]. */
  UpSkill = 1,
}
