/** The launch rush's variants. */
export enum LAUNCH_TYPE {
  NONE = 0,
  SUMMON = 1,
  GEM = 2,
}

/** The tabs of a variant's window, as its art names them. */
export enum LAUNCH_TAB_TYPE {
  ROUND_TASK = 0,
  RANK = 1,
  GIFT = 2,
  EVENT_TASK = 3,
}
