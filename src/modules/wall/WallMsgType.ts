/** The kinds of a city-wall request (1655) and the `param` each carries. */
export enum WallMsgType {
  /** []: one level. */
  UpLevel = 0,
  /** []: as many levels as are paid for, stopping at a break-through level. */
  OneKeyUpLevel = 1,
  /** [skin id]: activate a skin not owned. */
  SkinActive = 2,
  /** [skin id, cost index]: one star, paid by `star1` (0) or `star2` (1). */
  SkinUp = 3,
  /** [skin id] puts a skin in use, [0] stops using the skin in use. */
  LineUpSkin = 4,
  /** [slot 0 to 3, skin id, star of the skill's row]: a skill into a slot. */
  SkillUp = 5,
  /** [slot 0 to 3]: the slot's skill out. */
  SkillDown = 6,
}
