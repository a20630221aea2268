/** The player's own state for visiting. */
export enum FarmFriendStatus {
  None = 0,
  /** Arrested: farm actions are refused. */
  Lock = 1,
}
