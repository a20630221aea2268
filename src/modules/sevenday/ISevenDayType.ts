/** The state of a seven-day login day: reached and unclaimed, claimed, or not reached yet. */
export enum ISevenDayType {
  NONE = 0,
  GET = 1,
  GETED = 2,
  Lock = 3,
}
