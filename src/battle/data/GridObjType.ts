/** Kind of a grid cell (`GridSpread` p3 carries it). There is no 2. */
export enum GridObjType {
  /** No floor, no picture. */
  None = 0,
  /** Floor: the group's normal cell picture. */
  Normal = 1,
  /** The role's area: no picture, never selected. */
  Role = 3,
  /** Blocked: the group's blocked cell picture, never selected. */
  Limit = 4,
}

/** Kinds that never show a selection. */
export const NotUseGridType: Readonly<Partial<Record<GridObjType, true>>> = Object.freeze({
  [GridObjType.Role]: true,
  [GridObjType.Limit]: true,
});

/** Selection frame of a cell. */
export enum GridSelectType {
  None = 0,
  /** Placement allowed. */
  Yellow = 1,
  /** Placement refused. */
  Red = 2,
  /** Inside a skill's range. */
  Skill = 3,
}
