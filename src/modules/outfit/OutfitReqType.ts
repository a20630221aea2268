/** The request kinds of the outfit request (1615); the bond kinds are answered with 1617. */
export enum OutfitReqType {
  Enabel = 0,
  /** [image id, 1 pays `star1`, 2 pays `star2`]. */
  Upgrade = 1,
  /** [image id to wear, or 0 to take the worn one off]. */
  Use = 2,
  /** [loadout in use, slot, image id]. */
  SetSkill = 3,
  /** [loadout]. */
  SetFangAn = 4,
  /** [bond id], a bond at level 0. */
  YuanFenEnabel = 5,
  /** [bond id], a bond at level 1 or more. */
  YuanFenUpStar = 6,
  /** [loadout in use, slot that holds it, image id]. */
  RemveSkill = 7,
}
