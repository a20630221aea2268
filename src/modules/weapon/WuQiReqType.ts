/** The request kinds of the weapon-skin request (1620). */
export enum WuQiReqType {
  Enabel = 0,
  /** [image id, 1 pays `star1`, 2 pays `star2`]. */
  Upgrade = 1,
  /** [image id to wear, or 0 to take the worn one off]. */
  Use = 2,
  /** [loadout, slot, image id]. */
  SetSkill = 3,
  /** [loadout]. */
  SetFangAn = 4,
  /** [loadout, slot that holds it, image id]. */
  RemveSkill = 5,
}
