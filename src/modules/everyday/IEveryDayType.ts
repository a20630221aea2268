/** The state of a monthly calendar day. */
export enum IEveryDayType {
  Lock = 0,
  GET = 1,
  GETED = 2,
  /** Claimed today without the ad re-claim, or an earlier day never claimed. */
  GetAgain = 3,
}
