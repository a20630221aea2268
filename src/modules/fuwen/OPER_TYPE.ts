/** The kinds of the rune request; each names what its parameter list holds. */
export enum OPER_TYPE {
  /** Rune item id, race, point. */
  PUT = 0,
  /** Race, point. */
  TAKE = 1,
  /** Nothing. */
  SUIT_UPLEVEL = 2,
  /** The item ids of the runes to compound, one per bag entry. */
  HE_CHENG = 3,
  /** Race, point. */
  XI_LIAN = 4,
  /** Race, then the ten item ids of the plan by point (0: left empty). */
  ONE_KEY_PUT = 5,
  /** Race, point: keeps the wash candidate. */
  XI_LINA_SAVE = 6,
}
