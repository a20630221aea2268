/** The state of a farm in the friends' and neighbours' lists (`type` of a farm row). */
export enum FarmFriendType {
  /** Nothing to do. */
  None = 0,
  /** Crops can be helped. */
  KeXieZuo = 1,
  /** Crops can be stolen. */
  KeTouQu = 2,
  /** Stealable crops, but the next steal waits until the row's `time`. */
  DengDaiTime = 3,
}
