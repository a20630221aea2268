/** The kinds of the gem request (2194) and, in comments, what each sends in `param`. */
export enum REQ_TYPE {
  /** [part, hole] */
  UNLOCK = 0,
  /** [scheme, part, hole, gem item id] */
  WEAR = 1,
  /** [scheme, part, hole] */
  UNWEAR = 2,
  /** [gem item id] */
  WASH = 3,
  /** [item id of the gem that was washed] */
  WASH_SAVE = 4,
  /** [] */
  COMBINE_PREVIEW = 5,
  /** [] */
  COMBINE_CONFIRM = 6,
  /** [scheme] */
  SWITCH_SCHEME = 7,
  /** [gem item id]: the server flips the gem's lock */
  LOCK_GEM = 8,
  /** [] */
  WASH_GIVEUP = 9,
}
