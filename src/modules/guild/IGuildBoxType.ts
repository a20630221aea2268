/** The state of a guild activity box. */
export enum IGuildBoxType {
  None = 0,
  /** Claimed. */
  IsGetReward = 1,
}
