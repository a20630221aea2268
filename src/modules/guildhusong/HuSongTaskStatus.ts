/** An escort task row's state. */
export enum HuSongTaskStatus {
  None = 0,
  /** Claimable. */
  Get = 1,
  AlreadyGet = 2,
}
