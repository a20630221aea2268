/** Kinds of the bond request, with the numbers each sends in `param` (slots count from 0). */
export enum OPER_TYPE {
  /** [race]. */
  UP_LEVEL = 0,
  /** [race, slot, hero id]. */
  CAMP_UP = 1,
  /** [race, slot]: takes the hero out; the slot then cools for a day. */
  CAMP_DOWN = 2,
  /** [race, slot]: ends the slot's cool-down for the `other` row's price. */
  CLEAR_CD = 3,
}
