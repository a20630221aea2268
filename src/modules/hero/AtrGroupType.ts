/** The groups of the hero attribute screen, matched against `hero_show` of the attribute descriptions. */
export enum AtrGroupType {
  Normal = 1,
  Role = 2,
  Skill = 3,
  /** What a hybrid inherits. */
  Heredity = 4,
}
