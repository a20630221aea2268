/** State of a reward. */
export enum RewardStatus {
  None = 0,
  /** Claimable. */
  Get = 1,
  AlreadyGet = 2,
}
