/** The state of a week day. */
export enum IEveryWeekType {
  Lock = 0,
  GET = 1,
  GETED = 2,
  /** A passed day with something left: made up by paying an item. */
  CanBuQian = 3,
}
