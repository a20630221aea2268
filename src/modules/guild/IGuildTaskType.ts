/** The state of a guild task row. */
export enum IGuildTaskType {
  /** The target is not met. */
  None = 0,
  /** Claimable. */
  GetReward = 1,
  /** Claimed. */
  HasGetReward = 2,
}
