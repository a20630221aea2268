/** Kinds of the relic request, sent in `reqType` with their parameters by position. */
export enum OPER_TYPE {
  /** [relic id]: activates a relic with its own item. */
  ACT = 0,
  /** [relic id]: one level. */
  UP_LEVEL = 1,
  /** [relic id]: one star. */
  UP_STAR = 2,
  /** []: claims every book reward the server finds claimable. */
  FETCH_TUJIAN = 3,
  /** [relic id, times 1 or 5, refine stone item id]. */
  JINGLIAN = 4,
  /** [relic id]: the refine break to the next refine level. */
  JINGLIAN_UPLEVEL = 5,
  /** []: the next refine resonance level. */
  GONGMING = 6,
}
